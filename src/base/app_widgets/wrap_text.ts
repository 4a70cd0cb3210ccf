import './wrap_text.css';

/** The longest unbroken run that still wraps at word ends. */
export const UNBROKEN_RUN = 64;
const unbroken = new RegExp(`\\S{${UNBROKEN_RUN}}`);

/**
 * The wrap rule for a text from the backend, as class names (anything but a text wraps as
 * ordinary text). Ordinary text wraps at word ends
 * and splits a word only when it cannot fit a line. A text holding an unbroken run of
 * `UNBROKEN_RUN` or more characters wraps at any character instead: the browser's word-end
 * wrapping costs time that grows with the square of a word's length (a field of two million
 * letters stops the page for minutes), while this costs no more than the letters themselves.
 */
export function wrapText(text: unknown): string {
  return typeof text === 'string' && text.length >= UNBROKEN_RUN && unbroken.test(text)
    ? 'text-wrap text-wrap--unbroken'
    : 'text-wrap';
}
