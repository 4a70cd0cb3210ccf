import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const precinctPages = {
  ...page('PrecinctPage', () => import('./precinct_page')),
  ...page('PrecinctSearchByGeolocationPage', () => import('./precinct_search_by_geolocation_page')),
  ...page('PrecinctSearchByAddressPage', () => import('./precinct_search_by_address_page')),
  ...page('OSPrecinctSelectRegionPage', () => import('./os_precinct_select_region_page')),
};
