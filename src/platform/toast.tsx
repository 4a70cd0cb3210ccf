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
 * The polite live region stays in the page from the start, so the first message is announced as
 * well as the later ones; a red toast is an alert of its own, announced as it appears.
 */
export function ToastHost() {
  const list = useSyncExternalStore(
    Toast.subscribe,
    () => shown,
    () => shown,
  );
  const box = (m: ToastMessage, alert: boolean) => (
    <div
      key={m.id}
      className="toast"
      role={alert ? 'alert' : undefined}
      style={{ background: m.background, color: m.textColor }}
    >
      {m.text}
    </div>
  );
  const alarming = (m: ToastMessage) => m.background === TOAST_RED;
  return (
    <div className="toast-host">
      <div className="toast-host__region">{list.filter(alarming).map((m) => box(m, true))}</div>
      <div className="toast-host__region" aria-live="polite" data-testid="toast-status">
        {list.filter((m) => !alarming(m)).map((m) => box(m, false))}
      </div>
    </div>
  );
}
