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
 * Every text drawn from an answer takes it, on the element that holds the text itself: the
 * break-all it may bring is inherited, and a label beside the text keeps its words whole.
 */
export function wrapText(text: unknown): string {
  return typeof text === 'string' && text.length >= UNBROKEN_RUN && unbroken.test(text)
    ? 'text-wrap text-wrap--unbroken'
    : 'text-wrap';
}

/** `wrapText` after a component's own class names. */
export function withWrap(className: string | undefined, text: unknown): string {
  return className ? `${className} ${wrapText(text)}` : wrapText(text);
}

/**
 * A text from an answer in an element of its own (a run of text unless `as` names another),
 * under the wrap rule: beside a label, a line, a heading. A `clamped` one, which its own class
 * cuts to a few lines, shows an unbroken run on one line with an ellipsis instead: breaking it
 * into lines of a few letters, only to show two or three of them, costs seconds.
 */
export function AnswerText({
  text,
  className,
  as: Tag = 'span',
  clamped = false,
}: {
  text: string | number | undefined;
  className?: string;
  as?: 'span' | 'p' | 'b' | 'strong' | 'div' | 'h2' | 'h3';
  clamped?: boolean;
}) {
  const classes = withWrap(className, text);
  return <Tag className={clamped ? `${classes} text-wrap--clamped` : classes}>{text}</Tag>;
}
