/*
 * Runs the schedule decoders and the calendar helpers with the process set to Los Angeles time,
 * where a date read as UTC falls on the previous day. The zone is switched as the file loads,
 * before any test body runs, and restored once the last test ends. The first test proves the
 * switch took effect, since the later ones would show little without it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTimeModel, parseLocalDay, scheduleFromJson } from './schedule';
import {
  isSelectable,
  monthWeeks,
} from '../../../presentation/open_akimat/virtual_reception/reception_calendar';

// West of Greenwich, where reading "2025-06-10" as UTC midnight lands on the ninth.
const zone = process.env.TZ;
process.env.TZ = 'America/Los_Angeles';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('schedule days in a time zone west of UTC', () => {
  it('runs west of UTC', () => {
    expect(new Date('2025-06-10').getDate()).toBe(9);
  });

  // "2025-02-30" has the right shape, but Date rolls it over to 2 March, so the comparison of
  // parts rejects it.
  it.each([
    ['2025-06-10', { year: 2025, month: 6, day: 10 }],
    ['2025-01-01', { year: 2025, month: 1, day: 1 }],
    ['2025-06-10 10:00:00', { year: 2025, month: 6, day: 10 }],
    ['2025-06-10T00:00:00Z', { year: 2025, month: 6, day: 10 }],
    ['20250610', { year: 2025, month: 6, day: 10 }],
    ['2025-02-30', undefined],
    ['10.06.2025', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"data" %s is the local day %o', (text, day) => {
    expect(parseLocalDay(text)).toEqual(day);
  });

  it('a marked day is the day the backend wrote, at the month edge too', () => {
    const days = (scheduleFromJson([{ data: '2025-07-01', time: ['09:00'] }]) as { days: DateTimeModel[] })
      .days;
    expect(days[0]!.day).toEqual({ year: 2025, month: 7, day: 1 });
  });

  // The window runs from yesterday to 30 days ahead. Counted from the UTC date, 11 June, offset -1
  // would fall out and 31 would slip in.
  it.each([
    [-2, false],
    [-1, true],
    [0, true],
    [30, true],
    [31, false],
  ])('a day %i days from now is selectable: %s', (offset, selectable) => {
    // Late evening: in UTC it is already the next day.
    const now = new Date(2025, 5, 10, 23, 30);
    const d = new Date(2025, 5, 10 + offset);
    expect(isSelectable({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }, now)).toBe(
      selectable,
    );
  });

  // 1 June 2025 is a Sunday, so it closes a first week that opens on Monday 26 May.
  it('a month grid starts on Monday and holds every day of the month once', () => {
    const weeks = monthWeeks(2025, 6);
    expect(weeks[0]![0]).toEqual({ year: 2025, month: 5, day: 26 });
    const june = weeks.flat().filter((d) => d.month === 6);
    expect(june.map((d) => d.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe('schedule answer', () => {
  it.each([
    ['the JSON text', 'Schedule not found', { kind: 'notFound' }],
    ['a quoted text', '"Schedule not found"', { kind: 'notFound' }],
  ])('%s "Schedule not found" is no schedule', (_, body, want) => {
    expect(scheduleFromJson(body)).toEqual(want);
  });

  it.each([
    ['another text', 'nothing'],
    ['an object', { data: '2025-06-10' }],
    ['a day whose times are not texts', [{ data: '2025-06-10', time: [920] }]],
  ])('%s fails to decode', (_, body) => {
    expect(() => scheduleFromJson(body)).toThrow();
  });
});
