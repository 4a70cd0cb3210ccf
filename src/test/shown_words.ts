/** What a value that was missing leaves on screen when it is written out as it stands. */
export const PROGRAMMER_WORD = /\b(null|undefined|NaN|Infinity)\b/;

/** Every text a user meets in `root`: its text and the names, hints and titles of its elements. */
export function shownWords(root: Element = document.body): string {
  const named = [...root.querySelectorAll('[aria-label], [alt], [placeholder], [title]')].flatMap((el) =>
    ['aria-label', 'alt', 'placeholder', 'title'].map((a) => el.getAttribute(a) ?? ''),
  );
  return [root.textContent ?? '', ...named].join(' ');
}
