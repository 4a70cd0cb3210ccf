import { page } from '../../base/pages/page_host';

/** The city-services pages that the hub's tiles and the routes open. */
export const cityServicesPagesPages = {
  ...page('CheckpointPage', () => import('./checkpoint/checkpoint_page')),
  ...page('QueueForHousingPage', () => import('./queue/queue_pages')),
  ...page('QueueForLandPage', () => import('./queue/queue_pages')),
  ...page('PollingStationsPage', () => import('./elections/polling_stations_page')),
  ...page('VoterListPage', () => import('./elections/voter_list_page')),
  ...page(
    'CheckingTheTrackingOfKazpostPage',
    () => import('./lookups/checking_the_tracking_of_kazpost_page'),
  ),
  ...page('RegistrationCheckServiceImeiPage', () => import('./lookups/registration_check_service_imei_page')),
  ...page('TransliterationPage', () => import('./lookups/transliteration_page')),
  ...page('WeatherPage', () => import('./weather/weather_page')),
};
