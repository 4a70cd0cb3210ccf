import type { ConnectionStatus } from '@capacitor/network';
import { log } from './logger';

/** What the connectivity monitor reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** On the web the plugin knows only the browser's online state: online with no type counts as Wi-Fi. */
export function toConnectivityResult(s: ConnectionStatus | null | undefined): ConnectivityResult | undefined {
  if (!s || typeof s !== 'object') return undefined;
  if (!s.connected || s.connectionType === 'none') return 'none';
  return s.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

type Listener = (r: ConnectivityResult | undefined) => void;

// Loaded with the connection watch, after the first screen's paint. The module
// is passed on, never the plugin itself: a plugin answers every name, `then` too, so a promise
// that resolves to one never settles.
const plugin = () => import('@capacitor/network');

/**
 * The one process-wide connectivity monitor. Listeners are called in the order they subscribed.
 */
export class ConnectivityMonitor {
  private readonly listeners = new Set<Listener>();
  private detach: (() => void) | undefined;

  /** The current result; a platform failure rejects. */
  async checkConnectivity(): Promise<ConnectivityResult | undefined> {
    return toConnectivityResult(await (await plugin()).Network.getStatus());
  }

  onConnectivityChanged(l: Listener): () => void {
    this.listeners.add(l);
    this.start();
    return () => {
      this.listeners.delete(l);
      if (!this.listeners.size) this.stop();
    };
  }

  /** Delivers one result to every listener, in subscription order. */
  emit(r: ConnectivityResult | undefined): void {
    for (const l of [...this.listeners]) l(r);
  }

  private start(): void {
    if (this.detach) return;
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    this.detach = () => {
      removed = true;
      void handle?.remove().catch(() => undefined);
    };
    plugin()
      .then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => this.emit(toConnectivityResult(s))),
      )
      .then(
        (h) => {
          handle = h;
          if (removed) void h.remove().catch(() => undefined);
        },
        (e: unknown) => log('connectivity monitor: ', e),
      );
  }

  private stop(): void {
    this.detach?.();
    this.detach = undefined;
  }
}

export const connectivity = new ConnectivityMonitor();
