import { ThemeSettings } from '../theme_settings';
import { log } from '../../platform/logger';

// Asked for only once there is a count to show: the main screen draws its first frame without it.
const badge = () => import('../../platform/badge');

const UNREAD_KEY = 'getUnreadNotification';
const READ_KEY = 'getReadNotification';

function notificationsTotal(): number {
  const list = (ThemeSettings.appMainInfo as { notifications?: unknown }).notifications;
  if (!Array.isArray(list)) throw new Error('the main information has no notifications list');
  return list.length;
}

async function writeCount(key: string, value: number): Promise<void> {
  const prefs = ThemeSettings.sharedPreferences;
  if (!prefs) throw new Error('preferences store is not open');
  if (!(await prefs.setInt(key, value))) throw new Error(`could not store ${key}`);
}

/**
 * The native channel call; answers the native side's flag.
 * @public kept by name: one of the app methods, called from this module only.
 */
export async function setAndroidAppBadge(count: number, title: string, message: string): Promise<boolean> {
  return (await badge()).invokeAppBadgeChannel(count, title, message);
}

async function publishBadgeCount(unread: number, seen: number): Promise<void> {
  ThemeSettings.unreadNotifications = unread;
  await writeCount(UNREAD_KEY, unread);
  await writeCount(READ_KEY, seen);
  try {
    await setAndroidAppBadge(unread, ThemeSettings.veridName, ThemeSettings.veridName);
  } catch (e) {
    log('setAndroidAppBadge: ', e);
  }
  try {
    const { setIconBadge } = await badge();
    void setIconBadge(unread).catch((e: unknown) => log('app icon badge: ', e));
  } catch (e) {
    log('app icon badge: ', e);
  }
}

/**
 * Stores the unread and seen counts and publishes the unread one (tab number, native channel,
 * icon badge). Callers do not wait for it, so a failure ends here, in the log.
 */
export async function updateBadgeCount(unread: number, seen: number): Promise<void> {
  try {
    await publishBadgeCount(unread, seen);
  } catch (e) {
    log('updateBadgeCount: ', e);
  }
}

/** Works out the unread count from the notifications of the main information and the seen count. */
export async function getUnreadNotifications(): Promise<void> {
  try {
    const total = notificationsTotal();
    const stored = ThemeSettings.getUnreadNotification();
    const seen = ThemeSettings.getReadNotification();
    if (total === 0) return;
    if (stored === undefined) await publishBadgeCount(total, 0);
    else if (total - seen < 1) await publishBadgeCount(0, seen);
    else await publishBadgeCount(total - seen, seen);
  } catch (e) {
    log('getUnreadNotifications: ', e);
  }
}
