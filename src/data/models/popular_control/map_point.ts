import type { LatLng } from '../../../platform/map/types';
import { asMap, str } from '../../json/json_fields';

/**
 * A number as the backend reads it in a point: the shortest text that reads back to the same
 * value, with ".0" on whole numbers (57 gives "57.0").
 */
export function decimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** "50.2839, 57.1669": what a form shows of its point, and builds its request fields from. */
export function pointText(p: LatLng): string {
  return `${decimalText(p.lat)}, ${decimalText(p.lng)}`;
}

/** The point as the appeal's "coords" field: "{lat: 50.2839, lng: 57.1669}". */
export function coordsField(p: LatLng): string {
  const [lat, lng] = pointText(p).split(', ');
  return `{lat: ${lat}, lng: ${lng}}`;
}

/** The point as the complaint's "coords" field: '{"lat": 51.0, "lng": 67.25 }', blank before the brace. */
export function complaintCoordsField(p: LatLng): string {
  return `{"lat": ${decimalText(p.lat)}, "lng": ${decimalText(p.lng)} }`;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The point of the one-appeal answer: its texts "lat" and "lng", each a decimal number of
 * degrees. Undefined when either is missing or unreadable (the card is then drawn without a map).
 */
export function appealPointFromJson(json: unknown): LatLng | undefined {
  const j = asMap(json);
  const lat = degrees(str(j, 'lat'), 90);
  const lng = degrees(str(j, 'lng'), 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}
