/*
 * Follows one finger from touch start to touch end, drawing the pull as an indicator's height and
 * deciding at release whether to refresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

const TRIGGER_PX = 70;

/** A scroll view that calls `onRefresh` when pulled down from its top. The indicator ends at once. */
export function PullToRefresh({
  onRefresh,
  children,
  color,
}: {
  onRefresh: () => void;
  children: ReactNode;
  color?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  return (
    <div
      ref={ref}
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that begins while the content is scrolled down records no start, so its moves
        // and its release do nothing.
        start.current = (ref.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
        // Held between 0 and 105: a drag of 200 gives 105, an upward one gives 0.
        setPull(Math.max(0, Math.min(dy, TRIGGER_PX * 1.5)));
      }}
      onTouchEnd={() => {
        // Checked before the reset below; a pull of exactly 70 counts.
        if (start.current !== undefined && pull >= TRIGGER_PX) onRefresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div className="pull-to-refresh__indicator" style={{ height: pull }}>
          <span
            className="pull-to-refresh__spinner"
            style={{ borderTopColor: color, opacity: Math.min(1, pull / TRIGGER_PX) }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
