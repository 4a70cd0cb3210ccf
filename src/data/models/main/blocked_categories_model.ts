/*
 * Converts section-tile statuses between the backend's snake_case JSON and typed records.
 * listFromJson decodes a whole answer by running fromJson on each element, and toJson writes a
 * record back under the same keys.
 */
import { asMap, bool, int, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** The backend's status of one section tile; `id` is the tile's section id. */
export class BlockedCategoriesModel {
  id?: number;
  categoryId?: number;
  titleSection?: string;
  /**
   * The four flags are undefined when their key is missing or null, so a plain truth test treats
   * "not given" like false; compare with `=== false` to tell them apart.
   */
  isActive?: boolean;
  isActiveQuest?: boolean;
  isHidden?: boolean;
  isTest?: boolean;
  createdAt?: string;
  updatedAt?: string;
  categoryName?: string;

  static fromJson(json: unknown): BlockedCategoriesModel {
    const j = asMap(json);
    return Object.assign(new BlockedCategoriesModel(), {
      id: int(j, 'id'),
      categoryId: int(j, 'category_id'),
      titleSection: str(j, 'title_section'),
      isActive: bool(j, 'is_active'),
      isActiveQuest: bool(j, 'is_active_quest'),
      isHidden: bool(j, 'is_hidden'),
      isTest: bool(j, 'is_test'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      categoryName: str(j, 'category_name'),
    });
  }

  /** The whole blocked-section answer; one bad element fails it all. */
  static listFromJson(json: unknown): BlockedCategoriesModel[] {
    return listOf(json, BlockedCategoriesModel.fromJson);
  }

  /**
   * Lists each key whether or not its field is set. A key renamed here must be renamed in fromJson
   * too, or the value is lost on reading back.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      category_id: nul(this.categoryId),
      title_section: nul(this.titleSection),
      is_active: nul(this.isActive),
      is_active_quest: nul(this.isActiveQuest),
      is_hidden: nul(this.isHidden),
      is_test: nul(this.isTest),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      category_name: nul(this.categoryName),
    };
  }
}
