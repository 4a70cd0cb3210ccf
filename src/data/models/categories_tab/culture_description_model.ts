import { asMap, int, raw } from '../../json/json_fields';
import { ORGANISATION_INT_FIELDS, ORGANISATION_KEYS, organisationBase } from './organisation_fields';

/**
 * An organisation of the directory. "id", "hidden" and "count" must be integers; every other key
 * is held as decoded, whatever its type: the directory reads the few it shows by their text form.
 */
export class CultureDescriptionModel extends organisationBase<unknown>() {
  static fromJson(json: unknown): CultureDescriptionModel {
    const j = asMap(json);
    const fields: Record<string, unknown> = {};
    for (const [field, key] of ORGANISATION_KEYS)
      fields[field] = ORGANISATION_INT_FIELDS.includes(field) ? int(j, key) : raw(j, key);
    return Object.assign(new CultureDescriptionModel(), fields);
  }
}
