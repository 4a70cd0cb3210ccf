/*
 * Checks the typed field readers by building small JSON texts, parsing them and reading one
 * member. Three outcomes are told apart: a value of the expected type is returned, a missing key
 * gives undefined, and a present value of another type throws a JsonDecodeError. The later cases
 * fix the error's wording and key path, and the limit past which an integer is refused.
 */
import { describe, expect, it } from 'vitest';
import { asMap, intList, int, jsonText, JsonDecodeError, num, obj, raw, str } from './json_fields';
import { JsonFloat, parseJsonSource } from './json_source';

/**
 * Parsing with parseJsonSource matters: JSON.parse would turn 5.0 and 5 into the same number, and
 * 1e2 into 100, so the refusal of 1e2 could not be tested.
 */
const j = (text: string) => asMap(parseJsonSource(text));

describe('field readers', () => {
  it.each([
    ['int refuses a fraction', () => int(j('{"a":5.5}'), 'a')],
    ['int refuses 1e2', () => int(j('{"a":1e2}'), 'a')],
    ['str refuses a number', () => str(j('{"a":1}'), 'a')],
    ['intList refuses a text element', () => intList(j('{"a":[1,"2"]}'), 'a')],
    ['jsonText refuses text that is not JSON', () => jsonText(j('{"a":"{oops"}'), 'a', asMap)],
    [
      'jsonText reports the inner path',
      () => jsonText(j('{"a":"{\\"b\\":\\"x\\"}"}'), 'a', (v) => int(asMap(v), 'b')),
    ],
  ])('%s', (_name, read) => {
    expect(read).toThrow(JsonDecodeError);
  });

  // The "constructor" row needs the own-property check in the readers: a plain j[key] would find
  // the function inherited from Object.prototype and throw instead of giving undefined.
  it.each([
    ['num reads a fraction-written number', () => num(j('{"a":5.0}'), 'a'), 5],
    ['num reads an integer', () => num(j('{"a":2}'), 'a'), 2],
    ['a missing key is empty', () => int(j('{}'), 'a'), undefined],
    ['an inherited name is no member', () => str(j('{}'), 'constructor'), undefined],
    [
      'jsonText decodes the text a second time',
      () => jsonText(j('{"a":"{\\"b\\":3}"}'), 'a', (v) => int(asMap(v), 'b')),
      3,
    ],
    ['raw hands plain values on', () => raw(j('{"a":{"b":[1.5,2.0]}}'), 'a'), { b: [1.5, 2] }],
  ])('%s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  it('names the path, never the value', () => {
    // int fails with the path "secret", and jsonText then puts its own key in front, giving
    // "a.secret".
    try {
      jsonText(j('{"a":"{\\"secret\\":\\"hunter2\\"}"}'), 'a', (v) => int(asMap(v), 'secret'));
    } catch (e) {
      expect(String(e)).toBe('JsonDecodeError: a.secret: expected an integer, got a string');
      return;
    }
    // Reached only when the read threw nothing, because the catch block returns.
    expect.unreachable();
  });

  // 9007199254740992 is 2^53, one past the largest safe integer, so the parser wraps it in a
  // JsonWideInt that int refuses.
  it.each([
    ['9007199254740992', 'profile.iin'],
    ['-9007199254740993', 'profile.iin'],
    ['12345678901234567890', 'profile.iin'],
  ])('an integer %s too large to hold exactly is refused at %s', (digits, path) => {
    const read = () => obj(j(`{"profile":{"iin":${digits}}}`), 'profile', (p) => int(p, 'iin'));
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(`${path}: expected an integer, got an integer beyond 2^53`);
  });

  it('the largest exact integers and a twelve-digit one still read', () => {
    const m = j('{"a":9007199254740991,"b":-9007199254740991,"c":990101300123,"d":[9007199254740993]}');
    expect([int(m, 'a'), int(m, 'b'), int(m, 'c')]).toEqual([2 ** 53 - 1, -(2 ** 53 - 1), 990101300123]);
    expect(() => intList(m, 'd')).toThrow('d[0]: expected an integer, got an integer beyond 2^53');
    // A field of any number takes the nearest value, as it would for a fraction.
    expect(num(j('{"a":12345678901234567890}'), 'a')).toBe(Number('12345678901234567890'));
  });

  // A JsonFloat is an object to typeof, so isMap has to exclude it by class.
  it('a marked number is not an object', () => {
    expect(() => asMap(new JsonFloat(1))).toThrow(JsonDecodeError);
  });
});
