/*
 * Pins the texts isoDateTime accepts, the moment each one stands for, and the values that make it
 * throw, passing every case through a one-field record.
 */
import { describe, expect, it } from 'vitest';
import { isoDateTime } from './iso_date';

const read = (text: unknown) => isoDateTime({ created_at: text }, 'created_at');

describe('a date-time of the plan and shop answers', () => {
  // The offset is taken off to reach UTC: 10:20:30+06 gives 04:20:30, and 10:20:30-05:30 gives
  // 15:50:30. Fraction digits past the milliseconds are dropped.
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30,5Z', '2024-05-01T10:20:30.500Z'],
    ['2024-05-01 10:20:30+06', '2024-05-01T04:20:30.000Z'],
    ['2024-05-01T10:20:30+0600', '2024-05-01T04:20:30.000Z'],
    ['2024-05-01T10:20:30-05:30', '2024-05-01T15:50:30.000Z'],
    ['2024-05-01T102030,25+06', '2024-05-01T04:20:30.250Z'],
    ['2024-05-01T10Z', '2024-05-01T10:00:00.000Z'],
    ['2024-02-29T00:00:00.000000Z', '2024-02-29T00:00:00.000Z'],
  ])('"%s" is the instant %s', (text, instant) => {
    expect(read(text).toISOString()).toBe(instant);
  });

  it.each([
    ['2024-05-01', [2024, 4, 1, 0, 0, 0]],
    ['2024-05-01 10:20:30', [2024, 4, 1, 10, 20, 30]],
    ['2024-05-01T10:20', [2024, 4, 1, 10, 20, 0]],
  ])('"%s" without a zone is local time', (text, [y, mo, d, h, mi, s]) => {
    // Built from local parts, so the case holds in whatever zone the tests run. Months count from
    // zero: 4 is May.
    expect(read(text).getTime()).toBe(new Date(y!, mo!, d!, h, mi, s).getTime());
  });

  // Month 13 and 29 February 2023 fit the pattern and fail only when parsed; the week date
  // "2024-W18-3" and the ordinal "2024-122" are forms parseISO knows, and the pattern alone
  // refuses them.
  it.each([
    'yesterday',
    '',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-05-01T25:00:00Z',
    '2024-05-01T10:61Z',
    '2024-05-01T10:20:30+06:99',
    '2024-05-01+06',
    '2024-05-01 10:20:30 +06',
    '2024-W18-3',
    '2024-122',
    '01.05.2024',
    '2024-05-01T10:20:30Z trailing',
  ])('"%s" fails the record', (text) => {
    expect(() => read(text)).toThrow();
  });

  it.each([[null], [undefined], [20240501]])('%s in place of the text fails the record', (value) => {
    expect(() => read(value)).toThrow();
  });
});
