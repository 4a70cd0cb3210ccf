import { log } from './logger';

/** Schemes the app hands to the system; anything else (javascript:, data:, file:) is refused. */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether the platform would take the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  const s = schemeOf(url);
  return s !== undefined && LAUNCHABLE.has(s);
}

/** Hands an address to the system (browser, dialer, mail, messenger). False when refused. */
export async function launchUrl(url: string): Promise<boolean> {
  const s = schemeOf(url);
  if (!s || !LAUNCHABLE.has(s)) return false;
  try {
    if (s === 'http:' || s === 'https:') {
      // With noopener the browser gives no window handle back, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  } catch (e) {
    log('launch failed: ', e);
    return false;
  }
}
