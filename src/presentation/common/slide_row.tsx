/*
 * Keeps a single open flag that a tap, a swipe or a key on the content changes, and that shifts
 * the content aside to uncover the actions. Pointer and click handlers share two refs, since one
 * gesture can reach both.
 */
import { useRef, useState, type ReactNode } from 'react';
import './personal.css';

export interface SlideAction {
  label: string;
  /** Background colour of the action. */
  color: string;
  content: ReactNode;
  onTap: () => void;
}

/**
 * A row whose trailing actions slide in, each a quarter of the row's width. A tap on the row
 * shows or hides them; a sideways swipe does the same; an action closes the row, then runs.
 */
export function SlideRow({ children, actions }: { children: ReactNode; actions: readonly SlideAction[] }) {
  const [open, setOpen] = useState(false);
  const startX = useRef<number | undefined>(undefined);
  // Tells the click handler that the gesture before it was already handled as a swipe.
  const swiped = useRef(false);
  // Two actions give 50%, used both for the strip and for the content's shift, so the two stay
  // matched.
  const width = `${actions.length * 25}%`;
  return (
    <div className={`slide-row${open ? ' slide-row--open' : ''}`}>
      <div
        className="slide-row__content"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        style={{ transform: open ? `translateX(-${width})` : undefined }}
        onPointerDown={(e) => {
          startX.current = e.clientX;
          // Clears a mark left by a swipe that no click followed.
          swiped.current = false;
        }}
        onPointerUp={(e) => {
          if (startX.current === undefined) return;
          const dx = e.clientX - startX.current;
          startX.current = undefined;
          if (Math.abs(dx) > 30) {
            swiped.current = true;
            // Leftwards opens and rightwards closes, whatever the state was; a move of 30 or less
            // is left to the click.
            setOpen(dx < 0);
          }
        }}
        onClick={() => {
          // Without this, the click after a swipe would toggle the row straight back.
          if (swiped.current) {
            swiped.current = false;
            return;
          }
          setOpen((o) => !o);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            setOpen((o) => !o);
          }
        }}
      >
        {children}
      </div>
      <div className="slide-row__actions" style={{ width }} aria-hidden={!open}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className="slide-row__action"
            style={{ background: a.color }}
            aria-label={a.label}
            tabIndex={open ? 0 : -1}
            onClick={() => {
              setOpen(false);
              a.onTap();
            }}
          >
            {a.content}
          </button>
        ))}
      </div>
    </div>
  );
}
