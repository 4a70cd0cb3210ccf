/*
 * Builds the culture hub's eight tiles, which all lead to the organisation directory through
 * `directoryTile` and differ in the category string they pass: tile 486 sends '8', tile 487 '13'.
 * Captions are resolved by `tr` on each call, so a list follows the language in force when it was
 * built.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { directoryTile } from './directory_tile';

export function getBaseIconDataCulturePage(): MainIconsSections[] {
  return [
    directoryTile(486, tr('libraries_libr'), G.New_E809, '8'),
    directoryTile(487, tr('museums_mus'), G.New_E807, '13'),
    directoryTile(488, tr('theaters_109'), G.Kulture_E801, '27'),
    directoryTile(489, tr('cultural_leisure_organizations'), G.Kulture_E805, '30'),
    directoryTile(490, tr('concert_organizations'), G.Kulture_E802, '31'),
    directoryTile(491, tr('cultural_heritage'), G.IcCulturalHeritage_E809, '29'),
    directoryTile(492, tr('archives'), G.Kulture_E800, '28'),
    directoryTile(493, tr('poster'), G.Kulture_E804, '32'),
  ];
}
