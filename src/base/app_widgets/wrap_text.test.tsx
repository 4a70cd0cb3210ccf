/*
 * Checks the wrap rule at three levels: the class names `wrapText` picks, the elements
 * `AnswerText` and `SafeHtml` render, and the stylesheets on disk. The render tests read the
 * classes from the container's first element. The last test walks the source tree, so a stylesheet
 * that sets word-end wrapping outside the exempted files fails the run.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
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
    // The rule works through classes only, so the whole text stays in the DOM.
    expect(el.textContent).toHaveLength(LONG.length);
  });

  it('cut to a few lines mark the cut, which an unbroken run draws on one line', () => {
    const { container } = render(<AnswerText className="card__theme" text={LONG} clamped />);
    expect(container.firstElementChild).toHaveClass('text-wrap--unbroken', 'text-wrap--clamped');
  });

  // The first `href` holds 200 letters in a row, over the limit of 64, while its visible words are
  // short; testing the raw markup would wrongly mark it unbroken.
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

/**
 * Collects the `.css` paths under `dir`, going down into subdirectories; another kind of file
 * gives an empty array, which `flatMap` drops.
 */
function stylesheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return stylesheets(p);
    return name.endsWith('.css') ? [p] : [];
  });
}

// Wrapping at word ends costs the square of a word's length; only the app's own short texts
// (the catalogue's tile captions and link titles) set it themselves.
const WORD_END_WRAP = /overflow-wrap:\s*(anywhere|break-word)|word-break:\s*break-word|word-wrap:/;
/**
 * Written relative to `src`, the form the filter below compares, so a stylesheet that moves needs
 * its entry changed here.
 */
const OWN_TEXTS = ['base/base_state/sections.css', 'base/app_widgets/dialog.css'];

describe('stylesheets', () => {
  it('leave word-end wrapping to the wrap rule', () => {
    // `__dirname` is `src/base/app_widgets`, so two levels up is `src`.
    const src = join(__dirname, '../..');
    const setting = stylesheets(src)
      .map((p) => relative(src, p))
      .filter((p) => p !== 'base/app_widgets/wrap_text.css' && !OWN_TEXTS.includes(p))
      .filter((p) => WORD_END_WRAP.test(readFileSync(join(src, p), 'utf8')));
    // Comparing with an empty array instead of a count makes a failure list the paths at fault.
    expect(setting).toEqual([]);
  });
});
