/** One section record of the blocked-section list. */
export class BlockedCategoriesModel {
  id?: number;
  is_active?: boolean;
  is_active_quest?: boolean;
  is_hidden?: boolean;
}
