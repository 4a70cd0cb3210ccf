import { BuildSettings } from '../base/build_settings';
import { isNativePlatform } from './device';

/** The installed application's version name, without the build number. */
export async function getInstalledVersion(): Promise<string> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return BuildSettings.appVersion;
}
