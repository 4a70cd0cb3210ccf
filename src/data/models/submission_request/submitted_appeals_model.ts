/*
 * Reads the user's submitted appeals from a JSON array, puts them in display order and can write
 * each one back under the same snake_case keys. newestFirst is the entry point for a whole answer
 * and uses fromJson for each entry.
 */
import { asMap, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One of the user's appeals with its state. */
export class SubmittedAppealsModel {
  id?: number;
  userId?: number;
  number?: string;
  shortContent?: string;
  typeRequest?: string;
  textRequest?: string;
  area?: string;
  /**
   * Spelled like the JSON key `adress`, which fromJson reads and toJson writes.
   */
  adress?: string;
  image?: string;
  statusId?: number;
  executor?: string;
  createdAt?: string;
  updatedAt?: string;
  statusName?: string;

  static fromJson(json: unknown): SubmittedAppealsModel {
    const j = asMap(json);
    return Object.assign(new SubmittedAppealsModel(), {
      id: int(j, 'id'),
      userId: int(j, 'user_id'),
      number: str(j, 'number'),
      shortContent: str(j, 'short_content'),
      typeRequest: str(j, 'type_request'),
      textRequest: str(j, 'text_request'),
      area: str(j, 'area'),
      adress: str(j, 'adress'),
      image: str(j, 'image'),
      statusId: int(j, 'status_id'),
      executor: str(j, 'executor'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      statusName: str(j, 'status_name'),
    });
  }

  /** The list answer as shown: the last appeal of the answer first. */
  static newestFirst(json: unknown): SubmittedAppealsModel[] {
    // No date is compared: an answer of [a, b, c] becomes [c, b, a], so the newest comes first
    // only if the answer runs from oldest to newest.
    return listOf(json, SubmittedAppealsModel.fromJson).reverse();
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      user_id: nul(this.userId),
      number: nul(this.number),
      short_content: nul(this.shortContent),
      type_request: nul(this.typeRequest),
      text_request: nul(this.textRequest),
      area: nul(this.area),
      adress: nul(this.adress),
      image: nul(this.image),
      status_id: nul(this.statusId),
      executor: nul(this.executor),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      status_name: nul(this.statusName),
    };
  }
}
