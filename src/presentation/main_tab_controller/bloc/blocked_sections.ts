import { BlockedCategoriesModel } from '../../../data/models/main/blocked_categories_model';
import { ThemeSettings } from '../../../base/theme_settings';
import { log } from '../../../platform/logger';

/** A row matters only when it hides its tile or closes it to signed-in users or to guests. */
function changesTile(row: BlockedCategoriesModel): boolean {
  return !(row.isActive === true && row.isHidden !== true && row.isActiveQuest === true);
}

/**
 * Rebuilds the global blocked-section list from the backend's answer. An answer that is not a
 * list of well-typed rows leaves nothing blocked rather than a half-read list.
 */
export function addedBlockedSectionLogic(body: unknown): void {
  ThemeSettings.appBlockedCategories = [];
  let rows: BlockedCategoriesModel[];
  try {
    rows = BlockedCategoriesModel.listFromJson(body);
  } catch (e) {
    log('blocked sections: unreadable answer: ', e);
    return;
  }
  ThemeSettings.appBlockedCategories = rows.filter(changesTile);
}
