/*
 * Checks that secrets are masked where they stand as whole values and left alone inside longer
 * text. Lines go either through Logger.log, with the console spied on, or straight through
 * Logger.mask. Registered, held and one-call secrets are covered, along with token fields that are
 * masked by their name.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOG_MASK, Logger } from './logger';

describe('logger', () => {
  // The two api_token rows use values that are not registered: the field name alone gets them
  // masked. The last row matches the percent-encoded form that was registered along with "a/b+c".
  it.each([
    [
      'getAppMainInfo url = https://b.kz/api/main/TOKEN123/rus',
      'getAppMainInfo url = https://b.kz/api/main/***/rus',
    ],
    [
      'checkCode url = https://b.kz/api/check/77011234567/4821/null',
      'checkCode url = https://b.kz/api/check/77011234567/***/null',
    ],
    [
      'sendStatistic parameters = {"api_token":"abc","count":"3"}',
      `sendStatistic parameters = {"api_token":"${LOG_MASK}","count":"3"}`,
    ],
    ['x?api_token=zzz&lang=rus', `x?api_token=${LOG_MASK}&lang=rus`],
    ['enc = a%2Fb%2Bc', 'enc = ***'],
  ])('masks secrets in %s', (line, want) => {
    Logger.addSecret('TOKEN123');
    Logger.addSecret('4821');
    Logger.addSecret('a/b+c');
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.log(line);
    expect(spy).toHaveBeenCalledWith(want);
  });

  it('ignores trivial secrets', () => {
    // Registering "null" would mask that word wherever a line prints a missing value.
    Logger.addSecret('null');
    Logger.addSecret('');
    expect(Logger.mask('value null here')).toBe('value null here');
  });

  it.each([
    // A registered value inside a longer one is that value's own text, not the secret.
    ['1234', 'Ticket 81234 is open', 'Ticket 81234 is open'],
    ['2024', 'Booked for 2024-05-01', 'Booked for 2024-05-01'],
    ['2024', 'Booked for 01.05.2024 at 10:00', 'Booked for 01.05.2024 at 10:00'],
    ['1234', 'tel +77011234567', 'tel +77011234567'],
    // Where it stands as a value of its own it is masked.
    ['1234', '/verify/+7(701)555-12-34/1234/push-1', '/verify/+7(701)555-12-34/***/push-1'],
    ['1234', '{"code":"1234","n":1}', '{"code":"***","n":1}'],
    ['1234', 'your code is 1234.', 'your code is ***.'],
    ['1234', '1234', '***'],
    ['T1', 'https://b.kz/api/about/get/T1', 'https://b.kz/api/about/get/***'],
    ['T1', 'T1 HT1X T1x', '*** HT1X T1x'],
    ['7', 'count = 7, 17 items', 'count = ***, 17 items'],
    ['a b', 'next=%2Fget%2Fa%20b%2F', 'next=%2Fget%2F***%2F'],
    ['q"x', 'body = {"t":"q\\"x"}', 'body = {"t":"***"}'],
  ])('with %s registered, %s', (secret, line, want) => {
    Logger.addSecret(secret);
    // Both neighbours must end a value. In "T1 HT1X T1x" only the first T1 qualifies, as the
    // others touch a letter. A dash ends nothing, so 2024-05-01 stays, while a full stop counts
    // only before a blank or the end of the text.
    expect(Logger.mask(line)).toBe(want);
  });

  it('masks the longer of two secrets that start at one place whole', () => {
    Logger.addSecret('ab');
    Logger.addSecret('ab-cd');
    // In "ab-cd" the shorter secret is followed by a dash, so only the longer one matches there;
    // the later "ab" between slashes is masked separately.
    expect(Logger.mask('x/ab-cd/ab/')).toBe('x/***/***/');
  });

  it('a held value is masked until its last holder releases it', () => {
    const first = Logger.holdSecret('4821');
    const second = Logger.holdSecret('4821');
    expect(Logger.mask('code 4821')).toBe('code ***');
    first();
    // Two holds make the count 2, and a repeated release does nothing, so the count stays at 1.
    first();
    expect(Logger.mask('code 4821')).toBe('code ***');
    second();
    expect(Logger.mask('code 4821')).toBe('code 4821');
  });

  it('extra secrets mask one text only', () => {
    // Extra values join a set built for this call and are not registered.
    expect(Logger.mask('a /77/ b', ['77'])).toBe('a /***/ b');
    expect(Logger.mask('a /77/ b')).toBe('a /77/ b');
  });
});
