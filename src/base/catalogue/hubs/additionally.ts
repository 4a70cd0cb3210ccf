/*
 * Builds a two-tile hub whose tiles are both made by webTile, from addresses read out of
 * ThemeSettings each time the list is built.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { webTile } from './tile';

export function getBaseIconDataAdditionallyPage(): MainIconsSections[] {
  return [
    webTile(434, tr('gov_service_sevces'), G.Icons_local_library, ThemeSettings.urlGovService),
    webTile(435, tr('open_education_vacancies_sevces'), G.Icons_pageview, ThemeSettings.urlOpenEducationJobs),
  ];
}
