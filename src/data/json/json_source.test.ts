/*
 * Compares parseJsonSource with JSON.parse on generated and hand-picked texts, then fixes the
 * points where its result needs care: marked numbers and the "__proto__" key. plainJson unwraps
 * the number markers first, so both results can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonFloat, JsonSyntaxError, parseJsonSource } from './json_source';
import { plainJson } from './json_fields';

describe('parseJsonSource', () => {
  it('reads what JSON.parse reads', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plainJson(parseJsonSource(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('reads the text form of any JSON value with padding', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom('', ' ', '\n\t'), (v, pad) => {
        const text = pad + JSON.stringify(v, null, pad.length ? 2 : undefined) + pad;
        expect(plainJson(parseJsonSource(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '"a',
    '"\\x"',
    'nul',
    '{"a" 1}',
    '[1] 2',
    "'a'",
    '"a\nb"',
  ])('refuses %j like JSON.parse', (text) => {
    // Proves that the sample really is invalid JSON before asking the same of our reader.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseJsonSource(text)).toThrow(JsonSyntaxError);
  });

  // The written form decides, not the value: 5.0 is wrapped though it equals 5, while -0 has
  // neither fraction nor exponent and stays a plain number.
  it('marks numbers written with a fraction or an exponent', () => {
    expect(parseJsonSource('[5, 5.0, -1e2, 0.5, -0]')).toEqual([
      5,
      new JsonFloat(5),
      new JsonFloat(-100),
      new JsonFloat(0.5),
      -0,
    ]);
  });

  it('keeps "__proto__" as a plain member', () => {
    const v = parseJsonSource('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype and leave no own key.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });
});
