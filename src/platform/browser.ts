import { REQUEST_TIMEOUT_MS } from './timeouts';
import { isNativePlatform } from './device';
import { log } from './logger';

/** True only for an absolute http or https address: nothing else is ever opened as a web page. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The text of a web page, whatever its status; on the phone read natively, outside CORS. */
export async function readWebPage(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  if (isNativePlatform()) {
    const { CapacitorHttp } = await import('@capacitor/core');
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
  }
  // A page that never comes ends in a TimeoutError rather than a check that never ends.
  return (await fetch(url, { signal: AbortSignal.timeout(timeoutMs) })).text();
}

/** True when pages are shown by the phone's in-app browser instead of a frame. */
export function usesInAppBrowser(): boolean {
  return isNativePlatform();
}

/**
 * Opens `address` in the phone's in-app browser; `onClosed` runs once when the user closes it.
 * Returns the function that stops listening.
 */
export async function openInAppBrowser(address: string, onClosed?: () => void): Promise<() => void> {
  if (!isWebAddress(address)) throw new Error('not a web address');
  const { Browser } = await import('@capacitor/browser');
  let done = false;
  const handle = onClosed
    ? await Browser.addListener('browserFinished', () => {
        if (done) return;
        done = true;
        onClosed();
      })
    : undefined;
  await Browser.open({ url: address });
  return () => {
    done = true;
    void handle?.remove();
  };
}

/** Closes the in-app browser if one is open; a missing one is not an error. */
export async function closeInAppBrowser(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.close();
  } catch (e) {
    log('in-app browser close: ', e);
  }
}
