/*
 * Carries a category name between the backend's JSON and a typed object, reading and writing the
 * single key "name" in both directions.
 */
import { asMap, nul, str, type JsonMap } from '../../json/json_fields';

/** One category an appeal can be filed under. */
export class OSPopularControlSelectCategoryModel {
  name?: string;

  static fromJson(json: unknown): OSPopularControlSelectCategoryModel {
    const j = asMap(json);
    return Object.assign(new OSPopularControlSelectCategoryModel(), { name: str(j, 'name') });
  }

  toJson(): JsonMap {
    return { name: nul(this.name) };
  }
}
