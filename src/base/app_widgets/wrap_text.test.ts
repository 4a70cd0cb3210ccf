/*
 * Checks which class names `wrapText` gives for texts on either side of the `UNBROKEN_RUN` limit,
 * and that a long scan without a match stays quick.
 */
import { describe, expect, it } from 'vitest';
import { UNBROKEN_RUN, wrapText } from './wrap_text';

describe('wrapText', () => {
  it.each([
    ['ordinary text', 'Спасибо за расчистку снега на Абая!', 'text-wrap'],
    ['a run one short of the limit', `${'ж'.repeat(UNBROKEN_RUN - 1)} конец`, 'text-wrap'],
    ['a run at the limit', `начало ${'ж'.repeat(UNBROKEN_RUN)}`, 'text-wrap text-wrap--unbroken'],
    ['two million letters', 'ж'.repeat(2_000_000), 'text-wrap text-wrap--unbroken'],
    ['no text', undefined, 'text-wrap'],
    ['a number', 12345, 'text-wrap'],
  ])('%s wraps as %j', (_what, text, classes) => {
    expect(wrapText(text)).toBe(classes);
  });

  it('tells two megabytes of ordinary words in a few milliseconds', () => {
    // 2.1 million characters whose longest run is 5, so the pattern never matches and the scan
    // must reach the end.
    const text = 'слово '.repeat(350_000);
    const start = performance.now();
    expect(wrapText(text)).toBe('text-wrap');
    expect(performance.now() - start).toBeLessThan(200);
  });
});
