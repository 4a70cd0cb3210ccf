import { launchUrl } from './launcher';
import { log } from './logger';

/**
 * How a number is written into its dial address:
 * - `as-shown`: the text as it stands, only the characters that could start parameters, a query or
 *   a fragment ("?", "#", ";", "/", "=", "&", "%") percent-encoded;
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
  return scheme + text.replace(/[?#;/=&%]/g, encodeURIComponent);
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
