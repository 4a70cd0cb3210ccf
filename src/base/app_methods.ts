/**
 * The application kit: stateless operations every page may call, `AppMethods.shareApp()`.
 * A page that cares about its bundle may import the module it needs from `./app_methods/` directly.
 */
import * as favorites from './app_methods/favorites';
import * as device from './app_methods/device';
import { openFullImage } from './app_methods/full_image';
import { buildDateString, buildTimeString, getColorFromHex } from './formatting';
import { unreadMethods } from './app_methods/unread';
import { versionMethods } from './app_methods/version';

export const AppMethods = {
  checkPageInFavorites: favorites.checkPageInFavorites,
  addOrRemovePageFromFavorites: favorites.addOrRemovePageFromFavorites,
  onTapGeneralSection: favorites.onTapGeneralSection,
  setStatisticCount: favorites.setStatisticCount,
  removeStatisticCount: favorites.removeStatisticCount,
  readFavorites: favorites.readFavorites,
  readActionHistory: favorites.readActionHistory,
  buildDateString,
  buildTimeString,
  getColorFromHex,
  changeTheme: device.changeTheme,
  shareApp: device.shareApp,
  launchWhatsApp: device.launchWhatsApp,
  isTrackGeoLocationIsAllowed: device.isTrackGeoLocationIsAllowed,
  openFullImage,
  ...unreadMethods,
  ...versionMethods,
};

export type { FavoriteEntry, HistoryEntry } from './app_methods/favorites';
export { DamagedListError } from './app_methods/favorites';
