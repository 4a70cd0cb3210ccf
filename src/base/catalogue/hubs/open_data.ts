/*
 * Builds the open-data hub, where every tile opens a public dashboard in the web viewer. The tiles
 * differ in title, glyph and dashboard id; the rest of the address comes from one shared template.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { webTile } from './tile';
import { OutsideSites } from './sites';

/**
 * The id goes into the query unescaped, which works for the plain letters and digits used here; a
 * character such as `&` would cut the parameter short.
 */
const dashboard = (guid: string) =>
  `${OutsideSites.dashboards}/viewer/public?dashboardGuid=${guid}&showNav=true&fit=true`;

export function getBaseIconDataOpenDataPage(): MainIconsSections[] {
  return [
    webTile(
      514,
      tr('employment_population_durnhal_region'),
      G.OpenDataIcons_E871,
      dashboard('8d536a497817458ab50e6528cc2fa78d'),
    ),
    webTile(
      515,
      tr('construction_indicators'),
      G.OpenDataIcons_E872,
      dashboard('50e5cd929b9e42a0a670aeb83ce14c29'),
    ),
    webTile(516, tr('ecology'), G.OpenDataIcons_E873, dashboard('b376c45118244dbc8ccf4ceb793e00f2')),
    webTile(
      517,
      tr('industrial_production_indicators'),
      G.OpenDataIcons_E874,
      dashboard('b2c6d6c8083048aa8ca7eab85fe12b24'),
    ),
    webTile(518, tr('residential_fund'), G.OpenDataIcons_E875, dashboard('aad456b1f8194aff9cfc0c6fa37b177c')),
  ];
}
