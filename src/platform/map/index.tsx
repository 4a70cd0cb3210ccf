import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { log } from '../logger';
import type { MapController, MapViewProps } from './types';

export type * from './types';

// Leaflet, react-leaflet and their CSS come with the first map a page draws, never before.
const LazyMapView = lazy(() => import('./map_view'));

class MapBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log('map failed: ', error);
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * The one map view of the app: street or hybrid tiles, default-pin markers with title windows,
 * polygons, map taps and camera moves. A map whose code cannot load leaves its box empty.
 */
export function MapView(props: MapViewProps) {
  const box = <div className={props.className} style={props.style} role="img" aria-label={props.label} />;
  return (
    <MapBoundary fallback={box}>
      <Suspense fallback={box}>
        <LazyMapView {...props} />
      </Suspense>
    </MapBoundary>
  );
}

/**
 * The map's controller once the view reports it is ready: hand `resolve` to `onMapCreated`; a
 * camera move asked before then waits on `promise`.
 */
export function useMapReady(): { promise: Promise<MapController>; resolve: (c: MapController) => void } {
  const [ready] = useState(() => {
    let resolve!: (c: MapController) => void;
    const promise = new Promise<MapController>((r) => (resolve = r));
    return { promise, resolve };
  });
  return ready;
}
