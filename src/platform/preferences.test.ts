/*
 * Covers the typed store over an in-memory backend, then the localStorage and plugin backends and
 * the choice between them. Setters change memory at once and queue the save, so the tests drop
 * their promises and call flush() before looking at what was stored. Reopening a store on the same
 * backend sends values through their JSON form and back.
 */
import { describe, expect, it } from 'vitest';
import {
  capacitorBackend,
  localStorageBackend,
  memoryBackend,
  platformBackend,
  PreferencesStore,
  PreferenceTypeError,
} from './preferences';

describe('preferences store', () => {
  it('keeps types across a reopen and refuses reads of another type', async () => {
    const backend = memoryBackend();
    const s = await PreferencesStore.open(backend);
    void s.setString('a', 'x');
    void s.setInt('b', 3);
    void s.setBool('c', true);
    void s.setStringList('d', ['1', '2']);
    await s.flush();
    const r = await PreferencesStore.open(backend);
    expect([r.getString('a'), r.getInt('b'), r.getBool('c'), r.getStringList('d')]).toEqual([
      'x',
      3,
      true,
      ['1', '2'],
    ]);
    // A type mismatch throws instead of converting; a missing key would give undefined.
    expect(() => r.getString('b')).toThrow(PreferenceTypeError);
    expect(() => r.getInt('a')).toThrow(PreferenceTypeError);
  });

  it('answers reads with the latest value while writes are still in flight, and saves them in order', async () => {
    const backend = memoryBackend();
    const s = await PreferencesStore.open(backend);
    void s.setInt('n', 1);
    void s.setInt('n', 2);
    void s.remove('n');
    void s.setInt('n', 5);
    // Nothing has been awaited since the setters, so no queued save has run yet and the 5 can only
    // come from memory.
    expect(s.getInt('n')).toBe(5);
    await s.flush();
    // Each save waits for the one before it. If the remove finished last, the key would be gone.
    expect(JSON.parse(backend.data.get('n')!)).toEqual({ t: 'int', v: 5 });
  });

  it('reads a foreign plain text as a string', async () => {
    // The text isn't valid JSON, so parsing fails and the raw text becomes a string entry.
    const s = await PreferencesStore.open(memoryBackend({ legacy: 'plain' }));
    expect(s.getString('legacy')).toBe('plain');
  });

  it('reports a failed write without losing the value in memory', async () => {
    const backend = memoryBackend();
    backend.set = async () => {
      throw new Error('disk full');
    };
    const s = await PreferencesStore.open(backend);
    // A failed save resolves to false rather than rejecting, and the queue swallows the error so
    // later saves still run.
    expect(await s.setString('k', 'v')).toBe(false);
    expect(s.getString('k')).toBe('v');
  });
});

describe('the browser backend', () => {
  it('reads and writes localStorage under the plugin prefix and leaves other entries alone', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.welcomeItWasShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.legacy', 'plain');
    // Without the prefix this entry is filtered out of keys(), so the store never loads it.
    localStorage.setItem('other', 'x');
    const s = await PreferencesStore.open(localStorageBackend());
    expect(s.getKeys().sort()).toEqual(['legacy', 'welcomeItWasShown']);
    expect([s.getBool('welcomeItWasShown'), s.getString('legacy')]).toEqual([true, 'plain']);
    void s.setInt('n', 4);
    void s.remove('legacy');
    await s.flush();
    expect(localStorage.getItem('CapacitorStorage.n')).toBe(JSON.stringify({ t: 'int', v: 4 }));
    expect(localStorage.getItem('CapacitorStorage.legacy')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
    localStorage.clear();
  });

  it("the plugin backend settles every call (here over the plugin's own web side)", async () => {
    localStorage.clear();
    // Outside the phone shell the plugin falls back to its web side, which uses the same
    // localStorage prefix as the browser backend.
    await capacitorBackend.set('k', 'v');
    expect([await capacitorBackend.keys(), await capacitorBackend.get('k')]).toEqual([['k'], 'v']);
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('v');
    await capacitorBackend.remove('k');
    expect(await capacitorBackend.get('k')).toBeNull();
  });

  // Each row gives a name, the globals that mark the platform and the expected backend.
  // capacitorBackend is one shared object and can be compared by identity, while
  // localStorageBackend is a factory returning a new object per call, so its row can only rule out
  // the other.
  it.each([
    ['a browser', {}, localStorageBackend],
    ['the Android shell', { androidBridge: {} }, capacitorBackend],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, capacitorBackend],
  ])('%s gets its own store', (_name, marks, want) => {
    Object.assign(globalThis, marks);
    try {
      const got = platformBackend();
      if (want === capacitorBackend) expect(got).toBe(capacitorBackend);
      else expect(got).not.toBe(capacitorBackend);
    } finally {
      // Runs even when an expectation fails, so one row's marks can't make the next row look like
      // a phone.
      for (const k of Object.keys(marks)) delete (globalThis as Record<string, unknown>)[k];
    }
  });
});
