/*
 * Mounts the real map, begins a zoom gesture, unmounts the component in the middle of it and
 * checks that nothing fails afterwards. Each case supplies the step that starts the gesture and
 * one to run after the unmount. Errors are looked for in two places: thrown to the caller, or
 * reported as an error event on the window.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import MapViewImpl from './map_view';

const tiles = { street: 'http://127.0.0.1:1/{z}/{x}/{y}.png', satellite: '', labels: '' };
const camera = { target: { lat: 51.13, lng: 71.43 }, zoom: 12, bearing: 0, tilt: 0 };
/**
 * Two touches centred on x = 100 and twice `spread` apart: going from 20 to 40 widens the gap from
 * 40 to 80 pixels, a scale of 2.
 */
const fingers = (spread: number) => ({
  touches: [
    { clientX: 100 - spread, clientY: 100 },
    { clientX: 100 + spread, clientY: 100 },
  ],
});

afterEach(() => {
  vi.useRealTimers();
});

describe('map view', () => {
  it.each<[string, (map: Element) => void, (map: Element) => void]>([
    [
      'a wheel zoom waiting out its debounce',
      (map) => fireEvent.wheel(map, { deltaY: -240, clientX: 10, clientY: 10 }),
      () => {},
    ],
    [
      'a pinch with both fingers down',
      (map) => {
        fireEvent.touchStart(map, fingers(20));
        // Leaflet follows a pinch's moves on the document, which outlives the map's container.
        fireEvent.touchMove(document, fingers(40));
      },
      () => fireEvent.touchMove(document, fingers(60)),
    ],
  ])('a card unmounted during %s leaves nothing running on the removed map', (_name, start, after) => {
    // Faked before the render, so the wheel's debounce is still pending at the unmount and can
    // only run out when the test advances the time.
    vi.useFakeTimers();
    // A throw inside an animation frame reaches the window, not the caller.
    const thrown: unknown[] = [];
    const record = (e: ErrorEvent) => {
      e.preventDefault();
      thrown.push(e.error);
    };
    window.addEventListener('error', record);
    onTestFinished(() => window.removeEventListener('error', record));
    const { container, unmount } = render(<MapViewImpl tiles={tiles} initialCamera={camera} label="Map" />);
    const map = container.querySelector('.leaflet-container');
    if (!map) throw new Error('no map drawn');
    start(map);
    unmount();
    // Before, the pending move ran on the removed map and read the gone pane's position.
    expect(() => {
      after(map);
      vi.advanceTimersByTime(1000);
    }).not.toThrow();
    expect(thrown).toEqual([]);
  });
});
