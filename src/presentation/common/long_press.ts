import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;

/** The keyboard's long press: the context-menu key, or Shift+F10. */
function isMenuKey(e: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean {
  return e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10');
}

/**
 * A long press: a touch or pointer held still for `LONG_PRESS_MS`, the context-menu gesture
 * (the phone's own long press, a right click), or on a focused row the context-menu key or
 * Shift+F10. The click that ends a long press is swallowed.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  // A menu key may also raise the browser's context-menu event: one key press, one action.
  const keyAt = useRef(-Infinity);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const fire = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (fired.current) return;
    fired.current = true;
    actionRef.current();
  };
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const handlers = {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (performance.now() - keyAt.current < 1000) return;
      fire();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (!isMenuKey(e)) return;
      e.preventDefault();
      if (e.repeat) return;
      keyAt.current = performance.now();
      // No click follows a key, so nothing is left to swallow.
      fired.current = false;
      actionRef.current();
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (isMenuKey(e)) e.preventDefault();
    },
  };
  const guardClick = (onClick: () => void) => () => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    onClick();
  };
  return { handlers, guardClick };
}
