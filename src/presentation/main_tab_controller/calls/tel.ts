import { launchUrl } from '../../../platform/launcher';
import { log } from '../../../platform/logger';

/**
 * A dial address for a number as it is shown. The number comes from the backend, so it is
 * percent-encoded: text such as "?" or ";" can never add parameters to the address.
 */
export function telAddress(prefix: 'tel:' | 'tel://', number: string | undefined): string {
  return prefix + encodeURIComponent(number ?? '').replace(/%2B/gi, '+');
}

/** Hands a number to the dialer; the outcome is not looked at. */
export function dial(prefix: 'tel:' | 'tel://', number: string | undefined): void {
  const url = telAddress(prefix, number);
  log('dial ', url);
  void launchUrl(url).catch(() => false);
}
