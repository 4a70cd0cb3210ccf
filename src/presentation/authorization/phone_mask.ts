/**
 * The "+7(DDD)DDD-DD-DD" phone field of the sign-in pages. The user types digits only; the mask
 * characters are inserted by the length the text had before the change, not by where the caret
 * is. The masked text is what the pages check and send.
 */
const PHONE_LENGTH = 16;

export interface FieldValue {
  readonly text: string;
  /** Caret position after the change. */
  readonly caret: number;
}

/** What to insert, by the previous text's length. */
const INSERTIONS: Readonly<Record<number, readonly [number, string]>> = {
  0: [0, '+7('],
  2: [2, '('],
  6: [6, ')'],
  10: [10, '-'],
  13: [13, '-'],
};

const isDigit = (c: string) => c >= '0' && c <= '9';

export class PhoneMask {
  /** The field's text after the last change the mask handled. */
  previous = '';

  /** A tap on an empty field starts it with the country code. */
  tap(text: string): string {
    if (text !== '') return text;
    this.previous = '+7';
    return '+7';
  }

  /** The change rule, given the text the field now holds and the caret the edit left. */
  change(next: string, caret = next.length): FieldValue {
    let text = next;
    let at = caret;
    if (text.length === PHONE_LENGTH + 1) {
      text = text.slice(0, PHONE_LENGTH);
      at = text.length;
    }
    if (next.length > this.previous.length) {
      const ins = INSERTIONS[this.previous.length];
      if (ins) {
        const [p, s] = ins;
        text = text.slice(0, p) + s + text.slice(p);
        at = text.length;
      }
    }
    this.previous = text;
    return { text, caret: Math.min(at, text.length) };
  }

  /**
   * An edit of the field from `before` to `after` (typing, erasing, pasting). Only digits get in:
   * an edit that would add anything else is refused; pasted digits go in one at a time, as if typed.
   */
  edit(before: string, after: string, caret = after.length): FieldValue {
    const { start, removedEnd, inserted } = diff(before, after);
    if (inserted === '') return this.change(after, Math.min(caret, after.length));
    let digits = [...inserted].filter(isDigit).join('');
    if (digits === '') return { text: before, caret: start };
    const kept = before.slice(0, start) + before.slice(removedEnd);
    // A whole number pasted into an empty field carries its own country digit.
    if (digits.length === 11 && /^[78]/.test(digits) && /^(\+7\(?)?$/.test(kept)) digits = digits.slice(1);
    if (kept !== before) this.change(kept, start);
    return this.typeAll(kept, start, digits);
  }

  private typeAll(text: string, caret: number, digits: string): FieldValue {
    let value: FieldValue = { text, caret };
    for (const d of digits) {
      const at = Math.min(value.caret, value.text.length);
      // At the end of a full number a digit would only be cut off again; inside it, the digit
      // goes in and the change rule cuts the 17th character.
      if (value.text.length >= PHONE_LENGTH && at >= PHONE_LENGTH) break;
      value = this.change(value.text.slice(0, at) + d + value.text.slice(at), at + 1);
    }
    return value;
  }
}

/** The one span that changed between two texts: kept prefix, removed range, inserted text. */
function diff(before: string, after: string): { start: number; removedEnd: number; inserted: string } {
  let start = 0;
  const max = Math.min(before.length, after.length);
  while (start < max && before[start] === after[start]) start++;
  let endB = before.length;
  let endA = after.length;
  while (endB > start && endA > start && before[endB - 1] === after[endA - 1]) {
    endB--;
    endA--;
  }
  return { start, removedEnd: endB, inserted: after.slice(start, endA) };
}

/** A number is complete at exactly 16 characters; nothing else is checked. */
export function isCompletePhone(text: string): boolean {
  return text.length === PHONE_LENGTH;
}

/** The digits of a text, in order. */
export function digitsOnly(text: string): string {
  return [...text].filter(isDigit).join('');
}
