import { ThemeSettings } from '../../../base/theme_settings';
import { log } from '../../../platform/logger';
import type { OrganizationModel } from './organization_model';

/** The catalogue's search history, newest first; only the catalogue page reads and writes it. */
export const CATALOGUE_HISTORY_KEY = 'searchCatalogueOrganizationsHistory';

/** The stored history; empty when nothing (or something of another kind) is stored. */
export function readCatalogueHistory(): string[] {
  try {
    const list = ThemeSettings.sharedPreferences?.getStringList(CATALOGUE_HISTORY_KEY);
    if (list === undefined) log('Search CatalogueOrganizations history isEmpty');
    return list ?? [];
  } catch (e) {
    log('catalogue history: ', e);
    return [];
  }
}

/**
 * Puts a search in front of the history unless the very same text (case counts) is there
 * already, which keeps its place. Resolves with the history as stored afterwards.
 */
export async function addCatalogueHistory(query: string): Promise<string[]> {
  const now = readCatalogueHistory();
  if (now.includes(query)) return now;
  const next = [query, ...now];
  const written = await ThemeSettings.sharedPreferences?.setStringList(CATALOGUE_HISTORY_KEY, next);
  return written ? next : readCatalogueHistory();
}

/** The organisations whose name holds the query in any letter case, in list order; nameless ones never match. */
export function searchOrganizations(list: readonly OrganizationModel[], query: string): OrganizationModel[] {
  const q = query.toLowerCase();
  return list.filter((o) => o.name !== undefined && o.name.toLowerCase().includes(q));
}

/** The history rows that hold the typed text in any letter case; all of them for an empty text. */
export function filterHistory(history: readonly string[], typed: string): string[] {
  if (typed === '') return [...history];
  const t = typed.toLowerCase();
  return history.filter((h) => h.toLowerCase().includes(t));
}
