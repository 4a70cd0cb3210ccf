import { asArray, asMap } from '../../json/json_fields';

/** Which list a check searches: workers by full name, vehicles by registration number. */
export type AccessField = 'worker_fullname' | 'gov_number';

/**
 * Whether the backend's list grants access to exactly the typed text: some entry's value under
 * the searched key equals it (case, blanks and punctuation count; a value that is not text never
 * does). An answer that is not an array of objects is a decode error.
 */
export function accessGranted(answer: unknown, field: AccessField, typed: string): boolean {
  const entries = asArray(answer).map((e, i) => asMap(e, `[${i}]`));
  return entries.some((e) => Object.prototype.hasOwnProperty.call(e, field) && e[field] === typed);
}

/** The number tab's rule: 4 to 12 characters, blanks included. */
export function numberLengthOk(text: string): boolean {
  return text.length >= 4 && text.length <= 12;
}
