import { asArray, asMap, num, textOf, type JsonMap } from '../../json/json_fields';

/** The plate countries drawn in their own form; any other region is drawn as "KZ". */
const PLATE_COUNTRIES = ['RUS', 'KZ', 'AM', 'KG', 'BY'] as const;
export type PlateCountry = (typeof PLATE_COUNTRIES)[number];

/** The plate form of a record's region: one of the five codes exactly, else "KZ". */
export function plateCountry(region: string | undefined): PlateCountry {
  return (PLATE_COUNTRIES as readonly string[]).includes(region ?? '') ? (region as PlateCountry) : 'KZ';
}

/** A text member, or nothing when it is missing or not a text. */
function text(j: JsonMap, key: string): string | undefined {
  const v = j[key];
  return typeof v === 'string' ? v : undefined;
}

/** One vehicle record of a checkpoint. Values of the wrong type are read as missing, not as a failure. */
export class CheckpointRecord {
  region?: string;
  govNumber?: string;
  regionCode?: string;
  created?: string;
  author?: string;
  blockpost?: string;
  carMark?: string;
  direction?: string;
  /** The driver's identification number by its text form (a number or a text); none when missing. */
  iin?: string;
  /** The photo addresses up to the first element that is not a text. */
  attachments: string[] = [];

  static fromJson(json: unknown): CheckpointRecord {
    const j = asMap(json);
    const list = Array.isArray(j.attachments) ? (j.attachments as unknown[]) : [];
    const bad = list.findIndex((a) => typeof a !== 'string');
    return Object.assign(new CheckpointRecord(), {
      region: text(j, 'region'),
      govNumber: text(j, 'gov_number'),
      regionCode: text(j, 'region_code'),
      created: text(j, 'created'),
      author: text(j, 'author'),
      blockpost: text(j, 'blockpost'),
      carMark: text(j, 'car_mark'),
      direction: text(j, 'direction'),
      iin: j.iin === undefined || j.iin === null ? undefined : textOf(j, 'iin'),
      attachments: (bad < 0 ? list : list.slice(0, bad)) as string[],
    });
  }

  /** The records of a list answer, in its order; only those with a date make a row. */
  static listFromJson(json: unknown): CheckpointRecord[] {
    return asArray(json)
      .map((e) => CheckpointRecord.fromJson(e))
      .filter((r) => r.created !== undefined);
  }
}

/** Whether the user information lets its user see the records: `border_allow` the number 1 only. */
export function mayOpenCheckpoints(json: unknown): boolean {
  const j = asMap(json);
  try {
    return num(j, 'border_allow') === 1;
  } catch {
    return false;
  }
}
