import { useEffect, useRef, type MouseEvent } from 'react';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * A long press: a touch or pointer held still for `LONG_PRESS_MS`, or the context-menu gesture
 * (the phone's own long press, a right click). The click that ends a long press is swallowed.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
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
      fire();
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
