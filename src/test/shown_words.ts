/** What a value that was missing leaves on screen when it is written out as it stands. */
export const PROGRAMMER_WORD = /\b(null|undefined|NaN|Infinity)\b/;

/**
 * Every text a user meets in `root`, one text node or attribute apart from the next: its texts
 * and the names, hints and titles of its elements.
 */
export function shownWords(root: Element = document.body): string {
  const texts: string[] = [];
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) texts.push(n.textContent ?? '');
  for (const el of [root, ...root.querySelectorAll('*')])
    for (const a of ['aria-label', 'alt', 'placeholder', 'title']) texts.push(el.getAttribute(a) ?? '');
  return texts.join(' ');
}
