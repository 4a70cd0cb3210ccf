import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const housingAndCommunalServicesPages = {
  ...page('HousingAndCommunalServicesPage', () => import('./housing_and_communal_services_page')),
};
