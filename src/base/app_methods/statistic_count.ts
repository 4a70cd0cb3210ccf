import { ThemeSettings } from '../theme_settings';
import { log } from '../../platform/logger';
import type { PreferencesStore } from '../../platform/preferences';

// The page-opening counter, apart from the favourites and history lists: every page opening
// counts, so the counter loads with the first screen and the lists with the screens that show them.

/** The open preferences store; throws before start-up has opened it. */
export function openStore(): PreferencesStore {
  const p = ThemeSettings.sharedPreferences;
  if (!p) throw new Error('preferences store is not open');
  return p;
}

/** Adds openings to the unreported counter; the write is not waited for. */
export async function setStatisticCount(count: number): Promise<void> {
  const sum = ThemeSettings.getStatisticCount() + count;
  void openStore()
    .setInt('statisticCount', sum)
    .then((ok) => {
      if (!ok) log('statisticCount write failed');
    });
}

let reported: number | undefined;

/** The counter as it goes into a report to the backend; remembered so the clearing keeps later openings. */
export function statisticCountForReport(): number {
  reported = ThemeSettings.getStatisticCount();
  return reported;
}

/**
 * Clears the counter after a report was accepted. Openings counted while the report was in
 * flight (above the reported number) stay for the next report.
 */
export async function removeStatisticCount(sent: number | undefined = reported): Promise<void> {
  reported = undefined;
  const p = openStore();
  const left = sent === undefined ? 0 : ThemeSettings.getStatisticCount() - sent;
  const done = left > 0 ? p.setInt('statisticCount', left) : p.remove('statisticCount');
  void done.then((ok) => {
    if (!ok) log('statisticCount update failed');
  });
}
