import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const transportPages = {
  ...page('TransportPage', () => import('./transport_page')),
  ...page('TaxiPage', () => import('./taxi_page')),
  ...page('AirplaneAndTrainPage', () => import('./timetable_pages')),
  ...page('BusPage', () => import('./timetable_pages')),
};
