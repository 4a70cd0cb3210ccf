import { useEffect, useLayoutEffect, useRef } from 'react';
import L from 'leaflet';
import { MapContainer, Marker, Polygon, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import type { CameraPosition, MapController, MapPolygon, MapViewProps } from './types';
import './map_view.css';

// Leaflet guesses its pin images from the stylesheet's address, which bundling breaks: name them.
delete (L.Icon.Default.prototype as { _getIconUrl?: unknown })._getIconUrl;
L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl });

/** The longest a fly-to is waited for, in case the map is hidden and never reports its end. */
const FLY_WAIT_MS = 3000;

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

function controllerOf(map: L.Map): MapController {
  return {
    animateCamera: (camera) =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          map.off('moveend', done);
          resolve();
        };
        const timer = setTimeout(done, FLY_WAIT_MS);
        map.on('moveend', done);
        map.flyTo([camera.target.lat, camera.target.lng], camera.zoom);
      }),
    moveCamera: (camera) => map.setView([camera.target.lat, camera.target.lng], camera.zoom),
    camera: () => cameraOf(map),
  };
}

// Leaflet takes an option given as undefined over its default: pass only the given ones.
function pathOptions(p: MapPolygon): L.PathOptions {
  const o: L.PathOptions = {};
  if (p.strokeColor !== undefined) o.color = p.strokeColor;
  if (p.fillColor !== undefined) o.fillColor = p.fillColor;
  if (p.fillOpacity !== undefined) o.fillOpacity = p.fillOpacity;
  if (p.strokeWidth !== undefined) o.weight = p.strokeWidth;
  return o;
}

/**
 * What Leaflet leaves running past `remove()`: a wheel zoom waiting out its debounce, a pinch
 * still listening on the document, a zoom animation's end.
 */
interface Leftovers {
  _animatingZoom?: boolean;
  scrollWheelZoom?: { _timer?: ReturnType<typeof setTimeout> };
  touchZoom?: { _onTouchEnd(): void };
}

/**
 * Ends what the map still has in motion, so nothing moves a pane the removal takes away: a card
 * scrolled out of a list can take its map along in the middle of a zoom or a pan.
 */
function quietMap(map: L.Map): void {
  const rest = map as unknown as Leftovers;
  rest.touchZoom?._onTouchEnd();
  map.stop();
  clearTimeout(rest.scrollWheelZoom?._timer);
  rest._animatingZoom = false;
}

/** Map events and the ready call, from inside the map's own context. */
function Bridge({
  onTap,
  onCameraMove,
  onMapCreated,
}: Pick<MapViewProps, 'onTap' | 'onCameraMove' | 'onMapCreated'>) {
  const map = useMap();
  const handlers = useRef({ onTap, onCameraMove });
  useLayoutEffect(() => {
    handlers.current = { onTap, onCameraMove };
  });
  useMapEvents({
    click: (e) => handlers.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    moveend: () => handlers.current.onCameraMove?.(cameraOf(map)),
  });
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current?.(controllerOf(map));
  }, [map]);
  // Layout cleanups run before the container leaves and before the map itself is removed.
  useLayoutEffect(() => {
    // A page drawn while hidden, or a panel that changes size, leaves Leaflet with a stale size.
    const watch =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    watch?.observe(map.getContainer());
    return () => {
      watch?.disconnect();
      quietMap(map);
    };
  }, [map]);
  return null;
}

export default function MapViewImpl({
  tiles,
  initialCamera,
  mapType = 'normal',
  markers = [],
  polygons = [],
  onTap,
  onCameraMove,
  onMapCreated,
  gestures = true,
  label,
  className,
  style,
}: MapViewProps) {
  return (
    <div
      className={`app-map${className ? ` ${className}` : ''}`}
      style={style}
      role="application"
      aria-label={label}
    >
      <MapContainer
        className="app-map__leaflet"
        center={[initialCamera.target.lat, initialCamera.target.lng]}
        zoom={initialCamera.zoom}
        zoomSnap={0.1}
        zoomControl={gestures}
        dragging={gestures}
        touchZoom={gestures}
        doubleClickZoom={gestures}
        scrollWheelZoom={gestures}
        boxZoom={gestures}
        keyboard={gestures}
        attributionControl
      >
        {mapType === 'hybrid' ? (
          <>
            <TileLayer url={tiles.satellite} attribution="Imagery © Esri" />
            <TileLayer url={tiles.labels} />
          </>
        ) : (
          <TileLayer url={tiles.street} attribution="© OpenStreetMap contributors" />
        )}
        {polygons.map((p) => (
          <Polygon
            key={p.id}
            positions={p.points.map((q) => [q.lat, q.lng] as [number, number])}
            pathOptions={pathOptions(p)}
            eventHandlers={p.onTap ? { click: () => p.onTap?.() } : undefined}
          />
        ))}
        {markers.map((m) => (
          <Marker
            key={m.id}
            position={[m.position.lat, m.position.lng]}
            eventHandlers={m.onTap ? { click: () => m.onTap?.() } : undefined}
          >
            {m.title !== undefined && (
              <Popup>
                <strong>{m.title}</strong>
                {m.snippet !== undefined && <div>{m.snippet}</div>}
              </Popup>
            )}
          </Marker>
        ))}
        <Bridge onTap={onTap} onCameraMove={onCameraMove} onMapCreated={onMapCreated} />
      </MapContainer>
    </div>
  );
}
