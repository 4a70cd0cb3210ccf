/*
 * Checks that members come back in written order where a decoded object would put "2" before "10",
 * and that bad input fails. The nested row hides a brace and an escaped quote inside strings,
 * which must not end the value early.
 */
import { describe, expect, it } from 'vitest';
import { orderedEntries } from './ordered_entries';
import { JsonDecodeError } from './json_fields';

describe('orderedEntries', () => {
  it.each([
    [
      '{"10": 1, "2": 2, "a": 3}',
      [
        ['10', 1],
        ['2', 2],
        ['a', 3],
      ],
    ],
    [
      '{ "a" : {"9": [1, "}", {"x": "\\""}]} , "1": null }',
      [
        ['a', { '9': [1, '}', { x: '"' }] }],
        ['1', null],
      ],
    ],
    [
      '{"b": 1, "0": 2, "b": 3}',
      [
        ['b', 3],
        ['0', 2],
      ],
    ],
    ['{}', []],
  ])('%s keeps its written order', (text, entries) => {
    expect(orderedEntries(text)).toEqual(entries);
  });

  it.each(['[1, 2]', '"text"', 'null'])('%s is not an object and fails', (text) => {
    expect(() => orderedEntries(text)).toThrow(JsonDecodeError);
  });

  // The text ends after the comma, so parsing throws before any keys are collected.
  it('bad text fails as decoding does', () => {
    expect(() => orderedEntries('{"a": 1,')).toThrow(SyntaxError);
  });
});
