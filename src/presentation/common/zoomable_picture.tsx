/*
 * Holds scale and offset in one state object, which the pointer, wheel, double-click and key
 * handlers update and the image's inline transform draws. Pressed pointers and the pinch's
 * starting values live in refs, because a change to them alone needs no redraw. Zooming by pinch,
 * wheel or key goes through the clamp and then through settle, which recentres the picture at
 * scale 1.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { isWebAddress } from '../../platform/browser';
import './zoomable_picture.css';

interface View {
  scale: number;
  x: number;
  y: number;
}

const MAX_SCALE = 5;
/** How far one arrow key moves a zoomed-in picture, in CSS pixels. */
const PAN_STEP = 40;
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));

/**
 * A network picture centred in its box that pinches, wheels, double-taps or takes + and - to zoom
 * (up to five times) and pans while zoomed in; back at full size it sits centred again.
 */
export function ZoomablePicture({ src, alt }: { src: string; alt: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second finger landed; each move is measured against
  // these, so rounding does not build up.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  // Panning is ignored at scale 1, so an offset kept there could not be dragged back.
  const settle = (v: View): View => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here after the pointer leaves the box, so its
    // entry can be removed.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // The old position has to be read before it is overwritten, as the pan is the difference. A
    // hovering mouse has no entry and stops here.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    if (pointers.current.size === 2 && p && p.distance > 0) {
      // Fingers that start 100px apart at scale 1.5 and spread to 200px give 1.5 * 200 / 100 = 3.
      const scale = clampScale((p.scale * distance()) / p.distance);
      setView((v) => settle({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const scale = clampScale(view.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2));
    setView((v) => settle({ ...v, scale }));
  };
  const onDoubleClick = () =>
    setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2.5, x: 0, y: 0 }));
  // By keyboard: + and - zoom, the arrows pan while zoomed in.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // The arrows move the view, so the picture shifts the opposite way: left adds 40 to x.
    const pan: Record<string, [number, number]> = {
      ArrowLeft: [PAN_STEP, 0],
      ArrowRight: [-PAN_STEP, 0],
      ArrowUp: [0, PAN_STEP],
      ArrowDown: [0, -PAN_STEP],
    };
    if (e.key === '+' || e.key === '=') setView((v) => settle({ ...v, scale: clampScale(v.scale * 1.2) }));
    else if (e.key === '-') setView((v) => settle({ ...v, scale: clampScale(v.scale / 1.2) }));
    else if (pan[e.key] && view.scale > 1) {
      const [dx, dy] = pan[e.key]!;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    } else return;
    // Unhandled keys have returned by now and keep their browser behaviour, such as Tab.
    e.preventDefault();
  };

  return (
    <div
      className="zoomable-picture"
      data-scale={view.scale}
      tabIndex={0}
      role="img"
      aria-label={alt}
      aria-keyshortcuts="+ -"
      onKeyDown={onKeyDown}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
    >
      {isWebAddress(src) && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      )}
    </div>
  );
}
