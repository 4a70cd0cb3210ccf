import { useSyncExternalStore } from 'react';
import { ThemeSettings } from '../theme_settings';

let version = 0;
const subscribe = (cb: () => void) =>
  ThemeSettings.subscribe(() => {
    version++;
    cb();
  });
const snapshot = () => version;

/** Re-renders the caller whenever the settings holder announces a change (theme, holders). */
export function useSettingsVersion(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
