import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './star_rating.css';

/**
 * The star value of a tap or drag at `position` along a row of stars `starSize` wide each: limited
 * to 0..5; a whole number stays, a fraction below 0.53 becomes a half, above it the next star.
 */
export function starValueAt(position: number, starSize: number): number {
  const v = Math.min(5, Math.max(0, position / starSize));
  if (Number.isInteger(v)) return v;
  const whole = Math.floor(v);
  return v - whole < 0.53 ? whole + 0.5 : whole + 1;
}

const AMBER = '#FFC107';
const STAR_PATH = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** One star filled by `fill` (0, 0.5 or 1). */
function Star({ fill, size, color }: { fill: number; size: number; color: string }) {
  return (
    <span className="star-rating__star" style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
        <path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.5} />
      </svg>
      {fill > 0 && (
        <span className="star-rating__fill" style={{ width: `${fill * 100}%` }}>
          <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
            <path d={STAR_PATH} fill={color} />
          </svg>
        </span>
      )}
    </span>
  );
}

/** Five stars showing `value` to the nearest half star. */
function Stars({ value, size, color }: { value: number; size: number; color: string }) {
  const halves = Math.round(Math.min(5, Math.max(0, Number.isFinite(value) ? value : 0)) * 2);
  return (
    <>
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} fill={Math.min(1, Math.max(0, (halves - i * 2) / 2))} size={size} color={color} />
      ))}
    </>
  );
}

export interface StarRatingProps {
  value: number;
  size?: number;
  color?: string;
  /** What a screen reader hears, "4.5 of 5" unless given. */
  label?: string;
}

/** Read-only stars for a row: five, filled to the nearest half star. */
export function StarRating({ value, size = 25, color = AMBER, label }: StarRatingProps) {
  return (
    <span className="star-rating" role="img" aria-label={label ?? `${value} / 5`}>
      <Stars value={value} size={size} color={color} />
    </span>
  );
}

export interface StarInputProps {
  value: number;
  /** Once per tap or drag, when the finger lifts, with the value it ended on (a half or a whole star). */
  onChange: (value: number) => void;
  /** Whether the stars follow the finger while it drags; off where the value cannot change. */
  follow?: boolean;
  size?: number;
  color?: string;
  label: string;
}

/** Stars set by a tap or a sideways drag, or by the arrow keys in half steps. */
export function StarInput({
  value,
  onChange,
  follow = true,
  size = 40,
  color = AMBER,
  label,
}: StarInputProps) {
  // The value under the finger while a gesture lasts; one gesture hands over one value.
  const [draft, setDraft] = useState<number | undefined>(undefined);
  const gesture = useRef<number | undefined>(undefined);
  const at = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    gesture.current = starValueAt(e.clientX - rect.left, size);
    if (follow) setDraft(gesture.current);
  };
  const end = (commit: boolean) => {
    const v = gesture.current;
    gesture.current = undefined;
    setDraft(undefined);
    if (commit && v !== undefined) onChange(v);
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 0.5
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -0.5
          : 0;
    if (step === 0) return;
    e.preventDefault();
    onChange(Math.min(5, Math.max(0, value + step)));
  };
  const shown = draft ?? value;
  return (
    <div
      className="star-rating star-rating--input"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={shown}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        at(e);
      }}
      onPointerMove={(e) => gesture.current !== undefined && at(e)}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      onKeyDown={onKey}
    >
      <Stars value={shown} size={size} color={color} />
    </div>
  );
}
