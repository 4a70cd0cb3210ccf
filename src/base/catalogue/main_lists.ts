import { tr } from '../../localization/i18n';
import * as G from '../icons/catalogue_glyphs_main';
import { MainIconsSections as Tile } from '../main_icons_sections';
import { openDataAddress, webPage } from './rules';
import { to } from '../pages/page_keys';

// The first screen's list. The categories tab's and the requests list's tiles are modules of
// their own (categories_list, requests_list), loaded with those screens.

/** The home tab's shortcuts; the land queue comes before the housing queue. */
export function getBaseIconDataHomeTabPage(): Tile[] {
  return [
    new Tile({
      id: 305,
      title: tr('control_nw'),
      icon: G.Icons20_E808,
      page: to('OSPopularControlPage'),
      isGreen: true,
    }),
    new Tile({
      id: 306,
      title: tr('police_mm'),
      icon: G.PoliceIcon_E801,
      page: to('OSPrecinctSelectRegionPage'),
    }),
    new Tile({ id: 522, title: tr('ochered_gor'), icon: G.Icons20_E80C, page: to('QueueForLandPage') }),
    new Tile({
      id: 521,
      title: tr('ochered_house_mm'),
      icon: G.Icons20_E80B,
      page: to('QueueForHousingPage'),
    }),
    new Tile({
      id: 312,
      title: tr('opendata_oa'),
      icon: G.New_E823,
      page: webPage(openDataAddress(), tr('opendata_oa')),
    }),
    new Tile({ id: 319, title: tr('send_error_settn'), icon: G.New_E82E, page: to('ReportBugPage') }),
  ];
}
