import { ThemeSettings } from '../../../base/theme_settings';
import { log } from '../../../platform/logger';

/** The numbers found before under `key`, newest first; none when nothing can be read. */
export function readSearchHistory(key: string, noneLine: string): string[] {
  try {
    const stored = ThemeSettings.sharedPreferences?.getStringList(key);
    if (stored === undefined) log(noneLine);
    return stored ?? [];
  } catch (e) {
    log('search history unreadable: ', e);
    return [];
  }
}

/** Puts a found number first under `key`, once: a number already there leaves the list alone. */
export async function addSearchHistory(key: string, text: string): Promise<void> {
  try {
    const p = ThemeSettings.sharedPreferences;
    if (!p) return;
    const list = p.getStringList(key) ?? [];
    if (list.includes(text)) return;
    await p.setStringList(key, [text, ...list]);
  } catch (e) {
    log('search history not stored: ', e);
  }
}
