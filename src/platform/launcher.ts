import { isNativePlatform } from './device';
import { log } from './logger';

/** Schemes the app hands to the system; anything else (javascript:, data:, file:) is refused. */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:']);
/** What a browser hands over to the system on its own; a messenger link it cannot vouch for. */
const BROWSER_HANDLES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
const WEB = new Set(['http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

function appLauncher() {
  return import('@capacitor/app-launcher').then((m) => m.AppLauncher);
}

/**
 * Whether the platform would take the address. The phone is asked whether an app takes it; a
 * browser cannot tell whether a messenger is installed, so it answers no for such links.
 */
export async function canLaunchUrl(url: string): Promise<boolean> {
  const s = schemeOf(url);
  if (s === undefined || !LAUNCHABLE.has(s)) return false;
  if (!isNativePlatform()) return BROWSER_HANDLES.has(s);
  if (WEB.has(s)) return true;
  try {
    return (await (await appLauncher()).canOpenUrl({ url })).value;
  } catch (e) {
    log('launch check failed: ', e);
    return false;
  }
}

/** Hands an address to the system (browser, dialer, mail, messenger). False when refused. */
export async function launchUrl(url: string): Promise<boolean> {
  const s = schemeOf(url);
  if (!s || !LAUNCHABLE.has(s)) return false;
  try {
    if (WEB.has(s)) {
      // With noopener the browser gives no window handle back, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (isNativePlatform()) return (await (await appLauncher()).openUrl({ url })).completed;
    window.location.assign(url);
    return true;
  } catch (e) {
    log('launch failed: ', e);
    return false;
  }
}
