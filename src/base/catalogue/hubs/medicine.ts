/*
 * Builds the medicine tiles. Two open pages by key, while the middle one goes through
 * `directoryTile`, which takes the string '16' instead of a page reference. The first title is a
 * literal, so it ignores the locale.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { directoryTile } from './directory_tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataMedicinePage(): MainIconsSections[] {
  return [
    pageTile(478, 'Stop Covid-19', G.New_E81E, to('StopCovidPage')),
    directoryTile(479, tr('hospitals_hosplist'), G.New_E819, '16'),
    pageTile(480, tr('jaloba_zdvo'), G.New_E818, to('MedicineComplaintSelectClinicPage')),
  ];
}
