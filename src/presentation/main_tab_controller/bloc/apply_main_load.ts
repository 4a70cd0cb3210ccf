import { shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { getUnreadNotifications } from '../../../base/app_methods/unread';
import { showFlutterToast } from '../../../base/base_state/chrome';
import { ThemeSettings } from '../../../base/theme_settings';
import { addedBlockedSectionLogic } from './blocked_sections';
import type { MainLoadState } from './main_tab_controller_bloc';

/**
 * What the main screen and the home tab's refresh both do with a load's answer: keep it in the
 * settings holder, or, for a failure with a text, clear the part flags and show the text.
 * Returns true for a failure that was shown.
 */
export function applyMainLoad(state: MainLoadState): boolean {
  switch (state.kind) {
    case 'GetAppMainInfoLoadedState':
      ThemeSettings.mainInfoIsLoading = false;
      ThemeSettings.appMainInfo = state.model;
      void getUnreadNotifications();
      return false;
    case 'GetBlockedSectionsLoadedState':
      ThemeSettings.sectionIsLoading = false;
      addedBlockedSectionLogic(state.body);
      return false;
    case 'ErrorState':
      if (state.error === undefined) return false;
      ThemeSettings.sectionIsLoading = false;
      ThemeSettings.mainInfoIsLoading = false;
      showFlutterToast(shownError(state.error), false);
      return true;
    case 'LoadingState':
      return false;
  }
}
