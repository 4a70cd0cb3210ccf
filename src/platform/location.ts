import { log } from './logger';

/**
 * The location permission's current status, without asking the user. Browsers without the
 * permission API throw plain errors: every failure counts as not granted.
 */
export async function isLocationPermissionGranted(): Promise<boolean> {
  try {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    return status.location === 'granted';
  } catch (e) {
    log('location permission check failed: ', e);
    return false;
  }
}
