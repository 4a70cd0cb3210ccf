import { isNativePlatform } from './device';

/** The value types the store keeps apart; a read of another type fails. */
export type PrefType = 'string' | 'int' | 'double' | 'bool' | 'stringList';
type Entry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'stringList'; v: string[] };

export class PreferenceTypeError extends TypeError {
  constructor(key: string, wanted: PrefType, found: PrefType) {
    super(`preference "${key}" holds ${found}, not ${wanted}`);
  }
}

/** Where the entries persist; Capacitor Preferences on a phone, localStorage on the web. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin loads only inside the phone shell, where its native side holds the entries. The
// module is passed on, never the plugin: a plugin answers every name, `then` too, so a promise
// that resolves to one never settles.
const plugin = () => import('@capacitor/preferences');

export const capacitorBackend: PreferenceBackend = {
  keys: async () => (await (await plugin()).Preferences.keys()).keys,
  get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
  set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
  remove: async (key) => (await plugin()).Preferences.remove({ key }),
};

/**
 * The browser's localStorage under the plugin's own web prefix, read at once: start-up needs no
 * plugin code before the first screen, and entries stay where the plugin's web side keeps them.
 */
export function localStorageBackend(storage: Storage = globalThis.localStorage): PreferenceBackend {
  const prefix = 'CapacitorStorage.';
  return {
    keys: async () =>
      Object.keys(storage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

/** The phone's store inside the shell, localStorage in a browser. */
export function platformBackend(): PreferenceBackend {
  return isNativePlatform() ? capacitorBackend : localStorageBackend();
}

export function memoryBackend(
  initial: Record<string, string> = {},
): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

function decodeEntry(raw: string | null): Entry | undefined {
  if (raw == null) return undefined;
  try {
    const e = JSON.parse(raw) as Entry;
    if (e && typeof e === 'object' && 't' in e && 'v' in e) return e;
  } catch {
    /* a foreign or damaged entry is treated as a plain text */
  }
  return { t: 'string', v: raw };
}

/**
 * Key-value store read synchronously from memory after `open`, written through in order.
 * A read always sees the latest value handed to a setter, even while it is being saved.
 */
export class PreferencesStore {
  private readonly mem = new Map<string, Entry>();
  private chain: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend = platformBackend()): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const keys = await backend.keys();
    // All reads at once: on the phone each one is a trip over the native bridge.
    const raws = await Promise.all(keys.map((key) => backend.get(key)));
    keys.forEach((key, i) => {
      const entry = decodeEntry(raws[i] ?? null);
      if (entry) store.mem.set(key, entry);
    });
    return store;
  }

  private read<V>(key: string, t: PrefType): V | undefined {
    const e = this.mem.get(key);
    if (!e) return undefined;
    if (e.t !== t) throw new PreferenceTypeError(key, t, e.t);
    return e.v as V;
  }

  getString(key: string): string | undefined {
    return this.read<string>(key, 'string');
  }
  getInt(key: string): number | undefined {
    return this.read<number>(key, 'int');
  }
  getDouble(key: string): number | undefined {
    return this.read<number>(key, 'double');
  }
  getBool(key: string): boolean | undefined {
    return this.read<boolean>(key, 'bool');
  }
  getStringList(key: string): string[] | undefined {
    const v = this.read<string[]>(key, 'stringList');
    return v ? [...v] : undefined;
  }
  containsKey(key: string): boolean {
    return this.mem.has(key);
  }
  getKeys(): string[] {
    return [...this.mem.keys()];
  }

  private write(key: string, entry: Entry | undefined): Promise<boolean> {
    if (entry) this.mem.set(key, entry);
    else this.mem.delete(key);
    const raw = entry ? JSON.stringify(entry) : undefined;
    const next = this.chain.then(() =>
      raw === undefined ? this.backend.remove(key) : this.backend.set(key, raw),
    );
    this.chain = next.catch(() => undefined);
    return next.then(
      () => true,
      () => false,
    );
  }

  setString(key: string, v: string): Promise<boolean> {
    return this.write(key, { t: 'string', v });
  }
  setInt(key: string, v: number): Promise<boolean> {
    return this.write(key, { t: 'int', v: Math.trunc(v) });
  }
  setDouble(key: string, v: number): Promise<boolean> {
    return this.write(key, { t: 'double', v });
  }
  setBool(key: string, v: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v });
  }
  setStringList(key: string, v: string[]): Promise<boolean> {
    return this.write(key, { t: 'stringList', v: [...v] });
  }
  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }
  /** Resolves when every write handed over so far has reached the backend. */
  flush(): Promise<void> {
    return this.chain.then(() => undefined);
  }
}
