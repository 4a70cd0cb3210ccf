import { describe, expect, it } from 'vitest';
import { memoryBackend, PreferencesStore, PreferenceTypeError } from './preferences';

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
    expect(s.getInt('n')).toBe(5);
    await s.flush();
    expect(JSON.parse(backend.data.get('n')!)).toEqual({ t: 'int', v: 5 });
  });

  it('reads a foreign plain text as a string', async () => {
    const s = await PreferencesStore.open(memoryBackend({ legacy: 'plain' }));
    expect(s.getString('legacy')).toBe('plain');
  });

  it('reports a failed write without losing the value in memory', async () => {
    const backend = memoryBackend();
    backend.set = async () => {
      throw new Error('disk full');
    };
    const s = await PreferencesStore.open(backend);
    expect(await s.setString('k', 'v')).toBe(false);
    expect(s.getString('k')).toBe('v');
  });
});
