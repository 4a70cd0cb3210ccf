import type { Address, PrecinctGeocodingModel } from '../../data/models/fsm/precinct_geocoding_model';
import type { PrecinctInfoModel } from '../../data/models/precinct/precinct_model';
import type { LatLng, MapPolygon } from '../../platform/map/types';
import { tr } from '../../localization/i18n';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import type { LayersAnswer } from '../../data/repo/precinct_repo';

/** The primary hues of the Material palette, shade 500, that the precinct areas are drawn in. */
export const PRIMARY_HUES = [
  '#f44336', // red
  '#e91e63', // pink
  '#9c27b0', // purple
  '#673ab7', // deep purple
  '#3f51b5', // indigo
  '#2196f3', // blue
  '#03a9f4', // light blue
  '#00bcd4', // cyan
  '#009688', // teal
  '#4caf50', // green
  '#8bc34a', // light green
  '#cddc39', // lime
  '#ffeb3b', // yellow
  '#ffc107', // amber
  '#ff9800', // orange
  '#ff5722', // deep orange
  '#795548', // brown
  '#607d8b', // blue grey
] as const;

/** The red toast of a failed layers request, an unreadable answer or a failed geocoding. */
export const layersErrorText = () => `${tr('error')}: layers fsm`;

/** The layers load's toast: told by the load, once per answer and only while its page is open. */
export const layersToast = (a: LayersAnswer | DataErrorHelper) =>
  !isFailure(a) && a.failure !== undefined ? layersErrorText() : undefined;

/** The layer the geocoder answers for places outside every precinct: it never names one. */
const OUTSIDE_LAYER = 509;

/**
 * One polygon per layer with its details, an area id and an outline, numbered by the layer's
 * place in the list; each takes a hue drawn anew, so the areas change colour at every drawing.
 */
export function precinctPolygons(
  layers: readonly PrecinctInfoModel[],
  random: () => number = Math.random,
): MapPolygon[] {
  const out: MapPolygon[] = [];
  layers.forEach((layer, i) => {
    const d = layer.data;
    if (!d || d.gid === undefined || !d.coordinates) return;
    const hue = PRIMARY_HUES[Math.min(PRIMARY_HUES.length - 1, Math.floor(random() * PRIMARY_HUES.length))];
    const points: LatLng[] = [];
    for (const c of d.coordinates)
      if (c.lat !== undefined && c.lng !== undefined) points.push({ lat: c.lat, lng: c.lng });
    out.push({
      id: String(i),
      points,
      fillColor: hue,
      fillOpacity: 89 / 255,
      strokeColor: hue,
      strokeWidth: 1,
    });
  });
  return out;
}

/** The layer ids the geocoder is asked about: each once, in the order first met, without 509. */
export function geocodingLayerIds(layers: readonly PrecinctInfoModel[]): number[] {
  const ids: number[] = [];
  for (const l of layers)
    if (l.leyerId !== undefined && l.leyerId !== OUTSIDE_LAYER && !ids.includes(l.leyerId))
      ids.push(l.leyerId);
  return ids;
}

/** What a tap on the map comes to. */
export type TapOutcome =
  | { readonly kind: 'open'; readonly address: Address }
  | { readonly kind: 'none' }
  | { readonly kind: 'error' };

/**
 * The precinct of a tapped point: the first layer with objects decides, its first object's
 * details open. Layer 509 ends the search with nothing; a layer that lists no objects, or a
 * deciding object without details, is an error.
 */
export function precinctAtPoint(results: readonly PrecinctGeocodingModel[]): TapOutcome {
  for (const r of results) {
    if (r.layerId === OUTSIDE_LAYER) return { kind: 'none' };
    if (r.layerId === undefined) continue;
    if (r.items === undefined) return { kind: 'error' };
    const first = r.items[0];
    if (first === undefined) continue;
    return first.address ? { kind: 'open', address: first.address } : { kind: 'error' };
  }
  return { kind: 'none' };
}

/** An officer found by find-me: where to pin, and whose details the pin opens. */
export interface OfficerPin {
  readonly id: string;
  readonly position: LatLng;
  readonly address: Address;
}

/**
 * The officers of one find-me answer, its results numbered on from `first` (the results of
 * earlier find-me steps). Layer 509, a layer without "items", or an object without a whole point
 * or details ends the walk; what was found before stays.
 */
export function officerPins(results: readonly PrecinctGeocodingModel[], first = 0): OfficerPin[] {
  const pins: OfficerPin[] = [];
  for (const [i, r] of results.entries()) {
    if (r.layerId === OUTSIDE_LAYER) return pins;
    if (r.layerId === undefined) continue;
    if (r.items === undefined) return pins;
    for (const [j, item] of r.items.entries()) {
      const p = item.point;
      if (p?.lat === undefined || p.lon === undefined || !item.address) return pins;
      pins.push({ id: `${first + i}:${j}`, position: { lat: p.lat, lng: p.lon }, address: item.address });
    }
  }
  return pins;
}
