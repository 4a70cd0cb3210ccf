/*
 * Checks the route table from three sides: its exact names and order, the page element each
 * builder makes, and what `pushPage` does to a navigator's stack. Tests that only look at the
 * stack push onto a fresh `AppNavigator` and draw nothing; the one that reads titles renders the
 * app and pushes onto the shared `appNavigator`. Preferences and the English locale are set up
 * before each test, because the statistic getters and the translated texts depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Routes } from './routes';
import { ThemeSettings } from './theme_settings';
import { AppNavigator, appNavigator } from '../platform/navigator';
import { tr } from '../localization/i18n';
import { openPrefs, renderApp, useLocale } from '../test/app_harness';
import { toasts, stackNames } from '../test/ui';

/**
 * Written out by hand rather than taken from `Routes`, so that a renamed, dropped or moved route
 * fails the order test. A new route has to be added here and in the table at the same position.
 */
const ROUTE_NAMES = [
  '/OpenAkimatPage',
  '/CityServicesPage',
  '/PrecinctPage',
  '/DurodoPage',
  '/eLicense',
  '/eGov',
  '/AdditionallyPage',
  '/ReportMeetingPage',
  '/SubmissionRequestPage',
  '/OpenDurnhalPage',
  '/OpenDataPage',
  '/PaymentsPage',
  '/EducationPage',
  '/MedicinePage',
  '/EntrepreneurshipPage',
  '/CulturePage',
  '/HousingAndCommunalServicesPage',
  '/TransportPage',
  '/TourismPage',
  '/SocialServicesPage',
  '/VeridGuidePage',
  '/PopularControlMyRequestsPage',
  '/PopularControlCheckRequest109Page',
  '/PopularControlCheckRequest1300Page',
  '/HomeTabNewsPage',
  '/QueueForLandPage',
  '/QueueForHousingPage',
  '/StopCovidPage',
  '/MarketplacePage',
  '/OSPrecinctSelectRegionPage',
  '/PrecinctSearchByGeolocationPage',
  '/PrecinctSearchByAddressPage',
  '/MyPointsPage',
  '/PopularControlAddRequestPage',
  '/SettingsProfilePage',
  '/AboutTheApplicationPage',
];

/** The routes that hand their page arguments; the others open theirs bare. */
const WITH_ARGUMENTS: [route: string, props: Record<string, unknown>][] = [
  ['/PopularControlMyRequestsPage', { value: 1.0 }],
  ['/PopularControlCheckRequest109Page', { value: 1.0 }],
  ['/PopularControlCheckRequest1300Page', { value: 1.0 }],
  ['/PopularControlAddRequestPage', { value: 1.0 }],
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
    expect([...Routes.getRoutesList().keys()]).toEqual(ROUTE_NAMES);
  });

  // The page component comes from a promise, so the heading is awaited for up to five seconds. The
  // push itself is not awaited, since it settles only when the page closes.
  it.each(ROUTE_NAMES)('%s opens a page that draws its translated title', async (route) => {
    await renderApp(<p>root</p>);
    act(() => void new Routes().pushPage(route, appNavigator));
    const title = await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    expect(title.textContent?.trim()).not.toBe('');
    // A key shown as itself would be a snake-case word.
    expect(title.textContent).not.toMatch(/^[a-z0-9]+(_[a-z0-9]+)+$/);
    // The root and the one opened page.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it.each(WITH_ARGUMENTS)('%s hands its page %j', (route, props) => {
    expect(Routes.getRoutesList().get(route)!.builder().props).toEqual(props);
  });

  // An absent flag is `ProfileEditorClose.alone`; false would stand for one more back step, for a
  // layer that a route opening does not have.
  it('the profile editor opened by name has no close flag', () => {
    const el = Routes.getRoutesList().get('/SettingsProfilePage')!.builder();
    expect((el.props as { closeFlag?: boolean }).closeFlag).toBeUndefined();
  });

  it('pushPage completes when the opened page is closed, not when it shows, and counts nothing', async () => {
    let done = false;
    const opened = new Routes().pushPage('/eGov', nav).then(() => (done = true));
    // Lets pending promise callbacks run, so that a `pushPage` completing too early would already
    // have set `done` before it is checked.
    await act(async () => undefined);
    expect(stackNames(nav)).toEqual([undefined, 'EGovPage']);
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

  // The lookup is an exact, case-sensitive `Map.get`: '/EGovPage' fails although `EGovPage` is a
  // page key, because the route is called '/eGov'. The await ends at once here, as nothing was
  // pushed that would have to close first.
  it.each(['/PopularControlPage', '/EGovPage', '/ELicensePage', '/egov', ''])(
    '%j opens nothing and leaves the stack as it was',
    async (name) => {
      await new Routes().pushPage(name, nav);
      expect(nav.routes).toHaveLength(1);
      expect(toasts()).toEqual([tr('page_not_available')]);
    },
  );
});
