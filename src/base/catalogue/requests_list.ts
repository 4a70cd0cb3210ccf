/*
 * Builds the list of request kinds, ids 251 to 260 without 255. Every tile opens a page by key,
 * and most carry a subtitle as a second translated line. All texts are translated during the call,
 * so a change of locale shows only in a list built afterwards.
 */
import { tr } from '../../localization/i18n';
import * as G from '../icons/catalogue_glyphs';
import { MainIconsSections as Tile } from '../main_icons_sections';
import { to } from '../pages/page_keys';

/** The kinds of request the app bar's action lists; id 255 is not used. */
export function getBaseIconDataRequestsPage(): Tile[] {
  // These two texts serve both as tile title and as page argument. Tiles 256 and 257 open the same
  // page, which receives nothing but this title to tell them apart.
  const budget = tr('bydjet');
  const yard = tr('yard_improvement');
  // Order here is display order, and the tests for the main lists compare it exactly, along with
  // which tiles have a subtitle.
  return [
    new Tile({
      id: 251,
      title: tr('zayavka'),
      icon: G.Icons20_E808,
      page: to('OSPopularControlSelectCategoryPage'),
      subtitle: tr('control_jk'),
    }),
    new Tile({
      id: 252,
      title: tr('make_appointment'),
      icon: G.Icons_assignment,
      page: to('ListOfAkimsPage'),
      subtitle: tr('zapis_gor'),
    }),
    new Tile({
      id: 253,
      title: tr('zal_prm'),
      icon: G.Icons20_E809,
      page: to('PriceMonitoringPage'),
      subtitle: tr('title_monitpr'),
    }),
    new Tile({
      id: 254,
      title: tr('publish'),
      icon: G.TradingFloor_E800,
      page: to('MarketPlaceAddAdsSelectCategoryPage'),
      subtitle: tr('bazar_comserv'),
    }),
    new Tile({
      id: 256,
      title: budget,
      icon: G.New_E832,
      page: to('OpenDurnhalSectionPage', { title: budget }),
    }),
    new Tile({
      id: 257,
      title: yard,
      icon: G.YardImprovement_E817,
      page: to('OpenDurnhalSectionPage', { title: yard }),
    }),
    new Tile({
      id: 258,
      title: tr('submit_an_appeal'),
      icon: G.Exit_E801,
      page: to('SituationCenterPage'),
      subtitle: tr('sityacia_mm'),
    }),
    new Tile({
      id: 259,
      title: tr('submitting_an_appeal'),
      icon: G.SociologicalSurvey_E815,
      page: to('SubmissionRequestSectionPage'),
    }),
    new Tile({
      id: 260,
      title: tr('filing_an_application'),
      icon: G.New_E814,
      page: to('FoodPackagesPage'),
      subtitle: tr('food_sets'),
    }),
  ];
}
