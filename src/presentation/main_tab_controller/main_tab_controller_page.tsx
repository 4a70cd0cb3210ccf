/*
 * Draws the main screen and starts its work. On mounting, the page asks its bloc for the main
 * information and the blocked sections, reports the page-opening count if there is one, and checks
 * for a newer version. Answers return as bloc states to mainScreenListener, which passes load
 * results to applyMainLoad and raises the page's error flag when told to. The loading flag and
 * unread count are read from the shared settings, while the selected tab, error flag and drawer
 * flag are local. Only a reload lowers the error flag.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { updateBadgeCount } from '../../base/app_methods/unread';
import { removeStatisticCount, statisticCountForReport } from '../../base/app_methods/favorites';
import { useSettings } from '../../base/base_state/use_settings';
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import {
  AppIcons_E81C,
  Icons_home,
  Icons_menu,
  Icons_notifications_active,
  Icons_phone,
  Icons_settings,
} from '../../base/icons/catalogue_glyphs_main';
import { LoadingView } from '../../base/loading_view';
import { buildAppBarDecorationWidget } from '../../base/base_state/chrome';
import { ThemeSettings } from '../../base/theme_settings';
import { mainRepo } from '../../data/repo/main_repo';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { log } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { k, useTranslation, type TrKey } from '../../localization/i18n';
import { lazyPart, openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { applyMainLoad } from './bloc/apply_main_load';
import { MainTabControllerBloc, type MainTabControllerState } from './bloc/main_tab_controller_bloc';
import { MainHomeTabControllerPage } from './home/main_home_tab_controller_page';
import { DRAWER_ROUTE, DrawerMemory } from './drawer/drawer_memory';
import './main_tab_controller_page.css';

// The drawer's code comes with its first opening: the screen's first frame does not draw it.
// A part whose code cannot come (no network) offers a retry in its place; the screen stays.
const DrawerHost = lazyPart('DrawerHost', () => import('./drawer_host').then((m) => m.DrawerHost));
/**
 * Shown while a tab's code is being fetched. The home tab needs none, as it is imported outright
 * and is the tab selected first.
 */
const tabLoading = <div className="spinner" role="progressbar" />;
const CallsTab = lazyPart('CallsTab', () => import('./calls/calls_tab').then((m) => m.CallsTab), tabLoading);
const NotificationsTab = lazyPart(
  'NotificationsTab',
  () => import('./notifications/notifications_tab').then((m) => m.NotificationsTab),
  tabLoading,
);
const SettingsTabPage = lazyPart(
  'SettingsTabPage',
  () => import('./settings/settings_tab_page').then((m) => m.SettingsTabPage),
  tabLoading,
);

interface TabItem {
  icon: IconGlyph;
  /**
   * A translation key, not text: it is translated at each render, so the label follows the current
   * language.
   */
  label: TrKey;
}
/**
 * The position is the tab's number. The initial selection (1, home), the switch that picks the
 * page, and the badge and read marking on 2 all rely on this order, so moving an entry means
 * changing them too.
 */
const tabs: readonly TabItem[] = [
  { icon: Icons_phone, label: k('vodila_taxi') },
  { icon: Icons_home, label: k('home') },
  { icon: Icons_notifications_active, label: k('title_notf') },
  { icon: Icons_settings, label: k('settings') },
];

/** The screen's answer to each state of its bloc. */
export function mainScreenListener(state: MainTabControllerState, setError: (v: boolean) => void): void {
  switch (state.kind) {
    case 'GetSendStatisticLoadedState':
      // The stored count is reduced only after the server has accepted the report. A failed post
      // takes the next case instead, which leaves the count for the next start.
      void removeStatisticCount().catch((e: unknown) => log('page-opening counter: ', e));
      return;
    case 'SendStatisticErrorState':
      log('state is SendStatisticErrorState, error = ', state.error);
      return;
    case 'MainTabControllerState':
      return;
    case 'LoadingState':
    case 'GetAppMainInfoLoadedState':
    case 'GetBlockedSectionsLoadedState':
    case 'ErrorState':
      // The flag is raised here but not lowered: if the main information fails and the sections
      // then load, the error view must stay.
      if (applyMainLoad(state)) setError(true);
  }
}

/** The screen the user lands on: four bottom tabs under the app bar, inside the slide-in drawer. */
export function MainTabControllerPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const bloc = useBloc(() => new MainTabControllerBloc(mainRepo));
  const [selected, setSelected] = useState(1);
  const [isError, setError] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // What the drawer keeps across its openings lives as long as this screen.
  const [drawer] = useState(() => new DrawerMemory());
  useEffect(() => drawer.heldBy(), [drawer]);
  // The effect below depends on bloc and nav and could run again; this ref survives renders and
  // keeps the start-up requests to one round per mounted page.
  const started = useRef(false);

  useBlocListener(bloc, (s) => mainScreenListener(s, setError));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The order of these calls is the order of the requests: main information, blocked sections,
    // then the counter.
    bloc.getAppMainInfo();
    bloc.getBlockedSections();
    const count = statisticCountForReport();
    // Zero means there is nothing to report, so no request is sent; a stored 5 is sent as 5.
    if (count !== 0) bloc.getSendStatistic(count);
    // The version code is fetched separately, so the screen does not wait for it. The catch covers
    // both a failed fetch of that code and a failed check; either is only logged.
    void import('../../base/app_methods/version')
      .then(async ({ newVersionToOffer }) => {
        if ((await newVersionToOffer()) !== undefined) void openPage(to('NeedUpdatePage'), nav);
      })
      .catch((e: unknown) => log('version check: ', e));
  }, [bloc, nav]);

  // The open drawer is an overlay page of its own, so back (or a pop) closes it and the screen stays.
  const openDrawer = () => {
    // A second press while the drawer is open would push another drawer on top of the first.
    if (drawerOpen) return;
    setDrawerOpen(true);
    // The promise settles when the drawer's page closes, by whatever route, so the flag needs no
    // other place to reset it.
    void nav
      .push(<DrawerHost memory={drawer} />, { transition: 'overlay', name: DRAWER_ROUTE })
      .then(() => setDrawerOpen(false));
  };

  // Undefined until the main information has brought a list, which is different from an empty list
  // with length 0.
  const notificationCount = useSettings((s) => s.appMainInfo.notifications?.length);
  useEffect(() => {
    // Opening the notifications tab marks everything as read: with 6 notifications it stores 0
    // unread and 6 read. It runs again if the list's length changes while the tab is open. Without
    // the undefined check, a tab opened before the answer would have no total to store.
    if (selected === 2 && notificationCount !== undefined) void updateBadgeCount(0, notificationCount);
  }, [selected, notificationCount]);

  const loading = useSettings((s) => s.mainAppIsLoading);

  // Runs when the connection returns. The counter and the version check belong to the start only
  // and are not repeated.
  const reload = () => {
    setError(false);
    // The screen shows its loading state again, until the first answer.
    ThemeSettings.awaitMainLoads('first');
    bloc.getAppMainInfo();
    bloc.getBlockedSections();
  };

  let tabPage: ReactNode;
  // Only the selected tab is mounted, so a tab loses its local component state when the user
  // leaves it; whatever must last has to live outside it.
  switch (selected) {
    case 0:
      tabPage = <CallsTab />;
      break;
    case 2:
      tabPage = <NotificationsTab />;
      break;
    case 3:
      tabPage = <SettingsTabPage />;
      break;
    default:
      tabPage = <MainHomeTabControllerPage />;
  }

  const unread = useSettings((s) => s.unreadNotifications);
  // While loading, the app bar keeps its background but loses its buttons and title. The tab bar
  // stands outside LoadingView, so it stays usable during loading and under the error view.
  return (
    <div className={`main-screen${drawerOpen ? ' main-screen--drawer-open' : ''}`}>
      <div className="main-screen__view">
        <header className="main-screen__bar" style={buildAppBarDecorationWidget()}>
          {!loading && (
            <>
              <button
                type="button"
                className="icon-button"
                aria-label={t('menu')}
                aria-expanded={drawerOpen}
                onClick={openDrawer}
              >
                <AppIcon icon={Icons_menu} size={24} color="#ffffff" />
              </button>
              <h1 className="main-screen__title">{ThemeSettings.veridName}</h1>
              <button
                type="button"
                className="icon-button main-screen__action"
                aria-label={t('send_title')}
                onClick={() => void openPage(to('AddRequestsPage'), nav)}
              >
                <AppIcon icon={AppIcons_E81C} size={15} color="#ffffff" />
              </button>
            </>
          )}
        </header>
        <main className="main-screen__body">
          <LoadingView isLoading={loading} isError={isError} onReconnect={reload}>
            <Suspense fallback={<div className="spinner" role="progressbar" />}>{tabPage}</Suspense>
          </LoadingView>
        </main>
        <nav className="main-screen__tabs" aria-label={t('home')}>
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              className={`main-screen__tab${i === selected ? ' main-screen__tab--selected' : ''}`}
              aria-current={i === selected ? 'page' : undefined}
              onClick={() => setSelected(i)}
            >
              <span className="main-screen__tab-icon">
                <AppIcon icon={tab.icon} size={24} />
                {i === 2 && unread !== 0 && (
                  <span className="main-screen__badge" data-testid="unread-badge">
                    {unread}
                  </span>
                )}
              </span>
              <span className="main-screen__tab-label">{t(tab.label)}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
