import { tr } from '../../localization/i18n';
import type { IconInsets } from '../main_icons_sections';
import { ThemeSettings } from '../theme_settings';
import { to, type PageRef } from '../pages/page_keys';

/*
 * Rules every catalogue list follows. Lists are built fresh on each call, with titles
 * translated at that moment and addresses read from the settings holder at that moment.
 */

/** A web tile's page: the in-app viewer titled like the tile. */
export function webPage(url: string, title: string): PageRef<'LaunchUrlPage'> {
  return to('LaunchUrlPage', { url, title });
}

/** The open-data dashboards; a missing language still ends the path, as the text "null". */
export function openDataAddress(): string {
  return `${ThemeSettings.getUrl()}/api/graphs/show_graphs/${encodeURIComponent(String(ThemeSettings.getLang() ?? null))}`;
}

/** Tile 328 names the town's own services unless the app talks to another district's backend. */
export function cityServicesTitle(): string {
  return ThemeSettings.getUrl() === ThemeSettings.defaultUrl ? tr('gorod_mm') : tr('district_services');
}

/** Extra glyph space of the two tiles that need it. */
export const iconInsets: Readonly<Record<number, IconInsets>> = {
  499: { left: 0, top: 0, right: 15, bottom: 0 },
  530: { left: 5, top: 10, right: 0, bottom: 0 },
};
