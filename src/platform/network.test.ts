/*
 * Checks how a plugin status becomes a result, in what order listeners are called, and that the
 * browser's own events reach them through the plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityMonitor, toConnectivityResult } from './network';

describe('connectivity results', () => {
  // `connected: false` wins over the connection type, and a missing status gives undefined rather
  // than 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    // The web knows only "online": that counts as Wi-Fi.
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [null, undefined],
  ] as const)('%j -> %s', (status, result) => {
    expect(toConnectivityResult(status)).toBe(result);
  });

  it('delivers each result to the listeners in the order they subscribed', () => {
    const m = new ConnectivityMonitor();
    const order: string[] = [];
    const offA = m.onConnectivityChanged((r) => order.push(`a:${r}`));
    m.onConnectivityChanged((r) => order.push(`b:${r}`));
    m.emit('none');
    // One listener is left, so the monitor keeps its watch running.
    offA();
    m.emit('wifi');
    expect(order).toEqual(['a:none', 'b:none', 'b:wifi']);
  });

  it('hears the browser going offline and online', async () => {
    const m = new ConnectivityMonitor();
    const seen = vi.fn();
    m.onConnectivityChanged(seen);
    // The plugin is loaded and listened to asynchronously, and an event sent before that is lost,
    // so offline is sent again until it is heard. After that a single online event is enough.
    await vi.waitFor(async () => {
      window.dispatchEvent(new Event('offline'));
      expect(seen).toHaveBeenCalledWith('none');
    });
    window.dispatchEvent(new Event('online'));
    expect(seen).toHaveBeenLastCalledWith('wifi');
  });
});
