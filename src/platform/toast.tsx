import { useSyncExternalStore } from 'react';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  /** CSS colour of the box. */
  readonly background: string;
  readonly textColor: string;
}

/** Red for failure, green for success. */
export const TOAST_RED = '#f44336';
export const TOAST_GREEN = '#4caf50';
const SHORT_MS = 2000;

let seq = 0;
let shown: readonly ToastMessage[] = [];
const listeners = new Set<() => void>();
function changed() {
  for (const l of [...listeners]) l();
}

/** The app's one toast service: centred, white text, short duration. */
export const Toast = {
  show(text: string, background: string = TOAST_RED, textColor = '#ffffff', durationMs = SHORT_MS): void {
    const msg: ToastMessage = { id: ++seq, text, background, textColor };
    shown = [...shown, msg];
    changed();
    setTimeout(() => {
      shown = shown.filter((m) => m.id !== msg.id);
      changed();
    }, durationMs);
  },
  get current(): readonly ToastMessage[] {
    return shown;
  },
  clear(): void {
    shown = [];
    changed();
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

/**
 * The live region stays in the page from the start, so the first message is announced as well as
 * the later ones; a red toast is an alert.
 */
export function ToastHost() {
  const list = useSyncExternalStore(
    Toast.subscribe,
    () => shown,
    () => shown,
  );
  return (
    <div className="toast-host" aria-live="polite">
      {list.map((m) => (
        <div
          key={m.id}
          className="toast"
          role={m.background === TOAST_RED ? 'alert' : undefined}
          style={{ background: m.background, color: m.textColor }}
        >
          {m.text}
        </div>
      ))}
    </div>
  );
}
