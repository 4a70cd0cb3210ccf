import { isNativePlatform } from './device';

/** The phone shell's own channel that draws the badge notification. */
interface AppBadgeChannel {
  setAppBadgeCount(args: { count: number; title: string; message: string }): Promise<{ value: boolean }>;
}

// Registered on first use: only the phone shell has the channel, and the core loads with it. Kept
// out of promises: a plugin answers every name, `then` too, so one never settles as a value.
let appBadgeChannel: AppBadgeChannel | undefined;

/**
 * Calls "setAppBadgeCount" on the native channel "app_badge" and answers the native side's flag.
 * A plain browser has no such channel: the call fails with "not available".
 */
export async function invokeAppBadgeChannel(count: number, title: string, message: string): Promise<boolean> {
  if (!isNativePlatform()) throw new Error('app_badge: not available');
  const { registerPlugin } = await import('@capacitor/core');
  appBadgeChannel ??= registerPlugin<AppBadgeChannel>('app_badge');
  const answer = await appBadgeChannel.setAppBadgeCount({ count, title, message });
  return answer?.value === true;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Shows `count` on the application icon (0 clears it); fails where the platform has no badge. */
export async function setIconBadge(count: number): Promise<void> {
  if (isNativePlatform()) {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
    return;
  }
  // The plugin's web part calls the Badging API unguarded, so the browser is asked directly.
  const nav = globalThis.navigator as BadgingNavigator | undefined;
  if (count === 0) {
    if (!nav?.clearAppBadge) throw new Error('icon badge: not available');
    await nav.clearAppBadge();
  } else {
    if (!nav?.setAppBadge) throw new Error('icon badge: not available');
    await nav.setAppBadge(count);
  }
}
