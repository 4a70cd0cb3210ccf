import { useRef, type Dispatch, type SetStateAction, type TouchEvent } from 'react';

/**
 * Touch handlers for the page under a tab bar of `count` tabs: a mostly sideways swipe of 60
 * points or more turns to the neighbouring tab, leftwards to the next. A drag that starts within
 * `ignoreWithin` (a selector of something that scrolls sideways by itself) is not a tab swipe.
 */
export function useTabSwipe(count: number, setTab: Dispatch<SetStateAction<number>>, ignoreWithin?: string) {
  const touch = useRef<{ x: number; y: number }>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const p = e.touches[0];
      touch.current = p && { x: p.clientX, y: p.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = touch.current;
      const end = e.changedTouches[0];
      touch.current = undefined;
      if (!start || !end) return;
      const dx = end.clientX - start.x;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(end.clientY - start.y)) return;
      if (ignoreWithin && (e.target as Element).closest?.(ignoreWithin)) return;
      setTab((i) => Math.min(count - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
    },
  };
}
