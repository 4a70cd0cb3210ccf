import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { BaseAppBar } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { useNavigator } from '../../../platform/navigator';
import { log } from '../../../platform/logger';
import {
  readReminders,
  REMINDER_DATE_PATTERN,
  saveReminder,
  type ReminderMap,
  type ReminderTask,
} from '../../../data/models/personal/reminders_store';
import { PersonalDialog } from '../common/dialog';
import '../common/personal.css';
import './reminders.css';

const pad2 = (n: number) => String(n).padStart(2, '0');
const todayInput = () => format(new Date(), 'yyyy-MM-dd');

/** The date step of the moment choice: a calendar field between 1900 and 2100. */
function DatePickerDialog({ color, onDone }: { color: string; onDone: (d: Date | undefined) => void }) {
  const { t } = useTranslation();
  const [value, setValue] = useState(todayInput);
  const ok = () => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    onDone(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined);
  };
  return (
    <PersonalDialog onClose={() => onDone(undefined)} label={t('choose_a_date')}>
      <div className="picker-title" style={{ background: color }}>
        {t('choose_a_date')}
      </div>
      <label>
        <span className="personal-caption">{t('enter_the_date')}</span>
        <input
          type="date"
          className="personal-input"
          min="1900-01-01"
          max="2100-01-01"
          value={value}
          aria-label={t('enter_the_date')}
          onChange={(e) => setValue(e.target.value)}
        />
      </label>
      <div className="picker-actions">
        <button type="button" style={{ color }} onClick={() => onDone(undefined)}>
          {t('cancellation')}
        </button>
        <button type="button" style={{ color }} onClick={ok}>
          {t('ok')}
        </button>
      </div>
    </PersonalDialog>
  );
}

/** The time step: hours 00–23 and minutes, whatever the device's clock format. */
function TimePickerDialog({
  color,
  onDone,
}: {
  color: string;
  onDone: (t: { h: number; m: number } | undefined) => void;
}) {
  const { t } = useTranslation();
  const now = new Date();
  const [h, setH] = useState(now.getHours());
  const [m, setM] = useState(now.getMinutes());
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  return (
    <PersonalDialog onClose={() => onDone(undefined)} label={t('choose_time')}>
      <div className="picker-title" style={{ background: color }}>
        {t('choose_time')}
      </div>
      <div className="picker-time">
        <select aria-label="HH" value={h} onChange={(e) => setH(Number(e.target.value))}>
          {range(24).map((i) => (
            <option key={i} value={i}>
              {pad2(i)}
            </option>
          ))}
        </select>
        :
        <select aria-label="mm" value={m} onChange={(e) => setM(Number(e.target.value))}>
          {range(60).map((i) => (
            <option key={i} value={i}>
              {pad2(i)}
            </option>
          ))}
        </select>
      </div>
      <div className="picker-actions">
        <button type="button" style={{ color }} onClick={() => onDone(undefined)}>
          {t('cancellation')}
        </button>
        <button type="button" style={{ color }} onClick={() => onDone({ h, m })}>
          {t('ok')}
        </button>
      </div>
    </PersonalDialog>
  );
}

/** One reminder: its name, the on-the-day switch, its moment and its priority; saved on request. */
export function RemindersDescriptionPage({ taskKey }: { taskKey: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [pickerColor] = useState(() => argb(ThemeSettings.colors69));
  const [store, setStore] = useState<ReminderMap | undefined>(undefined);
  const [task, setTask] = useState<ReminderTask | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [picking, setPicking] = useState<'date' | { date: Date | undefined } | undefined>(undefined);

  useEffect(() => {
    try {
      const map = readReminders();
      setStore(map);
      const found = map[taskKey];
      setTask(found ? { ...found } : undefined);
    } catch (e) {
      log('reminders unreadable: ', e);
    }
    setLoaded(true);
  }, [taskKey]);

  const edit = (patch: Partial<ReminderTask>) => setTask((old) => (old ? { ...old, ...patch } : old));

  const save = () => {
    if (store && task) {
      saveReminder(store, taskKey, task).catch((e: unknown) => log('reminder not saved: ', e));
    }
    nav.pop();
  };

  const shown = task ?? {};
  const priority = typeof shown.priority === 'number' ? shown.priority : undefined;
  const border = argb(ThemeSettings.headerBottom);

  return (
    <>
      <BaseAppBar title={t('title_reminds')} />
      <main className="page-body" style={{ background: '#f5f5f5' }}>
        <LoadingView isLoading={false} isEmpty={loaded && (!store || !task)}>
          <div className="reminder-editor">
            <div className="reminder-editor__name">{typeof shown.text === 'string' ? shown.text : ''}</div>
            <div className="reminder-editor__row">
              <span id="remind-on-day">{t('remind_on_the_day')}</span>
              <input
                type="checkbox"
                role="switch"
                className="personal-switch"
                aria-labelledby="remind-on-day"
                checked={shown.notificateInDay === true}
                onChange={(e) => edit({ notificateInDay: e.target.checked })}
              />
            </div>
            <div className="reminder-editor__row">
              <span>{t('notification')}</span>
              <button type="button" className="reminder-editor__date" onClick={() => setPicking('date')}>
                {typeof shown.date === 'string' ? shown.date : t('not_indicated')}
              </button>
            </div>
            <div className="reminder-editor__row reminder-editor__row--apart">
              <span>{t('priority')}</span>
              <div className="reminder-priority" role="group" aria-label={t('priority')}>
                {[1, 2, 3, 4].map((n) => (
                  <button
                    key={n}
                    type="button"
                    aria-pressed={priority === n}
                    style={{
                      borderColor: border,
                      background: priority === n ? border : '#ffffff',
                      color: priority === n ? '#ffffff' : '#000000',
                    }}
                    onClick={() => edit({ priority: n })}
                  >
                    {n}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </LoadingView>
      </main>
      <button
        type="button"
        className="personal-bottom-button"
        style={{ background: argb(ThemeSettings.headerTop) }}
        onClick={save}
      >
        <AppIcon icon={Icons_send} size={22} color="#ffffff" />
        {'   ' + t('save_prof')}
      </button>
      {picking === 'date' && <DatePickerDialog color={pickerColor} onDone={(date) => setPicking({ date })} />}
      {picking !== undefined && picking !== 'date' && (
        <TimePickerDialog
          color={pickerColor}
          onDone={(time) => {
            const day = picking.date;
            setPicking(undefined);
            if (!day) return;
            const moment = new Date(
              day.getFullYear(),
              day.getMonth(),
              day.getDate(),
              time?.h ?? 0,
              time?.m ?? 0,
              0,
            );
            const text = format(moment, REMINDER_DATE_PATTERN);
            edit({ date: text, nextRepeat: text });
          }}
        />
      )}
    </>
  );
}
export default RemindersDescriptionPage;
