import { describe, expect, it, vi } from 'vitest';
import { LOG_MASK, Logger } from './logger';

describe('logger', () => {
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
    Logger.addSecret('null');
    Logger.addSecret('');
    expect(Logger.mask('value null here')).toBe('value null here');
  });
});
