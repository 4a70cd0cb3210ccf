import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const housingAndCommunalServicesPages = {
  ...page('HousingAndCommunalServicesPage', () => import('./housing_and_communal_services_page')),
  ...page('EKSCPage', () => import('./housing_pages/ekcs/ekcs_page')),
  ...page(
    'TransferReadingListPage',
    () => import('./housing_pages/transfer_reading/transfer_reading_list_page'),
  ),
};
