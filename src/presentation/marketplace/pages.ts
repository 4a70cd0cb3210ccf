import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const marketplacePages = {
  ...page('MarketplacePage', () => import('./marketplace_page')),
  ...page('MarketPlaceAllAdsPage', () => import('./market_place_all_ads_page')),
  ...page('MarketPlaceMyAdsPage', () => import('./market_place_my_ads_page')),
  ...page('MarketPlaceAddAdsSelectCategoryPage', () => import('./market_place_add_ads_pages')),
};
