import { beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Routes } from './routes';
import { ThemeSettings } from './theme_settings';
import { AppNavigator } from '../platform/navigator';
import { Toast } from '../platform/toast';
import { tr } from '../localization/i18n';
import { openPrefs, useLocale } from '../test/app_harness';

const expected: [route: string, page: string, props?: Record<string, unknown>][] = [
  ['/OpenAkimatPage', 'OpenAkimatPage'],
  ['/CityServicesPage', 'CityServicesPage'],
  ['/PrecinctPage', 'PrecinctPage'],
  ['/DurodoPage', 'DurodoPage'],
  ['/eLicense', 'ELicensePage'],
  ['/eGov', 'EGovPage'],
  ['/AdditionallyPage', 'AdditionallyPage'],
  ['/ReportMeetingPage', 'ReportMeetingPage'],
  ['/SubmissionRequestPage', 'SubmissionRequestPage'],
  ['/OpenDurnhalPage', 'OpenDurnhalPage'],
  ['/OpenDataPage', 'OpenDataPage'],
  ['/PaymentsPage', 'PaymentsPage'],
  ['/EducationPage', 'EducationPage'],
  ['/MedicinePage', 'MedicinePage'],
  ['/EntrepreneurshipPage', 'EntrepreneurshipPage'],
  ['/CulturePage', 'CulturePage'],
  ['/HousingAndCommunalServicesPage', 'HousingAndCommunalServicesPage'],
  ['/TransportPage', 'TransportPage'],
  ['/TourismPage', 'TourismPage'],
  ['/SocialServicesPage', 'SocialServicesPage'],
  ['/VeridGuidePage', 'VeridGuidePage'],
  ['/PopularControlMyRequestsPage', 'PopularControlMyRequestsPage', { value: 1.0 }],
  ['/PopularControlCheckRequest109Page', 'PopularControlCheckRequest109Page', { value: 1.0 }],
  ['/PopularControlCheckRequest1300Page', 'PopularControlCheckRequest1300Page', { value: 1.0 }],
  ['/HomeTabNewsPage', 'HomeTabNewsPage'],
  ['/QueueForLandPage', 'QueueForLandPage'],
  ['/QueueForHousingPage', 'QueueForHousingPage'],
  ['/StopCovidPage', 'StopCovidPage'],
  ['/MarketplacePage', 'MarketplacePage'],
  ['/OSPrecinctSelectRegionPage', 'OSPrecinctSelectRegionPage'],
  ['/PrecinctSearchByGeolocationPage', 'PrecinctSearchByGeolocationPage'],
  ['/PrecinctSearchByAddressPage', 'PrecinctSearchByAddressPage'],
  ['/MyPointsPage', 'MyPointsPage'],
  ['/PopularControlAddRequestPage', 'PopularControlAddRequestPage', { value: 1.0 }],
  ['/SettingsProfilePage', 'SettingsProfilePage', {}],
  ['/AboutTheApplicationPage', 'AboutTheApplicationPage'],
];

const nameOf = (el: { type: unknown }) => (el.type as { displayName?: string }).displayName;

describe('route table', () => {
  let nav: AppNavigator;
  beforeEach(async () => {
    await openPrefs();
    await useLocale('en-EN');
    nav = new AppNavigator();
    nav.setRoot(<p>root</p>);
  });

  it('holds exactly the 36 names, in order', () => {
    expect([...Routes.getRoutesList().keys()]).toEqual(expected.map(([r]) => r));
  });

  it.each(expected)('%s builds %s with its arguments', (route, page, props = {}) => {
    const el = Routes.getRoutesList().get(route)!.builder();
    expect(nameOf(el)).toBe(page);
    expect(el.props).toEqual(props);
  });

  it('the profile editor opened by name has no close flag', () => {
    const el = Routes.getRoutesList().get('/SettingsProfilePage')!.builder();
    expect((el.props as { closeFlag?: boolean }).closeFlag).toBeUndefined();
  });

  it('pushPage completes when the opened page is closed, not when it shows, and counts nothing', async () => {
    let done = false;
    const opened = new Routes().pushPage('/eGov', nav).then(() => (done = true));
    await act(async () => undefined);
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'EGovPage']);
    expect(nav.top!.transition).toBe('none');
    expect(done).toBe(false);
    act(() => void nav.pop());
    await opened;
    expect(done).toBe(true);
    expect(ThemeSettings.getStatisticCount()).toBe(0);
    expect(ThemeSettings.getActionHistory()).toBeUndefined();
  });

  it('a second opening of the same name makes a new page', async () => {
    const r = new Routes();
    void r.pushPage('/PaymentsPage', nav);
    const first = nav.top!.element;
    nav.pop();
    void r.pushPage('/PaymentsPage', nav);
    expect(nav.top!.element).not.toBe(first);
    expect(nameOf(nav.top!.element)).toBe('PaymentsPage');
  });

  it.each(['/PopularControlPage', '/EGovPage', '/ELicensePage', '/egov', ''])(
    '%j opens nothing and leaves the stack as it was',
    async (name) => {
      await new Routes().pushPage(name, nav);
      expect(nav.routes).toHaveLength(1);
      expect(Toast.current.map((m) => m.text)).toEqual([tr('page_not_available')]);
    },
  );
});
