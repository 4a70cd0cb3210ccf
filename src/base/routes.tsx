import type { ReactElement } from 'react';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { log } from '../platform/logger';
import { tr } from '../localization/i18n';
import { showFlutterToast } from './base_state/chrome';
import { pageElement } from './pages/page_host';
import { to, type PageRef } from './pages/page_keys';

/** A named route: the page by key, built only when it is pushed. */
export interface RouteObject {
  readonly name: string;
  readonly page: PageRef;
  readonly builder: () => ReactElement;
}

// The citizen-control pages take their one real-number parameter, always 1.0.
const one = { value: 1.0 };

const table: readonly [string, PageRef][] = [
  ['/OpenAkimatPage', to('OpenAkimatPage')],
  ['/CityServicesPage', to('CityServicesPage')],
  ['/PrecinctPage', to('PrecinctPage')],
  ['/DurodoPage', to('DurodoPage')],
  ['/eLicense', to('ELicensePage')],
  ['/eGov', to('EGovPage')],
  ['/AdditionallyPage', to('AdditionallyPage')],
  ['/ReportMeetingPage', to('ReportMeetingPage')],
  ['/SubmissionRequestPage', to('SubmissionRequestPage')],
  ['/OpenDurnhalPage', to('OpenDurnhalPage')],
  ['/OpenDataPage', to('OpenDataPage')],
  ['/PaymentsPage', to('PaymentsPage')],
  ['/EducationPage', to('EducationPage')],
  ['/MedicinePage', to('MedicinePage')],
  ['/EntrepreneurshipPage', to('EntrepreneurshipPage')],
  ['/CulturePage', to('CulturePage')],
  ['/HousingAndCommunalServicesPage', to('HousingAndCommunalServicesPage')],
  ['/TransportPage', to('TransportPage')],
  ['/TourismPage', to('TourismPage')],
  ['/SocialServicesPage', to('SocialServicesPage')],
  ['/VeridGuidePage', to('VeridGuidePage')],
  ['/PopularControlMyRequestsPage', to('PopularControlMyRequestsPage', one)],
  ['/PopularControlCheckRequest109Page', to('PopularControlCheckRequest109Page', one)],
  ['/PopularControlCheckRequest1300Page', to('PopularControlCheckRequest1300Page', one)],
  ['/HomeTabNewsPage', to('HomeTabNewsPage')],
  ['/QueueForLandPage', to('QueueForLandPage')],
  ['/QueueForHousingPage', to('QueueForHousingPage')],
  ['/StopCovidPage', to('StopCovidPage')],
  ['/MarketplacePage', to('MarketplacePage')],
  ['/OSPrecinctSelectRegionPage', to('OSPrecinctSelectRegionPage')],
  ['/PrecinctSearchByGeolocationPage', to('PrecinctSearchByGeolocationPage')],
  ['/PrecinctSearchByAddressPage', to('PrecinctSearchByAddressPage')],
  ['/MyPointsPage', to('MyPointsPage')],
  ['/PopularControlAddRequestPage', to('PopularControlAddRequestPage', one)],
  ['/SettingsProfilePage', to('SettingsProfilePage')],
  ['/AboutTheApplicationPage', to('AboutTheApplicationPage')],
];

/**
 * Turns the route names that favourites and the page search keep back into pages. A caller
 * makes one `Routes` per opening; the table is built anew each time, constructing no page.
 */
export class Routes {
  routes: Map<string, RouteObject> = new Map();

  static getRoutesList(): Map<string, RouteObject> {
    return new Map(table.map(([name, page]) => [name, { name, page, builder: () => pageElement(page) }]));
  }

  getRoutesList(): Map<string, RouteObject> {
    return Routes.getRoutesList();
  }

  /**
   * Opens the page of `name` with no transition and completes when it has been closed again.
   * Straight on the navigator: a stored name is not a tile, so the opening is not counted.
   * A name outside the table opens nothing and leaves the stack as it was.
   */
  async pushPage(name: string, nav: AppNavigator = appNavigator): Promise<void> {
    this.routes = this.getRoutesList();
    const route = this.routes.get(name);
    if (!route) {
      log('no page for route ', name);
      showFlutterToast(tr('page_not_available'), false);
      return;
    }
    await nav.push(route.builder(), { transition: 'none', name: route.page.key });
  }
}
