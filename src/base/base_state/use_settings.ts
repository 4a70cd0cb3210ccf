import { useSyncExternalStore } from 'react';
import { ThemeSettings } from '../theme_settings';

export type SettingsHolder = typeof ThemeSettings;

const subscribe = (cb: () => void) => ThemeSettings.subscribe(cb);

/**
 * One value of the settings holder; the caller re-renders when the holder announces a change
 * that alters it. The selector returns a value the holder keeps (or a primitive made from it),
 * never a new object at each call, or every announcement would look like a change.
 */
export function useSettings<T>(select: (s: SettingsHolder) => T): T {
  const snapshot = () => select(ThemeSettings);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
