/*
 * Pins the text and colour formatters to exact outputs, mostly through tables of input and
 * expected result. The interface language is shared state: it is reset to English before each
 * test, and tests that need another language switch it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildDateString, buildTimeString, formatDate, getColorFromHex, loadDateLocale } from './formatting';
import { historyDate, historyTime } from './history_stamp';
import { openPrefs, useLocale } from '../test/app_harness';

beforeEach(async () => {
  await openPrefs();
  await useLocale('en-EN');
});

describe('buildDateString', () => {
  // The pair at index 3 is tried as a month first, then the pair at index 5. '2021-12-05' has '1-'
  // at 3, so '12' at 5 decides. 'yesterday!' is ten characters long, so it passes the length check
  // and fails on both pairs.
  it.each([
    ['day-first', '05.03.2021', '5 March, 2021'],
    ['day 10 keeps both digits', '10.03.2021', '10 March, 2021'],
    ['January takes no comma', '07.01.2021', '7 January 2021'],
    ['year-first', '2021-12-05', '5 December, 2021'],
    ['only the first ten characters count', '2021-03-05 14:20:00', '5 March, 2021'],
    ['shorter than ten', '05.03.202', '05.03.202'],
    ['month pair 13 in both places', '13.13.2021', '13.13.2021'],
    ['no month at all', 'yesterday!', 'yesterday!'],
    ['empty', '', ''],
  ])('%s: %j -> %j', (_what, input, out) => {
    expect(buildDateString(input)).toBe(out);
  });

  it('takes the month name of the current language', async () => {
    await useLocale('ru-RU');
    expect(buildDateString('2021-03-05')).toBe('5 марта, 2021');
    await useLocale('kk-KK');
    expect(buildDateString('05.03.2021')).toBe('5 наурыз, 2021');
    await useLocale('en-EN');
  });
});

describe('buildTimeString', () => {
  // Length alone picks the branch: 5 stays, 8 loses its seconds, 19 or more is cut at 11 to 16,
  // and the rest is returned as it came.
  it.each([
    ['hh:mm stays', '14:20', '14:20'],
    ['date and time', '2021-03-05 14:20:00', '14:20'],
    ['longer date and time', '2021-03-05 14:20:00.000000Z', '14:20'],
    ['hh:mm:ss', '14:20:33', '14:20'],
    ['six characters', '14:20:', '14:20:'],
    ['seven characters', '14:20:3', '14:20:3'],
    ['ten characters', '2021-03-05', '2021-03-05'],
    ['eighteen characters', '2021-03-05 14:20:0', '2021-03-05 14:20:0'],
  ])('%s', (_what, input, out) => {
    expect(buildTimeString(input)).toBe(out);
  });
});

describe('getColorFromHex', () => {
  // Only six digits gain the FF alpha; eight keep their own, and three are read as a plain number.
  it.each([
    ['#ffb637', 0xffffb637],
    ['FFB637', 0xffffb637],
    ['#80ffb637', 0x80ffb637],
    ['#fff', 0x00000fff],
  ])('%s', (input, out) => {
    expect(getColorFromHex(input)).toBe(out);
  });
  // '#' is stripped first, so the last input leaves no digits to match.
  it.each(['#ggg000', '', '#'])('fails on %j', (input) => {
    expect(() => getColorFromHex(input)).toThrow();
  });
});

describe('history date and time', () => {
  it('agree with the date library patterns over a whole day', async () => {
    const { format } = await import('date-fns');
    // Steps of 7 minutes from 0 to 1435 reach every hour without leaving the leap day.
    for (let m = 0; m < 24 * 60; m += 7) {
      const d = new Date(2024, 1, 29, 0, m);
      expect([historyDate(d), historyTime(d)]).toEqual([format(d, 'yyyy-MM-dd'), format(d, 'kk:mm')]);
    }
  });

  // Months count from 0 in Date, so 2 is March. Five past midnight reads 24:05 under the same
  // day's date.
  it.each([
    [new Date(2021, 2, 9, 0, 5), '2021-03-09', '24:05'],
    [new Date(2021, 2, 9, 13, 7), '2021-03-09', '13:07'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31', '23:59'],
  ])('%s', (d, date, time) => {
    expect(historyDate(d)).toBe(date);
    expect(historyTime(d)).toBe(time);
  });
});

describe('formatDate', () => {
  it('uses translated month names, also where the browser has no Kazakh dates', async () => {
    await useLocale('lt-LT');
    // formatDate reads only locales already loaded, so the load must follow the language switch
    // and precede the formatting.
    await loadDateLocale();
    expect(formatDate(new Date(2021, 2, 5), 'd MMMM yyyy')).toBe('5 naýryz 2021');
    await useLocale('ru-RU');
    await loadDateLocale();
    expect(formatDate(new Date(2021, 2, 5), 'd MMMM yyyy')).toBe('5 марта 2021');
    // LLLL is the standalone form of the month, MMMM the form used beside a day.
    expect(formatDate(new Date(2021, 2, 5), 'LLLL')).toBe('март');
    await useLocale('en-EN');
    expect(formatDate(new Date(2021, 2, 5, 9, 3), "d MMMM yyyy 'at' HH:mm")).toBe('5 March 2021 at 09:03');
  });
});
