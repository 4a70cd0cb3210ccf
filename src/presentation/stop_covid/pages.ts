import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const stopCovidPages = {
  ...page('StopCovidPage', () => import('./stop_covid_page')),
  ...page('StopCovidMapPage', () => import('./stop_covid_map_page')),
  ...page('StopCovidAccessToTheCityPage', () => import('./stop_covid_access_to_the_city_page')),
  ...page('StopCovidServiceQuarantinePage', () => import('./stop_covid_service_quarantine_page')),
  ...page(
    'StopCovidPriceMonitoringPage',
    () => import('./price_monitoring/stop_covid_price_monitoring_pages'),
  ),
};
