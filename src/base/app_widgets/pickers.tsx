import { useState, type CSSProperties } from 'react';
import { format } from 'date-fns';
import { twoDigits } from '../formatting';
import { tr, useTranslation } from '../../localization/i18n';
import { DialogActions, showAppDialog, type CloseDialog, type DialogOptions } from './dialogs';

/** The day's midnight; set field by field, since the constructor reads years below 100 as 19xx. */
function dayStart(d: Date): Date {
  const start = new Date(d);
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * The day of a "yyyy-MM-dd" field text, at local midnight, taken as typed: year 50 stays the
 * year 50 (the Date constructor alone would make it 1950) and 31 February is no day at all.
 */
export function parseDateField(text: string): Date | undefined {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo, d);
  return date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d ? date : undefined;
}

/** Whether `day` lies between `first` and `last`, both days included. */
export function isDayInRange(day: Date, first: Date, last: Date): boolean {
  const t = dayStart(day).getTime();
  return t >= dayStart(first).getTime() && t <= dayStart(last).getTime();
}

function fieldText(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

const colored = (color: string | undefined): CSSProperties | undefined =>
  color ? ({ '--picker-color': color } as CSSProperties) : undefined;

export interface DatePickerOptions extends DialogOptions {
  /** The day shown first; today unless told otherwise. */
  initial?: Date;
  /** The first and the last day that can be chosen; 1 January 1900 and 1 January 2100 by default. */
  first?: Date;
  last?: Date;
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
  fieldLabel?: string;
  /** The picker's own colour (its title ground and buttons); the accent colour by default. */
  color?: string;
}

function DatePickerContent({ opts, close }: { opts: DatePickerOptions; close: CloseDialog<Date> }) {
  const { t } = useTranslation();
  const first = opts.first ?? new Date(1900, 0, 1);
  const last = opts.last ?? new Date(2100, 0, 1);
  const [value, setValue] = useState(() => fieldText(opts.initial ?? new Date()));
  const [refused, setRefused] = useState(false);
  const help = opts.helpText ?? t('choose_a_date');
  const label = opts.fieldLabel ?? t('enter_the_date');
  const ok = () => {
    const day = parseDateField(value);
    // A typed day outside the range is refused, as the calendar would not offer it.
    if (!day || !isDayInRange(day, first, last)) {
      setRefused(true);
      return;
    }
    close(day);
  };
  return (
    <div style={colored(opts.color)}>
      <div className="picker-title">{help}</div>
      <label className="picker-field">
        <span className="picker-field__label">{label}</span>
        <input
          type="date"
          min={fieldText(first)}
          max={fieldText(last)}
          value={value}
          aria-label={label}
          aria-invalid={refused || undefined}
          aria-describedby={refused ? 'picker-date-error' : undefined}
          onChange={(e) => {
            setValue(e.target.value);
            setRefused(false);
          }}
        />
      </label>
      {refused && (
        <div id="picker-date-error" className="app-dialog__error" role="alert">
          {t('date_out_of_range', { first: format(first, 'dd.MM.yyyy'), last: format(last, 'dd.MM.yyyy') })}
        </div>
      )}
      <DialogActions
        onCancel={() => close()}
        onConfirm={ok}
        cancelText={opts.cancelText}
        confirmText={opts.confirmText}
      />
    </div>
  );
}

/** The date picker: resolves with the chosen day at local midnight, or nothing when dismissed. */
export function showDatePicker(opts: DatePickerOptions = {}): Promise<Date | undefined> {
  return showAppDialog<Date>((close) => <DatePickerContent opts={opts} close={close} />, {
    name: 'DatePicker',
    ...opts,
    label: opts.label ?? opts.helpText ?? tr('choose_a_date'),
  });
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions extends DialogOptions {
  /** The time shown first; the current hour and minute unless told otherwise. */
  initial?: TimeOfDay;
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
  color?: string;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

function Select({
  label,
  value,
  count,
  onChange,
}: {
  label: string;
  value: number;
  count: number;
  onChange: (v: number) => void;
}) {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(Number(e.target.value))}>
      {range(count).map((i) => (
        <option key={i} value={i}>
          {twoDigits(i)}
        </option>
      ))}
    </select>
  );
}

function TimePickerContent({ opts, close }: { opts: TimePickerOptions; close: CloseDialog<TimeOfDay> }) {
  const { t } = useTranslation();
  const [start] = useState(() => {
    const now = new Date();
    return opts.initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  return (
    <div style={colored(opts.color)}>
      <div className="picker-title">{opts.helpText ?? t('choose_time')}</div>
      <div className="picker-time">
        <Select label="HH" value={hour} count={24} onChange={setHour} />:
        <Select label="mm" value={minute} count={60} onChange={setMinute} />
      </div>
      <DialogActions
        onCancel={() => close()}
        onConfirm={() => close({ hour, minute })}
        cancelText={opts.cancelText}
        confirmText={opts.confirmText}
      />
    </div>
  );
}

/** The time picker, always on the 24-hour clock: resolves with the hour and minute, or nothing. */
export function showTimePicker(opts: TimePickerOptions = {}): Promise<TimeOfDay | undefined> {
  return showAppDialog<TimeOfDay>((close) => <TimePickerContent opts={opts} close={close} />, {
    name: 'TimePicker',
    ...opts,
    label: opts.label ?? opts.helpText ?? tr('choose_time'),
  });
}
