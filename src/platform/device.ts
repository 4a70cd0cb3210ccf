import { Capacitor } from '@capacitor/core';

/** True inside the phone shell; false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
export function platformName(): string {
  return Capacitor.getPlatform();
}
