const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters of a text as a reader counts them: an emoji or a letter with its accent is one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The text a field of at most `max` characters takes after a change: a full field refuses more,
 * a longer paste is cut at `max`.
 */
export function limitText(previous: string, next: string, max: number): string {
  const chars = graphemes(next);
  if (chars.length <= max) return next;
  if (graphemes(previous).length >= max) return previous;
  return chars.slice(0, max).join('');
}
