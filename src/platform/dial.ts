import { launchUrl } from './launcher';
import { log } from './logger';

/**
 * How a number is written into its dial address:
 * - `as-shown`: the text as it is shown, every character an address may not hold raw percent-encoded:
 *   blanks, and whatever could start parameters, a query, a fragment, a port or a path ("?", "#",
 *   ";", "/", "=", "&", "%", ":", "@"), so the address parses and decodes back to the number;
 * - `digits`: a register's number with blanks, brackets and dashes dropped; one without digits
 *   dials nothing.
 */
export type DialForm = 'as-shown' | 'digits';

/** The dial address of `number` after `scheme`; `undefined` when the form dials nothing. */
export function dialAddress(
  number: string | undefined,
  scheme: 'tel:' | 'tel://',
  form: DialForm = 'as-shown',
): string | undefined {
  const text = number ?? '';
  if (form === 'digits') return /\d/.test(text) ? scheme + text.replace(/[^\d+]/g, '') : undefined;
  return scheme + text.replace(/[^\w\-.~!$'()*+,]/gu, encodeChar);
}

function encodeChar(c: string): string {
  try {
    return encodeURIComponent(c);
  } catch {
    // A lone surrogate has no UTF-8 form: it stands as the replacement character.
    return '%EF%BF%BD';
  }
}

/** Hands a number to the dialer; the outcome is not waited for, a refusal only logged. */
export function dial(
  number: string | undefined,
  scheme: 'tel:' | 'tel://',
  form: DialForm = 'as-shown',
): void {
  const url = dialAddress(number, scheme, form);
  if (url === undefined) return;
  void launchUrl(url).then((ok) => ok || log('dial refused'));
}
