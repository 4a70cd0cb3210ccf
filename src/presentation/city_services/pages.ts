import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const cityServicesPages = {
  ...page('CityServicesPage', () => import('./city_services_page')),
  ...page('MapPage', () => import('./city_services_pages/map/map_page')),
  ...page('MemoPage', () => import('./city_services_pages/memo/memo_page')),
};
