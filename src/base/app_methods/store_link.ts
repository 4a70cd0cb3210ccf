import { ThemeSettings } from '../theme_settings';

/**
 * The app's store page, with the review form where the store has one: the App Store's review page
 * on an iPhone that knows its store id (or the configured iOS store page), else the Android
 * store's page of this app.
 */
export function storeReviewUrl(platform: string, iosId: string = ThemeSettings.iOSAppId): string {
  if (platform === 'ios') {
    if (iosId !== '') return `https://apps.apple.com/app/id${encodeURIComponent(iosId)}?action=write-review`;
    if (ThemeSettings.appStoreURL !== '') return ThemeSettings.appStoreURL;
  }
  return `${ThemeSettings.playMarketBase}/store/apps/details?id=${encodeURIComponent(ThemeSettings.androidAppId)}`;
}
