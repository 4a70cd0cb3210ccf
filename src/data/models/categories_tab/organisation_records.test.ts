/*
 * Checks how the two organisation records decode the register's keys, and where they part ways:
 * both are strict about the integer fields, but only the restaurant record insists on texts
 * elsewhere. The cases feed JSON source through the culture and restaurant helpers. Several share
 * one filled sample whose values come from each key's index in ORGANISATION_KEYS, so reordering
 * that table changes the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonSource } from '../../json/json_source';
import { JsonDecodeError } from '../../json/json_fields';
import { CultureDescriptionModel } from './culture_description_model';
import { WhereToEatModel } from './where_to_eat_model';
import { ORGANISATION_KEYS, isGiven } from './organisation_fields';

// Decoded the way answers are: a number written with a fraction stays apart from an integer.
const culture = (text: string) => CultureDescriptionModel.fromJson(parseJsonSource(text));
const restaurant = (text: string) => WhereToEatModel.fromJson(parseJsonSource(text));

const failsAt = (decode: () => unknown, path: string) => {
  try {
    decode();
    // If decode succeeds, this throws inside the try, and the catch then fails the test because
    // the error is not a JsonDecodeError.
    expect.unreachable();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonDecodeError);
    expect((e as JsonDecodeError).path).toBe(path);
  }
};

/**
 * Each value carries its key's index, so a value landing in the wrong field shows up: org_name is
 * "v1", hidden is 26 and lng is "v34".
 */
const full = Object.fromEntries(
  ORGANISATION_KEYS.map(([, key], i) => [key, ['id', 'hidden', 'count'].includes(key) ? i : `v${i}`]),
);

describe('organisation records', () => {
  it('the key table holds the 35 keys once each', () => {
    expect(ORGANISATION_KEYS).toHaveLength(35);
    expect(new Set(ORGANISATION_KEYS.map(([, k]) => k)).size).toBe(35);
    expect(new Set(ORGANISATION_KEYS.map(([f]) => f)).size).toBe(35);
  });

  it.each([
    ['CultureDescriptionModel', culture],
    ['WhereToEatModel', restaurant],
  ])('%s: an empty object gives every field empty; extra keys are ignored', (_n, decode) => {
    const m = decode('{"extra":"x","org_name":null}') as unknown as Record<string, unknown>;
    // The decoders assign a field for each table entry even when its value is undefined, and
    // Object.keys counts those too; "extra" is not in the table, so it is never copied.
    expect(Object.keys(m)).toHaveLength(35);
    expect(Object.values(m).every((v) => v === undefined)).toBe(true);
    expect(m.extra).toBeUndefined();
  });

  it('every key lands in its field', () => {
    const m = restaurant(JSON.stringify(full));
    expect([m.id, m.orgName, m.nutritionalValue, m.hidden, m.count, m.lng]).toEqual([
      0,
      'v1',
      'v25',
      26,
      32,
      'v34',
    ]);
    expect(culture(JSON.stringify(full))).toMatchObject({ orgSite: 'v7', aboutRestaurants: 'v30' });
  });

  it.each([
    ['"hidden" as the text "1"', '{"hidden":"1"}', 'hidden'],
    ['"id" as a text', '{"id":"5"}', 'id'],
    ['"id" written 5.0', '{"id":5.0}', 'id'],
    ['"count" as true', '{"count":true}', 'count'],
  ])('both records refuse %s', (_n, text, path) => {
    failsAt(() => culture(text), path);
    failsAt(() => restaurant(text), path);
  });

  it('the directory record keeps other values as decoded; the restaurant record wants texts', () => {
    const text = '{"lat":51.5,"org_phone":87001234567,"tag":["a"],"hidden":1}';
    expect(culture(text)).toMatchObject({ lat: 51.5, orgPhone: 87001234567, tag: ['a'], hidden: 1 });
    failsAt(() => restaurant('{"lat":51.5}'), 'lat');
    failsAt(() => restaurant('{"kitchens":["a"]}'), 'kitchens');
  });

  it('the restaurant record writes back the 35 keys in order, empty ones as null', () => {
    const back = restaurant('{"org_name":"Dastarkhan","id":7}').toJson();
    // Comparing arrays makes the order count, which holds because toJson inserts its keys while
    // looping over the table.
    expect(Object.keys(back)).toEqual(ORGANISATION_KEYS.map(([, k]) => k));
    expect(back).toMatchObject({ id: 7, org_name: 'Dastarkhan', lat: null });
    expect(restaurant(JSON.stringify(full)).toJson()).toEqual(full);
  });

  // The comparison is exact, so a single trailing space is enough to make the placeholder count as
  // given.
  it.each([
    ['Не указано', false],
    ['Не указано ', true],
    [undefined, true],
    ['', true],
  ])('%j counts as given: %s', (v, given) => {
    expect(isGiven(v)).toBe(given);
  });
});
