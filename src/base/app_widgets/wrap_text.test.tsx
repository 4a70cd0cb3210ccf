import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AnswerText, UNBROKEN_RUN, wrapText } from './wrap_text';
import { SafeHtml } from '../../presentation/common/safe_html';

const LONG = 'ж'.repeat(2_000_000);

describe('wrapText', () => {
  it.each([
    ['ordinary text', 'Спасибо за расчистку снега на Абая!', 'text-wrap'],
    ['a run one short of the limit', `${'ж'.repeat(UNBROKEN_RUN - 1)} конец`, 'text-wrap'],
    ['a run at the limit', `начало ${'ж'.repeat(UNBROKEN_RUN)}`, 'text-wrap text-wrap--unbroken'],
    ['two million letters', LONG, 'text-wrap text-wrap--unbroken'],
    ['no text', undefined, 'text-wrap'],
    ['a number', 12345, 'text-wrap'],
  ])('%s wraps as %j', (_what, text, classes) => {
    expect(wrapText(text)).toBe(classes);
  });

  it('tells two megabytes of ordinary words in a few milliseconds', () => {
    const text = 'слово '.repeat(350_000);
    const start = performance.now();
    expect(wrapText(text)).toBe('text-wrap');
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe('texts drawn from an answer', () => {
  it.each([
    ['a run of text', undefined, 'SPAN'],
    ['a line', 'p', 'P'],
    ['a heading', 'h2', 'H2'],
  ] as const)('as %s keep their own class and take the rule', (_what, as, tag) => {
    const { container } = render(<AnswerText as={as} className="card__title" text={LONG} />);
    const el = container.firstElementChild!;
    expect(el.tagName).toBe(tag);
    expect(el).toHaveClass('card__title', 'text-wrap', 'text-wrap--unbroken');
    expect(el.textContent).toHaveLength(LONG.length);
  });

  it.each([
    [
      'long addresses in its tags only',
      `<p><a href="https://x.kz/${'a'.repeat(200)}">портал</a> ЦОН</p>`,
      false,
    ],
    ['two million letters', `<p>${LONG}</p>`, true],
  ])('as HTML go by the words: %s', (_what, html, unbroken) => {
    const { container } = render(<SafeHtml className="article" html={html} />);
    const el = container.firstElementChild!;
    expect(el).toHaveClass('article', 'text-wrap');
    expect(el.classList.contains('text-wrap--unbroken')).toBe(unbroken);
  });
});
