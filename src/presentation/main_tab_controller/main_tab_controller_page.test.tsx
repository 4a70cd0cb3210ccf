/*
 * Drives the whole main screen against the mock server. start opens the preferences, sets the
 * locale and renders the page, and loaded waits until its title appears. The tests then follow the
 * order of the start-up requests, faults and toasts, the unread badge, the drawer, reconnection,
 * the page-opening counter and the version check. Faults, changed handlers and preferences must be
 * set before the request they are meant to affect, because the screen starts loading as soon as it
 * is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../base/theme_settings';
import { coreSeen } from '../../../mock/handlers/core';
import { clearFaults, setFault } from '../../../mock/faults';
import { connectivity } from '../../platform/network';
import { DEMO_GUEST_TOKEN } from '../../../mock/fixtures/core/sign_in';
import {
  GUEST_INACTIVE_SECTION_ID,
  HIDDEN_SECTION_ID,
  OPEN_AKIMAT_HIDDEN_SECTION_ID,
  CITY_SERVICES_HIDDEN_SECTION_ID,
  CITY_SERVICES_INACTIVE_SECTION_ID,
} from '../../../mock/fixtures/core/blocked_sections';
import { openPrefs, renderApp, useLocale as setLocaleForTest } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { mockServer } from '../../test/mock_server';
import { appNavigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { tr } from '../../localization/i18n';
import { MainTabControllerPage } from './main_tab_controller_page';
import { stackNames } from '../../test/ui';

/**
 * Signs in as a guest unless the given preferences override that. The opened preferences are
 * returned so a test can read what the screen has stored.
 */
async function start(prefs: Record<string, string | number | boolean> = {}) {
  const opened = await openPrefs({ apiKey: DEMO_GUEST_TOKEN, isGuest: true, language: 'rus', ...prefs });
  await setLocaleForTest('ru-RU');
  await renderApp(<MainTabControllerPage />);
  return opened;
}

/**
 * The app bar draws its title only while nothing is loading, so the heading marks the end of
 * loading. It says nothing of success, since a failed load ends the loading too.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.getByRole('heading', { name: ThemeSettings.veridName, level: 1 })).toBeInTheDocument(),
  );

describe('MainTabControllerPage', () => {
  const order: string[] = [];
  // Only the method and path are recorded, in the order the requests start, so the tests can
  // compare them as plain strings.
  const onRequest = ({ request }: { request: Request }) =>
    order.push(`${request.method} ${new URL(request.url).pathname}`);
  beforeEach(() => {
    order.length = 0;
    mockServer.events.on('request:start', onRequest);
  });
  afterEach(() => {
    // The listener is added before each test; left in place, it would record later requests more
    // than once.
    mockServer.events.removeAllListeners();
  });

  it.each([
    [0, false],
    [5, true],
  ])(
    'with a stored counter of %i loads main information, then blocked sections, then the counter only when not 0',
    async (count, sends) => {
      // For 0 the preference is left out altogether, which is how a first run looks.
      const { prefs } = await start(count ? { statisticCount: count } : {});
      await loaded();
      await waitFor(() => expect(order.length).toBe(sends ? 3 : 2));
      // The path ends in platform, token and language; the token is matched loosely, the other two
      // exactly.
      expect(order[0]).toMatch(/^GET \/api\/sections\/get\/all\/ios\/[^/]+\/rus$/);
      expect(order[1]).toBe('GET /api/sections/get/all');
      if (sends) {
        expect(order[2]).toBe('POST /api/virtual/click/add');
        // The count travels as a form field, so the stored number 5 arrives as the string '5'.
        expect(coreSeen.statistic?.[0]?.fields).toContainEqual(['count', '5']);
        await waitFor(() => expect(prefs.getInt('statisticCount')).toBeUndefined());
      }
    },
  );

  it('keeps the counter when its post fails', async () => {
    setFault('core.statistic', 'status500');
    const { prefs } = await start({ statisticCount: 5 });
    await waitFor(() => expect(order).toContain('POST /api/virtual/click/add'));
    // The assertions below expect that nothing changed, so everything still running has to finish
    // first. The failed post is only logged: the count stays for a later report and no toast
    // appears.
    await settled();
    expect(prefs.getInt('statisticCount')).toBe(5);
    expect(Toast.current).toEqual([]);
  });

  it('applies the blocked sections and shows the home shortcuts once loaded', async () => {
    await start();
    await loaded();
    // Both id lists are sorted, so the order in which the server sends the sections does not
    // matter.
    expect(ThemeSettings.appBlockedCategories.map((r) => r.id).sort()).toEqual(
      [
        GUEST_INACTIVE_SECTION_ID,
        HIDDEN_SECTION_ID,
        OPEN_AKIMAT_HIDDEN_SECTION_ID,
        CITY_SERVICES_HIDDEN_SECTION_ID,
        CITY_SERVICES_INACTIVE_SECTION_ID,
      ].sort(),
    );
    expect(await screen.findByText(tr('control_nw'))).toBeInTheDocument();
    expect(ThemeSettings.mainAppIsLoading).toBe(false);
  });

  it('a failed main-information load shows one red toast and the error view, with the full app bar', async () => {
    setFault('core.mainInfo', 'status500');
    await start();
    await waitFor(() => expect(screen.getByText(tr('an_error_has_occurred'))).toBeInTheDocument());
    // Waiting for the second load makes the single toast meaningful: a toast from that load would
    // have been shown by now.
    await waitFor(() => expect(ThemeSettings.sectionIsLoading).toBe(false));
    expect(Toast.current).toHaveLength(1);
    // The two loads are independent: the sections are applied although the main information
    // failed.
    expect(ThemeSettings.appBlockedCategories.length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: tr('menu') })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('send_title') })).toBeInTheDocument();
    // The error view takes the place of the tab's content, so the home shortcuts are not drawn.
    expect(screen.queryByText(tr('control_nw'))).not.toBeInTheDocument();
  });

  it('both loads failing give two toasts', async () => {
    setFault('core.mainInfo', 'network');
    setFault('core.blockedSections', 'status500');
    await start();
    await waitFor(() => expect(Toast.current).toHaveLength(2));
    // The token is part of the main-information path, so a message quoting the request address
    // would put it on the screen.
    expect(Toast.current.every((m) => !m.text.includes(DEMO_GUEST_TOKEN))).toBe(true);
  });

  it('shows the unread count on the bell and clears it while the notifications tab is open', async () => {
    const { prefs } = await start();
    await loaded();
    await waitFor(() => expect(ThemeSettings.unreadNotifications).toBeGreaterThan(0));
    // These preferences hold no earlier read count, so every notification in the answer is unread
    // and the badge equals the list's length.
    const total = ThemeSettings.appMainInfo.notifications!.length;
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(String(total));
    // A pattern is used because the badge's number is part of the button's accessible name while
    // it is shown.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(tr('title_notf')) }));
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument());
    await waitFor(() => expect(prefs.getInt('getReadNotification')).toBe(total));
    expect(prefs.getInt('getUnreadNotification')).toBe(0);
    // Leaving the tab must not bring the badge back: the read count now equals the total.
    await userEvent.click(screen.getByRole('button', { name: tr('home') }));
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  it('opens the requests list from the app bar and counts the opening', async () => {
    const { prefs } = await start();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: tr('send_title') }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('AddRequestsPage'));
    expect(await screen.findByText(tr('zayavka'))).toBeInTheDocument();
    await waitFor(() => expect(prefs.getInt('statisticCount')).toBe(1));
  });

  it('with the drawer open, back closes the drawer and the screen stays', async () => {
    await start();
    await loaded();
    const menu = screen.getByRole('button', { name: tr('menu') });
    await userEvent.click(menu);
    expect(menu).toHaveAttribute('aria-expanded', 'true');
    // The open drawer is the top route, which is why going back in the browser history closes it
    // instead of leaving the screen.
    expect(appNavigator.top?.name).toBe('NavDrawerMenu');
    act(() => window.history.back());
    await waitFor(() => expect(menu).toHaveAttribute('aria-expanded', 'false'));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a connection that comes back clears the error view and loads both lists again', async () => {
    setFault('core.mainInfo', 'status500');
    await start();
    await waitFor(() => expect(screen.getByText(tr('an_error_has_occurred'))).toBeInTheDocument());
    // Both first requests must be recorded before the connection changes, or slice(2) below would
    // mix them with the repeated ones.
    await waitFor(() => expect(order).toHaveLength(2));
    clearFaults();
    // The loss has to come first: the reload answers a connection that returns, so 'none' is
    // followed by 'wifi'.
    act(() => connectivity.emit('none'));
    act(() => connectivity.emit('wifi'));
    expect(await screen.findByText(tr('control_nw'))).toBeInTheDocument();
    expect(screen.queryByText(tr('an_error_has_occurred'))).not.toBeInTheDocument();
    // The part after the platform, which holds the token, is cut off before comparing. The list
    // also shows that a reload sends no counter.
    expect(order.slice(2).map((r) => r.replace(/\/ios\/.*/, '/ios/…'))).toEqual([
      'GET /api/sections/get/all/ios/…',
      'GET /api/sections/get/all',
    ]);
  });

  it('after the connection comes back, the screen shows its loading state until the first answer', async () => {
    await start();
    await loaded();
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.get('*/api/sections/get/all/:platform/:token/:lang', async () => {
        await gate;
        return HttpResponse.json({});
      }),
    );
    act(() => connectivity.emit('none'));
    act(() => connectivity.emit('wifi'));
    // Loading: the spinner over the tab, and an app bar without its buttons.
    expect(await screen.findByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('menu') })).not.toBeInTheDocument();
    // The held request is the last one sent, so no answer of the reload can have arrived and the
    // spinner must still be there.
    await waitFor(() => expect(order.at(-1)).toMatch(/^GET \/api\/sections\/get\/all\/ios\//));
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    release();
    await loaded();
    expect(screen.queryByRole('progressbar', { name: tr('loading') })).not.toBeInTheDocument();
  });

  // The error flag belongs to the page and not to a tab, so it outlives the tabs that are mounted
  // and unmounted here.
  it('a tab switch does not clear the error view', async () => {
    setFault('core.mainInfo', 'status500');
    await start();
    await waitFor(() => expect(screen.getByText(tr('an_error_has_occurred'))).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: tr('settings') }));
    await userEvent.click(screen.getByRole('button', { name: tr('home') }));
    expect(screen.getByText(tr('an_error_has_occurred'))).toBeInTheDocument();
  });
});

describe('page-opening counter', () => {
  it('keeps openings counted while its report is in flight', async () => {
    let release!: () => void;
    // Holds back the answer to the counter's post, so that an opening can be counted while the
    // report is under way.
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.post('*/api/virtual/click/add', async () => {
        await gate;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { prefs } = await start({ statisticCount: 5 });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: tr('send_title') }));
    // The stored 5 is on its way to the server when the opening makes it 6. Once the answer comes
    // only the reported 5 are taken off, which leaves 1; clearing the whole counter would lose
    // that opening.
    await waitFor(() => expect(prefs.getInt('statisticCount')).toBe(6));
    release();
    await waitFor(() => expect(prefs.getInt('statisticCount')).toBe(1));
  });
});

describe('version check', () => {
  // The stand-in store publishes a newer version than the installed one.
  beforeEach(() => void vi.stubEnv('STANDIN_STORE_VERSION', '2.4.0'));
  afterEach(() => void vi.unstubAllEnvs());

  it('offers the new version once per run', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    // An empty versionLocal means the run has not checked yet. The check fills it, and a later
    // main screen that finds it filled does not ask again.
    ThemeSettings.versionLocal = '';
    await start();
    await waitFor(() => expect(appNavigator.top?.name).toBe('NeedUpdatePage'));
    expect(ThemeSettings.versionLocal).not.toBe('');
    // A later main screen of the same run (after sign-out and sign-in) asks no more.
    cleanup();
    await renderApp(<MainTabControllerPage />);
    await loaded();
    await settled();
    // One route without a name: the newly rendered root, with no update page above it.
    expect(stackNames()).toEqual([undefined]);
  });

  it('a store page that cannot be read opens nothing', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    ThemeSettings.versionLocal = '';
    setFault('viewers.androidStore', 'status500');
    await start();
    await loaded();
    // An update page would open only after the check ends, so the test lets all pending work
    // finish before counting the routes.
    await settled();
    expect(appNavigator.routes).toHaveLength(1);
  });
});
