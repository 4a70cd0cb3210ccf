/*
 * Checks how taxi and timetable records are read, starting from raw JSON text so that parsing and
 * reading are exercised together. The taxi cases cover the placeholder for an empty board, the
 * strict author flag, and what an unreadable entry does at the start of a board or later in it.
 * The timetable cases cover number-to-text conversion and missing members.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonSource } from '../../json/json_source';
import { JsonDecodeError } from '../../json/json_fields';
import { TaxiDriverEntry, TaxiRideEntry } from './taxi';
import { TimetableEntry, UrbanRoute } from './timetable';

const decode = <T>(f: (json: unknown) => T, text: string) => f(parseJsonSource(text));
/**
 * Stringified twice on purpose: the inner call makes the JSON text the backend nests in a member,
 * the outer one quotes and escapes it as a string literal. The result therefore goes into the
 * templates below without quotes of its own.
 */
const pair = (a: string, b: string, x: unknown, y: unknown) =>
  JSON.stringify(JSON.stringify({ [a]: x, [b]: y }));

describe('taxi board records', () => {
  it('a first element without an id stands for an empty board, whatever follows', () => {
    expect(decode(TaxiRideEntry.listFromJson, '[{"id":null},{"id":5,"price":1}]')).toEqual([]);
    // The unreadable car text does no harm here, because the missing id is noticed before any
    // entry is read.
    expect(decode(TaxiDriverEntry.listFromJson, '[{"id":null,"car_description":"broken"}]')).toEqual([]);
    expect(decode(TaxiRideEntry.listFromJson, '[]')).toEqual([]);
  });

  it('a ride reads its three JSON texts and shows other values by their text form', () => {
    const [r] = decode(
      TaxiRideEntry.listFromJson,
      `[{"id":7,"direction":${pair('direction_start', 'direction_end', 'A', 'B')},` +
        `"time":${pair('time_start', 'time_end', 8, '11:30')},` +
        `"points":${pair('point_start', 'point_end', 'P', 'Q')},` +
        `"freespace":3,"price":500,"start_timestamp":"27.12.2026","request_from":"driver","is_author":true,"user":null}]`,
    );
    // The null user has to come out as undefined, not as the text "null", since a card without a
    // phone cannot call. The numeric start time 8 becomes '8'.
    expect(r).toMatchObject({
      id: '7',
      direction: { start: 'A', end: 'B' },
      time: { start: '8', end: '11:30' },
      points: { start: 'P', end: 'Q' },
      freespace: '3',
      price: '500',
      isAuthor: true,
      user: undefined,
      isPassenger: false,
    });
  });

  it.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
    ['null', false],
  ])('"is_author" %s marks the own entry: %s', (v, own) => {
    // Both records are checked because each compares the flag with true in its own reader.
    expect(decode(TaxiRideEntry.fromJson, `{"id":1,"is_author":${v}}`).isAuthor).toBe(own);
    expect(decode(TaxiDriverEntry.fromJson, `{"id":1,"is_author":${v}}`).isAuthor).toBe(own);
  });

  it('the car text joins colour, model and plate in that order, whatever the keys order', () => {
    const d = decode(
      TaxiDriverEntry.fromJson,
      `{"id":1,"car_description":${JSON.stringify(JSON.stringify({ number: '1 A', model: 'Lada', color: 'red' }))}}`,
    );
    expect(d.carText).toBe('red Lada 1 A');
  });

  // Each bad entry stands first in its list, so no earlier entries can be kept and the board
  // throws. "[1]" and "5" are valid JSON but not objects, so they fail at a later step than
  // "{broken".
  it.each<[string, (json: unknown) => unknown, string, string]>([
    [
      'a ride direction that is not JSON',
      TaxiRideEntry.listFromJson,
      '[{"id":1,"direction":"{broken"}]',
      '[0].direction',
    ],
    ['a ride time holding a list', TaxiRideEntry.listFromJson, '[{"id":1,"time":"[1]"}]', '[0].time'],
    [
      'a car that is not an object',
      TaxiDriverEntry.listFromJson,
      '[{"id":1,"car_description":"5"}]',
      '[0].car_description',
    ],
  ])('fails on %s', (_n, f, text, path) => {
    try {
      decode(f, text);
      // If nothing was thrown, this throws an error of another class; the catch below receives it
      // and the class check still fails the test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonDecodeError);
      expect((e as JsonDecodeError).path).toBe(path);
    }
  });

  it('an answer that is not a list fails', () => {
    expect(() => decode(TaxiRideEntry.listFromJson, '{"error":"x"}')).toThrow(JsonDecodeError);
  });

  // The last entry of each list is readable, yet it is dropped: reading stops at the first failure
  // instead of skipping over it. Rides 1 and 2 survive, and 4 is lost along with 3.
  it.each<[string, (json: unknown) => { id?: string }[], string, string[]]>([
    [
      'rides',
      TaxiRideEntry.listFromJson,
      '[{"id":1},{"id":2},{"id":3,"points":"{broken"},{"id":4}]',
      ['1', '2'],
    ],
    ['drivers', TaxiDriverEntry.listFromJson, '[{"id":7},{"id":8,"car_description":"5"},{"id":9}]', ['7']],
  ])('%s: an unreadable entry ends the board after the entries before it', (_n, f, text, ids) => {
    expect(decode(f, text).map((e) => e.id)).toEqual(ids);
  });
});

describe('timetable records', () => {
  it('an entry reads its five JSON texts and its fare', () => {
    // Zero hours must show as '0', not as an empty text, and the absent "direction" must give a
    // pair of empty texts.
    const e = decode(
      TimetableEntry.fromJson,
      `{"hashCode":"KC 1","time_on_way":${pair('hours', 'minutes', 0, 45)},"dates":${pair('dates_start', 'dates_end', 27, '28.12')},"price":2500}`,
    );
    expect(e).toMatchObject({ hashCode: 'KC 1', hours: '0', minutes: '45', price: '2500' });
    expect(e.dates).toEqual({ start: '27', end: '28.12' });
    expect(e.direction).toEqual({ start: '', end: '' });
  });

  it('an urban route keeps "distance" as written', () => {
    const r = decode(UrbanRoute.fromJson, '{"route_number":3,"distance":"12.5","lap_time":50}');
    expect([r.routeNumber, r.distance, r.lapTime]).toEqual(['3', '12.5', '50']);
  });
});
