/*
 * Checks that `watchConnection` shares one watch among its holders and stops writing
 * `ThemeSettings.connectionStatus` once the last one lets go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from './theme_settings';
import { connectivity } from '../platform/network';
import { watchConnection } from './connection_watch';

describe('watchConnection', () => {
  beforeEach(() => {
    // The status is static and outlives a test, so it is reset.
    ThemeSettings.connectionStatus = 'unknown';
  });

  it('is one watch however many hold it, and ends with its last holder', async () => {
    const check = vi.spyOn(connectivity, 'checkConnectivity').mockResolvedValue('mobile');
    const first = watchConnection();
    const second = watchConnection();
    await vi.waitFor(() => expect(ThemeSettings.connectionStatus).toBe('mobile'));
    expect(check).toHaveBeenCalledTimes(1);
    first();
    // Letting go twice is letting go once: the other holder keeps the watch.
    first();
    connectivity.emit('none');
    expect(ThemeSettings.connectionStatus).toBe('none');
    // With the last holder gone, the 'wifi' event must leave 'none' in place.
    second();
    connectivity.emit('wifi');
    expect(ThemeSettings.connectionStatus).toBe('none');
  });

  it('a first check that answers after the watch ended writes nothing', async () => {
    let answer!: (r: 'wifi') => void;
    // The promise stays pending until `answer` is called, so the watch can end first.
    vi.spyOn(connectivity, 'checkConnectivity').mockReturnValue(new Promise((r) => (answer = r)));
    watchConnection()();
    answer('wifi');
    // Lets callbacks waiting on the resolved promise run before the status is read.
    await Promise.resolve();
    expect(ThemeSettings.connectionStatus).toBe('unknown');
  });
});
