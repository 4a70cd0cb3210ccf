import type { ReactElement } from 'react';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { log } from '../platform/logger';
import { tr } from '../localization/i18n';
import { showFlutterToast } from './base_state/chrome';
import { pageName } from './base_state/navigation';
import * as P from '../presentation/pages';

/** A named route: builds its page only when it is pushed. */
export interface RouteObject {
  readonly name: string;
  readonly builder: () => ReactElement;
}

const table: readonly [string, () => ReactElement][] = [
  ['/OpenAkimatPage', () => <P.OpenAkimatPage />],
  ['/CityServicesPage', () => <P.CityServicesPage />],
  ['/PrecinctPage', () => <P.PrecinctPage />],
  ['/DurodoPage', () => <P.DurodoPage />],
  ['/eLicense', () => <P.ELicensePage />],
  ['/eGov', () => <P.EGovPage />],
  ['/AdditionallyPage', () => <P.AdditionallyPage />],
  ['/ReportMeetingPage', () => <P.ReportMeetingPage />],
  ['/SubmissionRequestPage', () => <P.SubmissionRequestPage />],
  ['/OpenDurnhalPage', () => <P.OpenDurnhalPage />],
  ['/OpenDataPage', () => <P.OpenDataPage />],
  ['/PaymentsPage', () => <P.PaymentsPage />],
  ['/EducationPage', () => <P.EducationPage />],
  ['/MedicinePage', () => <P.MedicinePage />],
  ['/EntrepreneurshipPage', () => <P.EntrepreneurshipPage />],
  ['/CulturePage', () => <P.CulturePage />],
  ['/HousingAndCommunalServicesPage', () => <P.HousingAndCommunalServicesPage />],
  ['/TransportPage', () => <P.TransportPage />],
  ['/TourismPage', () => <P.TourismPage />],
  ['/SocialServicesPage', () => <P.SocialServicesPage />],
  ['/VeridGuidePage', () => <P.VeridGuidePage />],
  ['/PopularControlMyRequestsPage', () => <P.PopularControlMyRequestsPage value={1.0} />],
  ['/PopularControlCheckRequest109Page', () => <P.PopularControlCheckRequest109Page value={1.0} />],
  ['/PopularControlCheckRequest1300Page', () => <P.PopularControlCheckRequest1300Page value={1.0} />],
  ['/HomeTabNewsPage', () => <P.HomeTabNewsPage />],
  ['/QueueForLandPage', () => <P.QueueForLandPage />],
  ['/QueueForHousingPage', () => <P.QueueForHousingPage />],
  ['/StopCovidPage', () => <P.StopCovidPage />],
  ['/MarketplacePage', () => <P.MarketplacePage />],
  ['/OSPrecinctSelectRegionPage', () => <P.OSPrecinctSelectRegionPage />],
  ['/PrecinctSearchByGeolocationPage', () => <P.PrecinctSearchByGeolocationPage />],
  ['/PrecinctSearchByAddressPage', () => <P.PrecinctSearchByAddressPage />],
  ['/MyPointsPage', () => <P.MyPointsPage />],
  ['/PopularControlAddRequestPage', () => <P.PopularControlAddRequestPage value={1.0} />],
  ['/SettingsProfilePage', () => <P.SettingsProfilePage />],
  ['/AboutTheApplicationPage', () => <P.AboutTheApplicationPage />],
];

/**
 * Turns the route names that favourites and the page search keep back into pages. A caller
 * makes one `Routes` per opening; the table is built anew each time, constructing no page.
 */
export class Routes {
  routes: Map<string, RouteObject> = new Map();

  static getRoutesList(): Map<string, RouteObject> {
    return new Map(table.map(([name, builder]) => [name, { name, builder }]));
  }

  getRoutesList(): Map<string, RouteObject> {
    return Routes.getRoutesList();
  }

  /**
   * Opens the page of `name` with no transition and completes when it has been closed again.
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
    const page = route.builder();
    await nav.push(page, { transition: 'none', name: pageName(page) });
  }
}
