/*
 * Pins both ends of the length rule: 4 and 12 characters pass, 3 and 13 fail, blanks count.
 */
import { describe, expect, it } from 'vitest';
import { numberLengthOk } from './city_access';

describe('the number tab length rule', () => {
  it.each([
    ['123', false],
    ['1234', true],
    ['12 4', true],
    ['123456789012', true],
    ['1234567890123', false],
    ['            ', true],
  ])('%j may be sent: %s', (text, ok) => {
    expect(numberLengthOk(text)).toBe(ok);
  });
});
