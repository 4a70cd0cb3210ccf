import { asMap, int, nul, str, type JsonMap } from '../../json/json_fields';
import { ORGANISATION_INT_FIELDS, ORGANISATION_KEYS, organisationBase } from './organisation_fields';

/** A restaurant or other place of the register; every text key is checked to be a text. */
export class WhereToEatModel extends organisationBase<string>() {
  static fromJson(json: unknown): WhereToEatModel {
    const j = asMap(json);
    const fields: Record<string, unknown> = {};
    for (const [field, key] of ORGANISATION_KEYS)
      fields[field] = ORGANISATION_INT_FIELDS.includes(field) ? int(j, key) : str(j, key);
    return Object.assign(new WhereToEatModel(), fields);
  }

  /** The 35 keys in the register's order, an empty field as null. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const [field, key] of ORGANISATION_KEYS) out[key] = nul(this[field]);
    return out;
  }
}
