/*
 * Builds the marketplace's two tiles, naming their pages by key through `to`, so this module
 * imports no page component. Titles are translated on each call.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { pageTile } from './tile';
import { to } from '../../pages/page_keys';

export function getBaseIconDataMarketplacePage(): MainIconsSections[] {
  return [
    pageTile(326, tr('allRequests'), G.Icons2_E800, to('MarketPlaceAllAdsPage')),
    pageTile(327, tr('myRequests'), G.Smarty_E815, to('MarketPlaceMyAdsPage')),
  ];
}
