/*
 * Builds tiles 326 and 327 with functions that create the page elements when called. The page
 * components are imported statically, so loading this module loads them too.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { MarketPlaceAllAdsPage, MarketPlaceMyAdsPage } from '../../../presentation/pages';
import { pageTile } from './tile';

export function getBaseIconDataMarketplacePage(): MainIconsSections[] {
  return [
    pageTile(326, tr('allRequests'), G.Icons2_E800, () => <MarketPlaceAllAdsPage />),
    pageTile(327, tr('myRequests'), G.Smarty_E815, () => <MarketPlaceMyAdsPage />),
  ];
}
