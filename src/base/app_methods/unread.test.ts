/*
 * Checks how the unread and seen counts are worked out, stored and passed to the two badges, with
 * the badge module mocked. The total comes from ThemeSettings.appMainInfo and the earlier counts
 * from the preferences. Publishing sets the in-memory holder first, then writes both counts, then
 * asks the badges, and the failure tests show where that chain stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from '../theme_settings';
import { MainRequestsModel, Notifications } from '../../data/models/main/main_requests_model';
import { PreferencesStore, memoryBackend } from '../../platform/preferences';
import { openPrefs } from '../../test/app_harness';
import { getUnreadNotifications, updateBadgeCount } from './unread';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const badge = vi.hoisted(() => ({ invokeAppBadgeChannel: vi.fn(), setIconBadge: vi.fn() }));
vi.mock('../../platform/badge', () => badge);

function withNotifications(n: number | undefined) {
  const info = new MainRequestsModel();
  if (n !== undefined) info.notifications = Array.from({ length: n }, () => new Notifications());
  ThemeSettings.appMainInfo = info;
}

beforeEach(() => {
  // The reset also drops a rejection set by an earlier test. Resolved values must then be given
  // again, since the code calls catch on the promise from setIconBadge.
  badge.invokeAppBadgeChannel.mockReset().mockResolvedValue(true);
  badge.setIconBadge.mockReset().mockResolvedValue(undefined);
});

describe('getUnreadNotifications', () => {
  // total, stored unread (undefined = never counted), stored seen, expected unread, expected seen
  it.each([
    ['fresh sign-in: all unread', 5, undefined, undefined, 5, 0],
    ['fresh sign-in ignores a stale seen count', 5, undefined, 3, 5, 0],
    ['two more since the tab was shown', 7, 0, 5, 2, 5],
    ['the same seven again, tab not shown', 7, 2, 5, 2, 5],
    ['all seen', 5, 0, 5, 0, 5],
    ['the backend dropped some: seen keeps its larger value', 4, 3, 7, 0, 7],
  ])('%s', async (_name, total, unread, seen, wantUnread, wantSeen) => {
    // A key is left out when its count is undefined, because a missing unread count is what marks
    // a fresh sign-in: all 5 are unread and seen becomes 0, even over a stored 3.
    const stored: Record<string, number> = {};
    if (unread !== undefined) stored.getUnreadNotification = unread;
    if (seen !== undefined) stored.getReadNotification = seen;
    const { backend } = await openPrefs(stored);
    withNotifications(total);

    // Otherwise unread is total minus seen: 7 - 5 gives 2, while 4 - 7 is below 1 and gives 0,
    // with seen staying at 7.
    await getUnreadNotifications();
    // The backend is inspected directly below, so pending writes are flushed first.
    await ThemeSettings.sharedPreferences!.flush();

    expect(ThemeSettings.unreadNotifications).toBe(wantUnread);
    expect(ThemeSettings.getUnreadNotification()).toBe(wantUnread);
    expect(ThemeSettings.getReadNotification()).toBe(wantSeen);
    expect(backend.data.has('getUnreadNotification')).toBe(true);
    expect(badge.invokeAppBadgeChannel).toHaveBeenCalledWith(wantUnread, 'Rerid Velmora', 'Rerid Velmora');
    expect(badge.setIconBadge).toHaveBeenCalledWith(wantUnread);
  });

  it.each([
    ['no notifications', 0],
    ['no notifications list', undefined],
  ])('%s: nothing is written or asked', async (_name, total) => {
    const { backend } = await openPrefs({ getReadNotification: 2 });
    withNotifications(total);
    // A copy is needed, as comparing the live map with itself would always succeed.
    const before = new Map(backend.data);

    await expect(getUnreadNotifications()).resolves.toBeUndefined();

    expect(ThemeSettings.unreadNotifications).toBe(0);
    expect(backend.data).toEqual(before);
    expect(badge.invokeAppBadgeChannel).not.toHaveBeenCalled();
    expect(badge.setIconBadge).not.toHaveBeenCalled();
  });
});

describe('updateBadgeCount', () => {
  it('showing the tab: unread 0, seen = total, both badges asked for 0', async () => {
    await openPrefs({ getUnreadNotification: 5, getReadNotification: 0 });
    await updateBadgeCount(0, 5);
    expect(ThemeSettings.getUnreadNotification()).toBe(0);
    expect(ThemeSettings.getReadNotification()).toBe(5);
    expect(badge.invokeAppBadgeChannel).toHaveBeenCalledWith(0, 'Rerid Velmora', 'Rerid Velmora');
    expect(badge.setIconBadge).toHaveBeenCalledWith(0);
  });

  it('sets the holder before any write and tells the screens', async () => {
    await openPrefs();
    const seen: number[] = [];
    const off = ThemeSettings.subscribe(() => seen.push(ThemeSettings.unreadNotifications));
    // Not awaited on purpose: the holder is assigned before the first await, so the next line can
    // already see 3.
    const done = updateBadgeCount(3, 1);
    expect(ThemeSettings.unreadNotifications).toBe(3);
    await done;
    off();
    expect(seen).toContain(3);
  });

  it('without a native channel the icon badge still gets the count, and nothing fails', async () => {
    await openPrefs();
    // Each badge has its own error handling, so a rejected native call must not keep the icon
    // badge from being asked.
    badge.invokeAppBadgeChannel.mockRejectedValue(new Error('app_badge: not available'));
    badge.setIconBadge.mockRejectedValue(new TypeError('navigator.setAppBadge is not a function'));
    await expect(updateBadgeCount(4, 0)).resolves.toBeUndefined();
    expect(badge.setIconBadge).toHaveBeenCalledWith(4);
    expect(ThemeSettings.getUnreadNotification()).toBe(4);
  });

  it('a failed write keeps the holder, stops there and asks no badge', async () => {
    const failing = memoryBackend();
    failing.set = async () => {
      throw new Error('disk full');
    };
    ThemeSettings.sharedPreferences = await PreferencesStore.open(failing);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(updateBadgeCount(6, 0)).resolves.toBeUndefined();

    // The holder was set before the write and is not rolled back.
    expect(ThemeSettings.unreadNotifications).toBe(6);
    expect(badge.invokeAppBadgeChannel).not.toHaveBeenCalled();
    expect(badge.setIconBadge).not.toHaveBeenCalled();
    // The unread count is written first, so its key is the one named in the log and the seen count
    // is not attempted.
    expect(log.mock.calls.flat().join(' ')).toContain('getUnreadNotification');
  });
});
