import { asMap, int, listOf, nul, str, strList, type JsonMap } from '../../json/json_fields';

/** A calendar day, free of any time zone. */
export interface LocalDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar day a schedule "data" text names, read as a local day: "2025-06-10" is the tenth
 * of June wherever the phone is (a Date parser would take it as UTC midnight, the ninth west of
 * Greenwich). A time part after the date is ignored; anything else is no day.
 */
export function parseLocalDay(text: string | undefined): LocalDay | undefined {
  const m = /^\s*(\d{4})-?(\d{2})-?(\d{2})(?:$|[T\s])/.exec(text ?? '');
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day)
    return undefined;
  return { year, month, day };
}

/** One published reception day with its free slot times. */
export class DateTimeModel {
  data?: string;
  time?: string[];

  static fromJson(json: unknown): DateTimeModel {
    const j = asMap(json);
    return Object.assign(new DateTimeModel(), { data: str(j, 'data'), time: strList(j, 'time') });
  }

  /** The day the record stands for, when its "data" reads as one. */
  get day(): LocalDay | undefined {
    return parseLocalDay(this.data);
  }

  toJson(): JsonMap {
    return { data: nul(this.data), time: nul(this.time) };
  }
}

/** What the schedule request found: the days, or the backend's word that there is no schedule. */
export type ScheduleAnswer =
  | { readonly kind: 'days'; readonly days: DateTimeModel[] }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'noSchedule' };

export const SCHEDULE_NOT_FOUND = 'Schedule not found';

/** A 200 answer of the schedule request: a list of days or the text "Schedule not found". */
export function scheduleFromJson(json: unknown): ScheduleAnswer {
  if (typeof json === 'string') {
    const text = json.trim();
    if (text === SCHEDULE_NOT_FOUND || text === JSON.stringify(SCHEDULE_NOT_FOUND))
      return { kind: 'notFound' };
  }
  return { kind: 'days', days: listOf(json, DateTimeModel.fromJson) };
}

/** One question category of a booking. */
export class VirtualReceptionCategoriesModel {
  id?: number;
  name?: string;

  static formJson(json: unknown): VirtualReceptionCategoriesModel {
    const j = asMap(json);
    return Object.assign(new VirtualReceptionCategoriesModel(), { id: int(j, 'id'), name: str(j, 'name') });
  }

  static listFromJson(json: unknown): VirtualReceptionCategoriesModel[] {
    return listOf(json, VirtualReceptionCategoriesModel.formJson);
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name: nul(this.name) };
  }
}
