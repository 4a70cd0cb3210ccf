/*
 * Builds the tiles of the Covid hub. The first two open outside sites in the web viewer under the
 * tile's own title, and the other four open app pages by key. The price-monitoring tile has a page
 * key of its own, separate from the general `PriceMonitoringPage`.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile, webTile } from './tile';
import { OutsideSites } from './sites';
import { to } from '../../pages/page_keys';

export function getBaseIconDataStopCovidPage(): MainIconsSections[] {
  return [
    webTile(559, tr('situation_spgcv'), G.New_E80F, OutsideSites.covidInfo),
    webTile(560, tr('cases_spgcv'), G.New_E829, OutsideSites.covidStatistics),
    pageTile(561, tr('map_spgcv'), G.New_E81E, to('StopCovidMapPage')),
    pageTile(562, tr('access_to_the_city_spgcv'), G.New_E827, to('StopCovidAccessToTheCityPage')),
    pageTile(563, tr('service_i_am_in_quarantine'), G.New_E803, to('StopCovidServiceQuarantinePage')),
    pageTile(564, tr('title_monitpr'), G.Icons20_E809, to('StopCovidPriceMonitoringPage')),
  ];
}
