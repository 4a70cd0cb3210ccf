import { asArray, asMap, int, listOf, shownText, str, type JsonMap } from '../../json/json_fields';

/** Which town queue: housing or land plots; also the path segment of its requests. */
export type QueueKind = 'house' | 'land';

/** One queue category; both queues use it. */
export class QueueForLandModel {
  id?: number;
  name?: string;
  lang?: string;

  static fromJson(json: JsonMap): QueueForLandModel {
    const j = asMap(json);
    return Object.assign(new QueueForLandModel(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      lang: str(j, 'lang'),
    });
  }
  static listFromJson(json: unknown): QueueForLandModel[] {
    return listOf(json, QueueForLandModel.fromJson);
  }
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, lang: this.lang ?? null };
  }
}

/** One entry a search found: the person's name and the place in the queue, both as shown. */
export interface QueueEntry {
  fio: string;
  position: string;
}

export function queueEntriesFromJson(json: unknown): QueueEntry[] {
  return asArray(json).map((e) => {
    const j = asMap(e);
    return { fio: typeof j.fio === 'string' ? j.fio : '', position: shownText(j, 'position') };
  });
}

/** An IIN has 12 characters; only the length is asked for. */
export const IIN_LENGTH = 12;
