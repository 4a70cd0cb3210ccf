import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const cityServicesPages = {
  ...page('CityServicesPage', () => import('./city_services_page')),
};
