import { asMap, int, list, listOf, nul, str, type JsonMap } from '../../json/json_fields';
import { ORGANISATION_KEYS } from '../categories_tab/organisation_fields';

/**
 * The event record's 35 keys in their order: the register's, with "sort" after "id" and "coords"
 * after "tag", and no "lat" or "lng". "id", "sort", "hidden" and "count" are integers, the rest text.
 */
const KEYS: readonly string[] = ORGANISATION_KEYS.flatMap(([, key]): string[] =>
  key === 'id'
    ? ['id', 'sort']
    : key === 'tag'
      ? ['tag', 'coords']
      : key === 'lat' || key === 'lng'
        ? []
        : [key],
);
const INTEGER_KEYS = new Set<string>(['id', 'sort', 'hidden', 'count']);

type EventKey = string;

/** One event of the organisation register (category 10). */
export class Ended {
  /** Every key of the record as it arrived, read with its type checked. */
  readonly values: Readonly<Record<EventKey, string | number | undefined>>;

  private constructor(values: Record<EventKey, string | number | undefined>) {
    this.values = values;
  }

  get id(): number | undefined {
    return this.values.id as number | undefined;
  }
  get orgName(): string | undefined {
    return this.values.org_name as string | undefined;
  }
  get schedule(): string | undefined {
    return this.values.schedule as string | undefined;
  }
  get orgAddress(): string | undefined {
    return this.values.org_address as string | undefined;
  }
  get orgDesc(): string | undefined {
    return this.values.org_desc as string | undefined;
  }
  get orgPhone(): string | undefined {
    return this.values.org_phone as string | undefined;
  }
  get orgSite(): string | undefined {
    return this.values.org_site as string | undefined;
  }

  static fromJson(json: unknown): Ended {
    const j = asMap(json);
    const values: Record<EventKey, string | number | undefined> = {};
    for (const key of KEYS) values[key] = INTEGER_KEYS.has(key) ? int(j, key) : str(j, key);
    return new Ended(values);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, nul(this.values[k])]));
  }
}

/** The events answer: past ("ended") and upcoming ("futured") events; a missing key is an empty list. */
export class TourismActiveModel {
  ended: Ended[] = [];
  futured: Ended[] = [];

  static fromJson(json: unknown): TourismActiveModel {
    const j = asMap(json);
    return Object.assign(new TourismActiveModel(), {
      ended: list(j, 'ended', Ended.fromJson) ?? [],
      futured: list(j, 'futured', Ended.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return { ended: this.ended.map((e) => e.toJson()), futured: this.futured.map((e) => e.toJson()) };
  }
}

/** One tourist place (category 11): the keys its card reads; "id" of any kind, null when absent. */
export interface TourismPlace {
  id: unknown;
  orgName: string | undefined;
  img: string | undefined;
  orgAddress: string | undefined;
  director: string | undefined;
  orgPhone: string | undefined;
  orgSite: string | undefined;
  orgDesc: string | undefined;
}

export function placeFromJson(json: unknown): TourismPlace {
  const j = asMap(json);
  return {
    id: j.id ?? null,
    orgName: str(j, 'org_name'),
    img: str(j, 'img'),
    orgAddress: str(j, 'org_address'),
    director: str(j, 'director'),
    orgPhone: str(j, 'org_phone'),
    orgSite: str(j, 'org_site'),
    orgDesc: str(j, 'org_desc'),
  };
}

export const placesFromJson = (json: unknown): TourismPlace[] => listOf(json, placeFromJson);
