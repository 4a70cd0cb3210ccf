/*
 * Builds the social-services tiles, translating titles on each call. Three open pages by key; the
 * employment-centre tile is a placeholder, shown with a title and glyph but with no page or
 * action.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, placeholderTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataSocialServicesPage(): MainIconsSections[] {
  return [
    pageTile(507, tr('getting_presets_socserv'), G.New_E814, to('FoodPackagesPage')),
    pageTile(508, tr('asp_socserv'), G.New_E80D, to('CalculatorASPPage')),
    pageTile(509, tr('work_searches_socserv'), G.New_E81D, to('SearchJobPage')),
    placeholderTile(510, tr('employment_center'), G.CZNExtIcons_E810),
  ];
}
