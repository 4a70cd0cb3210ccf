import type { CSSProperties } from 'react';

/** A point on the earth in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Where the map looks. Leaflet draws north up and flat: `bearing` and `tilt` are accepted from
 * callers and dropped, so a camera move keeps only its target and zoom.
 */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** "normal": the street map; "hybrid": satellite imagery under a layer of roads and place names. */
type MapType = 'normal' | 'hybrid';

/** A default pin, anchored at its bottom centre; a title opens a small window over it on tap. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title?: string;
  readonly snippet?: string;
  readonly onTap?: () => void;
}

export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colours. */
  readonly fillColor?: string;
  readonly fillOpacity?: number;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly onTap?: () => void;
}

/** What a page may do with a map once it is ready. */
export interface MapController {
  /** Flies to the camera's target and zoom. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Jumps to the camera's target and zoom. */
  moveCamera(camera: CameraPosition): void;
  camera(): CameraPosition;
}

/** Tile addresses with {z}, {x} and {y}. */
interface MapTiles {
  readonly street: string;
  readonly satellite: string;
  /** Roads and place names, drawn over the imagery of a hybrid map. */
  readonly labels: string;
}

export interface MapViewProps {
  tiles: MapTiles;
  initialCamera: CameraPosition;
  mapType?: MapType;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  onTap?: (point: LatLng) => void;
  /** After every finished camera move (pan, zoom, fly). */
  onCameraMove?: (camera: CameraPosition) => void;
  onMapCreated?: (controller: MapController) => void;
  /** False: a picture of the map that does not pan or zoom. */
  gestures?: boolean;
  /** The map's accessible name. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}
