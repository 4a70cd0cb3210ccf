/*
 * Builds the education hub's list, mixing directory tiles, which pass a category to the in-app
 * organisation directory, with web tiles that open an outside address.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { webTile } from './tile';
import { directoryTile } from './directory_tile';
import { OutsideSites } from './sites';

/**
 * Tiles 473 and 474 share one address and differ in id, caption and glyph. Tile 475 points below
 * `/cms/ru/services/`, not the categories path used by the eGov list.
 */
export function getBaseIconDataEducationPage(): MainIconsSections[] {
  return [
    directoryTile(470, tr('schools_deliver'), G.New_E82C, '4'),
    directoryTile(471, tr('detsads_detsad'), G.New_E825, '6'),
    directoryTile(472, tr('dopobr_edc'), G.New_E822, '9'),
    webTile(473, tr('diary_edc'), G.New_E808, ThemeSettings.urlKundelik),
    webTile(474, tr('ochered_edc'), G.New_E801, ThemeSettings.urlKundelik),
    webTile(
      475,
      tr('admission_to_first_grade'),
      G.Icons2_E807,
      `${OutsideSites.eGovPortal}/cms/ru/services/mon-197-205`,
    ),
    directoryTile(476, tr('sekcii_edc'), G.New_E811, '7'),
    webTile(477, tr('ent_edc'), G.New_E820, `${OutsideSites.educationInfo}/services/ent/`),
  ];
}
