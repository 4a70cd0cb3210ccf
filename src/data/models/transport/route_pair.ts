import { asMap, jsonText, shownText, type JsonMap } from '../../json/json_fields';

/** Two ends of one trip (places, times, points, dates), each by its text form. */
export interface RoutePair {
  readonly start: string;
  readonly end: string;
}

const NO_PAIR: RoutePair = { start: '', end: '' };

/**
 * A member holding the JSON text of an object with the keys `startKey` and `endKey`; a missing
 * member gives two empty texts, text that is not the JSON of an object fails the record.
 */
export function pairText(j: JsonMap, key: string, startKey: string, endKey: string): RoutePair {
  return (
    jsonText(j, key, (v) => {
      const m = asMap(v);
      return { start: shownText(m, startKey), end: shownText(m, endKey) };
    }) ?? NO_PAIR
  );
}
