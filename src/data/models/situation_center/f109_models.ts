/*
 * Reads the situation centre's categories and sub-categories from JSON and writes them back. Both
 * classes work alike: listFromJson applies fromJson to the entries of an array, and toJson
 * restores the snake_case keys.
 */
import { asMap, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One category of the situation centre. */
export class F109CategoryModel {
  id?: number;
  nameCategory?: string;

  static fromJson(json: unknown): F109CategoryModel {
    const j = asMap(json);
    return Object.assign(new F109CategoryModel(), {
      id: int(j, 'id'),
      nameCategory: str(j, 'name_category'),
    });
  }

  static listFromJson(json: unknown): F109CategoryModel[] {
    // fromJson is passed unbound, which works because it names its class and does not use `this`.
    return listOf(json, F109CategoryModel.fromJson);
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name_category: nul(this.nameCategory) };
  }
}

/** One sub-category of a situation-centre category. */
export class F109SubCategoryModel {
  id?: number;
  nameSubcategory?: string;

  static fromJson(json: unknown): F109SubCategoryModel {
    const j = asMap(json);
    // The camelCase field is filled from `name_subcategory`; toJson must use that same key.
    return Object.assign(new F109SubCategoryModel(), {
      id: int(j, 'id'),
      nameSubcategory: str(j, 'name_subcategory'),
    });
  }

  static listFromJson(json: unknown): F109SubCategoryModel[] {
    return listOf(json, F109SubCategoryModel.fromJson);
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name_subcategory: nul(this.nameSubcategory) };
  }
}
