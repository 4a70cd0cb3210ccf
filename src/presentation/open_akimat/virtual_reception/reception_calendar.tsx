/*
 * A one-month calendar that marks the days found in the given records and lets the user tap those
 * inside the bookable range. Days are handled as plain year, month and day values with months
 * counted from 1, and Date is used only to do the calendar arithmetic. monthWeeks lays out the
 * cells, a map from day key to record decides which are marked, and isSelectable decides which can
 * be tapped. The same range limits how far the arrows can move, and `now` comes in as a prop, so
 * everything is measured from one moment.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { AppIcon } from '../../../base/icons/app_icon';
import type { DateTimeModel, LocalDay } from '../../../data/models/virtual_reception/schedule';
import { Icons_arrow_back_ios, Icons_arrow_forward_ios } from './glyphs';
import { dayLabel, MONTHS, WEEKDAYS } from './calendar_names';

/**
 * Date counts months from 0 and LocalDay from 1. The shift is made here, and code that builds a
 * Date from a LocalDay must take the 1 off again.
 */
const localDayOf = (d: Date): LocalDay => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});
/**
 * Not zero-padded, so June 10 ends in "-6-10". That is fine for map lookups and React keys, which
 * build it with this same function, but the strings do not sort by date.
 */
const dayKey = (d: LocalDay) => `${d.year}-${d.month}-${d.day}`;
/** Whole days from the epoch, counted on the calendar (no hours, so daylight saving cannot shift it). */
const dayNumber = (d: LocalDay) => Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86_400_000);

/** The days a booking can be made for: from the day before `now` to 30 days after it. */
function selectableRange(now: Date): { first: LocalDay; last: LocalDay } {
  const today = localDayOf(now);
  // Date carries days that overflow the month. On the 1st, day 0 becomes the last day of the
  // previous month; on June 10, day 40 becomes July 10.
  return {
    first: localDayOf(new Date(today.year, today.month - 1, today.day - 1)),
    last: localDayOf(new Date(today.year, today.month - 1, today.day + 30)),
  };
}

export function isSelectable(day: LocalDay, now: Date): boolean {
  const { first, last } = selectableRange(now);
  const n = dayNumber(day);
  // Both ends count. On June 10 the selectable days run from June 9 to July 10.
  return n >= dayNumber(first) && n <= dayNumber(last);
}

/** The weeks of a month, Monday first, with the neighbouring months' days filling the edges. */
export function monthWeeks(year: number, month: number): LocalDay[][] {
  const first = new Date(year, month - 1, 1);
  // getDay() gives 0 for Sunday; the shift makes Monday 0 and Sunday 6. The result is the number
  // of cells before the 1st.
  const lead = (first.getDay() + 6) % 7;
  // `month` counts from 1, so as a Date index it names the next month, and day 0 of that is the
  // last day of this one.
  const daysIn = new Date(year, month, 0).getDate();
  // Rounds up to whole weeks. A 30-day month starting on a Sunday has lead 6, and 36 cells become
  // 42, or six rows.
  const cells = Math.ceil((lead + daysIn) / 7) * 7;
  const weeks: LocalDay[][] = [];
  for (let i = 0; i < cells; i++) {
    // Days outside the month are resolved by Date as well: with lead 6 the first cell asks for day
    // -5, which is the sixth day from the end of the previous month.
    const d = localDayOf(new Date(year, month - 1, 1 - lead + i));
    // The new week must be added before the push below, which relies on there being a last one.
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]!.push(d);
  }
  return weeks;
}

/** The green box of a published reception day. */
function DayMarker({ day }: { day: number }) {
  return <span className="vr-calendar__marker">{day}</span>;
}

export interface ReceptionCalendarProps {
  /** The moment the page was created. */
  now: Date;
  /** The published days, in the backend's order. */
  days: readonly DateTimeModel[];
  /**
   * Set as an inline style on the outer element, where React reads a bare number as pixels.
   */
  height: number;
  /** A tap on a marked day inside the bookable range; without it nothing can be tapped. */
  onTapDay?: (record: DateTimeModel) => void;
}

/** One month of the official's reception schedule, with its published days marked. */
export function ReceptionCalendar({ now, days, height, onTapDay }: ReceptionCalendarProps) {
  const { t } = useTranslation();
  const { first, last } = useMemo(() => selectableRange(now), [now]);
  // `now` picks only the month shown first; after that the arrows decide.
  const [shown, setShown] = useState(() => ({ year: now.getFullYear(), month: now.getMonth() + 1 }));
  const marked = useMemo(() => {
    const m = new Map<string, DateTimeModel>();
    for (const r of days) {
      const d = r.day;
      // Records without a day are skipped. If two records fall on the same day, the first in
      // backend order wins, and it is the one a tap passes on.
      if (d && !m.has(dayKey(d))) m.set(dayKey(d), r);
    }
    return m;
  }, [days]);
  // Turns a month into one running number so that months compare correctly across years: December
  // of year y gives y*12+11 and the next January y*12+12.
  const monthIndex = (y: number, mo: number) => y * 12 + mo - 1;
  const current = monthIndex(shown.year, shown.month);
  // Going back is possible only when the range starts in an earlier month than the one shown, as
  // on the 1st, when yesterday belongs to the previous month.
  const canBack = current > monthIndex(first.year, first.month);
  const canForward = current < monthIndex(last.year, last.month);
  const move = (by: number) => {
    // Built on day 1 so that a short month cannot push the date further on. Date also carries the
    // year: one step on from December lands in January of the next year.
    const d = new Date(shown.year, shown.month - 1 + by, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() + 1 });
  };
  const accent = 'var(--accent)';

  return (
    <div className="vr-calendar" style={{ height }}>
      <div className="vr-calendar__header">
        <button
          type="button"
          className="vr-calendar__chevron"
          aria-label={t('back')}
          disabled={!canBack}
          onClick={() => move(-1)}
        >
          <AppIcon icon={Icons_arrow_back_ios} size={24} color={accent} />
        </button>
        <h2 className="vr-calendar__title" style={{ color: accent }} lang="ru">
          {`${MONTHS[shown.month - 1]} ${shown.year}`}
        </h2>
        <button
          type="button"
          className="vr-calendar__chevron"
          aria-label={t('further')}
          disabled={!canForward}
          onClick={() => move(1)}
        >
          <AppIcon icon={Icons_arrow_forward_ios} size={24} color={accent} />
        </button>
      </div>
      <table className="vr-calendar__grid" role="grid" lang="ru">
        <thead>
          <tr>
            {WEEKDAYS.map((w) => (
              <th key={w} scope="col">
                {w}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(shown.year, shown.month).map((week, i) => (
            <tr key={i}>
              {week.map((d) => {
                const record = marked.get(dayKey(d));
                // Affects the styling only. A marked day of a neighbouring month at the edge of
                // the grid can still be tapped if it is in range.
                const inMonth = d.month === shown.month;
                const selectable = isSelectable(d, now);
                const label = dayLabel(d.year, d.month, d.day);
                const classes = [
                  'vr-calendar__day',
                  inMonth ? '' : 'vr-calendar__day--outside',
                  selectable ? '' : 'vr-calendar__day--disabled',
                ]
                  .filter(Boolean)
                  .join(' ');
                // A cell becomes a button only with a record, a handler and a day in range. A
                // marked day lacking one of the last two keeps its marker and spoken label but is
                // not a button; an unmarked day is just its number.
                return (
                  <td key={dayKey(d)} className={classes}>
                    {record && onTapDay && selectable ? (
                      <button
                        type="button"
                        className="vr-calendar__day-button"
                        aria-label={label}
                        onClick={() => onTapDay(record)}
                      >
                        <DayMarker day={d.day} />
                      </button>
                    ) : record ? (
                      <span aria-label={label}>
                        <DayMarker day={d.day} />
                      </span>
                    ) : (
                      <span>{d.day}</span>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
