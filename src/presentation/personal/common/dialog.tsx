/*
 * Draws the backdrop and dialog box, leaving open or closed to the parent: it only calls onClose
 * and stays visible until the parent stops rendering it.
 */
import { useEffect, type ReactNode } from 'react';
import './personal.css';

/** A centred dialog over a dimmed page; a tap outside or Escape closes it. */
export function PersonalDialog({
  children,
  onClose,
  label,
}: {
  children: ReactNode;
  onClose: () => void;
  label?: string;
}) {
  // Depends on onClose so that Escape calls the latest callback; the cleanup removes the old
  // listener first, so one press closes once.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  // Clicks inside the box would bubble to the backdrop and close the dialog, so the box stops
  // them.
  return (
    <div className="personal-dialog-backdrop" onClick={onClose}>
      <div
        className="personal-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
