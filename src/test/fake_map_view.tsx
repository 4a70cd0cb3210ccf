import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapViewProps } from '../platform/map/types';

/**
 * Stands in for the Leaflet map in page tests (jsdom draws no tiles): it shows its markers as
 * elements and lets a test tap the map or read the camera moves it was asked for.
 */
export interface FakeMap {
  readonly props: MapViewProps;
  moves: CameraPosition[];
  tap(lat: number, lng: number): void;
}

export const fakeMaps: FakeMap[] = [];

/** The map drawn last. */
export function lastFakeMap(): FakeMap {
  const m = fakeMaps[fakeMaps.length - 1];
  if (!m) throw new Error('no map was drawn');
  return m;
}

export default function FakeMapView(props: MapViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry: FakeMap = {
      get props() {
        return latest.current;
      },
      moves: [],
      tap: (lat, lng) => latest.current.onTap?.({ lat, lng }),
    };
    fakeMaps.push(entry);
    latest.current.onMapCreated?.({
      animateCamera: async (c) => void entry.moves.push(c),
      moveCamera: (c) => void entry.moves.push(c),
      camera: () => entry.moves[entry.moves.length - 1] ?? latest.current.initialCamera,
    } satisfies MapController);
    return () => void fakeMaps.splice(fakeMaps.indexOf(entry), 1);
  }, []);
  const { target, zoom } = props.initialCamera;
  return (
    <div
      role="application"
      aria-label={props.label}
      data-map-type={props.mapType ?? 'normal'}
      data-camera={`${target.lat},${target.lng}@${zoom}`}
    >
      {(props.markers ?? []).map((m) => (
        <span key={m.id} data-testid="map-marker" data-point={`${m.position.lat},${m.position.lng}`} />
      ))}
    </div>
  );
}
