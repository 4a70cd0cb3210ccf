/*
 * Exercises the browser branch of the badge functions, where success depends on which Badging API
 * functions `navigator` has. A test that needs them plants mocks on the shared object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invokeAppBadgeChannel, setIconBadge } from './badge';

const nav = navigator as unknown as Record<string, unknown>;

// Without this the mocks would outlive their test, and the last one, which expects a rejection,
// would find them.
afterEach(() => {
  delete nav.setAppBadge;
  delete nav.clearAppBadge;
});

describe('badge in the browser', () => {
  it('the native channel answers "not available"', async () => {
    await expect(invokeAppBadgeChannel(3, 'Rerid Velmora', 'Rerid Velmora')).rejects.toThrow('not available');
  });

  it('uses the Badging API where it exists: a count sets, 0 clears', async () => {
    nav.setAppBadge = vi.fn().mockResolvedValue(undefined);
    nav.clearAppBadge = vi.fn().mockResolvedValue(undefined);
    await setIconBadge(4);
    // Zero takes the `clearAppBadge` path and never reaches `setAppBadge`.
    await setIconBadge(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(4);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('fails plainly where the browser has no badge', async () => {
    await expect(setIconBadge(2)).rejects.toThrow('not available');
    await expect(setIconBadge(0)).rejects.toThrow('not available');
  });
});
