import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ComponentType } from 'react';
import { getResponse, http } from 'msw';
import { handlers } from '../../mock/handlers';
import { DEMO_GUEST_TOKEN, DEMO_USER_TOKEN } from '../../mock/fixtures/core/sign_in';
import { standInEnv } from '../../scripts/build-standin.mjs';
import { BaseIconData } from '../base/base_icon_data';
import type { MainIconsSections } from '../base/main_icons_sections';
import { BuildSettings } from '../base/build_settings';
import { ThemeSettings } from '../base/theme_settings';
import type { PageKey } from '../base/pages/page_keys';
import { OutsideServices } from '../data/repo/outside_services';
import { DataHost } from '../data/repo/data_host';
import { mainRepo } from '../data/repo/main_repo';
import { isFailure } from '../data/dataErrorHelper/dataErrorHelper';
import { AppNavigator, appNavigator, type RouteEntry } from '../platform/navigator';
import { Toast, TOAST_RED } from '../platform/toast';
import { tr, type TrKey } from '../localization/i18n';
import { openPrefs, renderApp, useLocale } from './app_harness';
import { mockServer } from './mock_server';
import { settled } from './settled';
import { featurePages, loadPage } from '../presentation/registry';
import { HomeTabPage } from '../presentation/main_tab_controller/home/home_tab_page';
import { CategoriesTabPage } from '../presentation/main_tab_controller/categories/categories_tab_page';

/*
 * What `npm start` shows a new user: every tile of every hub opened on the stand-in, as a tap
 * opens it, and every row of a tile's link dialog. A road fails on the app's error view, a red
 * toast, a spinner left running, an empty page (unless empty by design), a request the stand-in
 * answers 404 (as it answers one it has no handler for), its "no stand-in handler" text on
 * screen, and a framed page or picture the stand-in build would ask the stand-in for and not get.
 */

const data = new BaseIconData();
const ctx = new AppNavigator();

/** Sections shown but not built: a tap opens nothing. By id and title key. */
const PLACEHOLDERS: Record<number, TrKey> = {
  333: 'investors',
  337: 'construction',
  338: 'infrastructure',
  339: 'blagoystr_title',
  341: 'sport',
  345: 'the_youth',
  347: 'employment',
  348: 'architecture',
  349: 'agriculture',
  350: 'veterinary',
  351: 'and_relations_elicence',
  353: 'economy',
  354: 'inance_elicence',
  355: 'languages',
  356: 'volunteering',
  510: 'employment_center',
  525: 'insta_socs',
  526: 'whatsap_socs',
  527: 'vk_socs',
  528: 'telegram_socs',
  529: 'face_socs',
  530: 'youtube_socs',
};

/** Pages that show the no-data view whatever the backend holds. */
const EMPTY_PAGES: readonly PageKey[] = ['OpenDurnhalSectionPage', 'StopCovidServiceQuarantinePage'];
/** Tiles whose page is empty by its settings: the poster, which asks for nothing. */
const EMPTY_TILES: Record<number, TrKey> = {
  493: 'poster',
};

/** The three parts the walk is run in, side by side. */
export type WalkPart = 'main screen and services' | 'city and open akimat' | 'leisure, health and business';
type Screen = [name: string, page: () => Promise<ComponentType>, tiles: () => MainIconsSections[]];
const byKey = (key: PageKey) => () => loadPage(key) as Promise<ComponentType>;

/** The 27 screens of the catalogue's 29 lists, each with its tiles in the order it draws them. */
const screens: Record<WalkPart, Screen[]> = {
  'main screen and services': [
    ['home tab', async () => HomeTabPage, data.getBaseIconDataHomeTabPage],
    ['categories tab', async () => CategoriesTabPage, data.getBaseIconDataCategoriesTabPage],
    ['AddRequestsPage', byKey('AddRequestsPage'), data.getBaseIconDataRequestsPage],
    ['AdditionallyPage', byKey('AdditionallyPage'), data.getBaseIconDataAdditionallyPage],
    ['DurodoPage', byKey('DurodoPage'), data.getBaseIconDataDurodoPage],
    ['PrecinctPage', byKey('PrecinctPage'), data.getBaseIconDataPrecinctPage],
    [
      'HousingAndCommunalServicesPage',
      byKey('HousingAndCommunalServicesPage'),
      data.getBaseIconDataHousingAndCommunalServicesPage,
    ],
    ['EGovPage', byKey('EGovPage'), data.getBaseIconDataEGovPage],
    ['ELicensePage', byKey('ELicensePage'), data.getBaseIconDataELicensePage],
    ['PaymentsPage', byKey('PaymentsPage'), () => data.getBaseIconDataPaymentsPage(ctx)],
  ],
  'city and open akimat': [
    ['CityServicesPage', byKey('CityServicesPage'), () => data.getBaseIconDataCityServicesPage(ctx)],
    ['OpenAkimatPage', byKey('OpenAkimatPage'), data.getBaseIconDataOpenAkimat],
    ['OpenDurnhalPage', byKey('OpenDurnhalPage'), data.getBaseIconDataOpenDurnhalPage],
    ['ReportMeetingPage', byKey('ReportMeetingPage'), data.getBaseIconDataReportMeetingPage],
    ['SubmissionRequestPage', byKey('SubmissionRequestPage'), data.getBaseIconDataSubmissionRequestPage],
    ['OpenDataPage', byKey('OpenDataPage'), data.getBaseIconDataOpenDataPage],
    ['TransportPage', byKey('TransportPage'), data.getBaseIconDataTransportPage],
    ['TourismPage', byKey('TourismPage'), data.getBaseIconDataTourismPage],
  ],
  'leisure, health and business': [
    ['CulturePage', byKey('CulturePage'), data.getBaseIconDataCulturePage],
    [
      'VeridGuidePage',
      byKey('VeridGuidePage'),
      () => [
        ...data.getBaseIconDataResidentsVeridGuidePage(),
        ...data.getBaseIconDataBusinessVeridGuidePage(),
        ...data.getBaseIconDataGuestsVeridGuidePage(),
      ],
    ],
    ['SocialServicesPage', byKey('SocialServicesPage'), data.getBaseIconDataSocialServicesPage],
    ['MedicinePage', byKey('MedicinePage'), data.getBaseIconDataMedicinePage],
    ['StopCovidPage', byKey('StopCovidPage'), data.getBaseIconDataStopCovidPage],
    ['EducationPage', byKey('EducationPage'), data.getBaseIconDataEducationPage],
    ['EntrepreneurshipPage', byKey('EntrepreneurshipPage'), data.getBaseIconDataEntrepreneurshipPage],
    ['MarketplacePage', byKey('MarketplacePage'), data.getBaseIconDataMarketplacePage],
    ['SocialNetworksPage', byKey('SocialNetworksPage'), data.getBaseIconDataSocialNetworks],
  ],
};

// The stand-in build's outside addresses by the build-time setting that names them, as this
// build has them: an address under one of these is asked of the stand-in by `npm start`.
const builtIn: Record<string, string> = {
  VITE_BACKEND_URL: BuildSettings.backendUrl,
  VITE_FSM_URL: BuildSettings.fsmUrl,
  VITE_DATA_HOST_URL: DataHost.guidePdf.replace(/\/mobileapp\/.*$/, ''),
  VITE_PLAY_MARKET_BASE: BuildSettings.playMarketBase,
  VITE_TICKETS_URL: BuildSettings.ticketsUrl,
  VITE_CAR_MARKET_URL: BuildSettings.carMarketUrl,
  VITE_KUNDELIK_URL: BuildSettings.kundelikUrl,
  VITE_TOUR3D_URL: BuildSettings.tour3dUrl,
  VITE_HOSTING_URL: BuildSettings.hostingUrl,
  VITE_TOWN_SITE_URL: OutsideServices.townSiteUploadFolder.replace(/\/upload\/$/, ''),
  VITE_TRACKING_URL: OutsideServices.trackingUrl,
  VITE_CARD_TRANSFER_URL: OutsideServices.cardTransferPage.replace(/\/p2p-ru\.html$/, ''),
};

/** The address `npm start` asks for in place of `url`, when that is the stand-in's; else undefined. */
function onStandIn(url: string): string | undefined {
  for (const [name, base] of Object.entries(builtIn)) {
    const standIn = standInEnv[name];
    if (!base || !standIn || !(url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`)))
      continue;
    return standIn + url.slice(base.length);
  }
  return undefined;
}

/** What the stand-in server answers: its handlers' answer, else 404 with its own text. */
async function standInAnswer(request: Request): Promise<Response> {
  return (await getResponse(handlers, request)) ?? new Response('no stand-in handler', { status: 404 });
}

const problems: string[] = [];
mockServer.events.on('response:mocked', ({ request, response }) => {
  if (response.status === 404) problems.push(`404 for ${request.method} ${request.url}`);
});

/** Frames and pictures already asked of the stand-in, with what was wrong (empty when nothing). */
const asked = new Map<string, string>();

async function askStandIn(url: string): Promise<string> {
  const address = onStandIn(url);
  if (!address) return '';
  let verdict = asked.get(address);
  if (verdict === undefined) {
    const answer = await standInAnswer(new Request(address));
    const text = await answer.text();
    if (answer.status === 404) verdict = `404 for ${address}${text ? ` (${text})` : ''}`;
    else if (text.includes('no stand-in handler')) verdict = `stand-in text at ${address}`;
    else verdict = '';
    asked.set(address, verdict);
  }
  return verdict;
}

const errorTexts = () => [
  tr('an_error_has_occurred'),
  `${tr('error_code')}:`,
  tr('answer_unreadable'),
  tr('request_timed_out'),
  tr('internet_1'),
  tr('page_load_failed'),
  'no stand-in handler',
];

/** What is wrong on the screen now, each line prefixed with `where`; an empty page too, unless meant. */
async function look(where: string, emptyByDesign = false): Promise<string[]> {
  const found: string[] = [];
  const text = document.body.textContent ?? '';
  for (const t of errorTexts()) if (text.includes(t)) found.push(`${where}: "${t}" on screen`);
  for (const m of Toast.current)
    if (m.background === TOAST_RED) found.push(`${where}: red toast "${m.text}"`);
  for (const p of problems) found.push(`${where}: ${p}`);
  problems.length = 0;
  const pages = document.querySelectorAll('.app-page:not([hidden])');
  const top = pages[pages.length - 1];
  if (top?.querySelector('.loading-view[aria-busy="true"]')) found.push(`${where}: a spinner left running`);
  if (!emptyByDesign && top?.textContent?.includes(tr('no_data_yet'))) found.push(`${where}: no content`);
  const sources = [...document.querySelectorAll('iframe[src], img[src]')].map((e) => e.getAttribute('src')!);
  for (const src of new Set(sources)) {
    const wrong = await askStandIn(src);
    if (wrong) found.push(`${where}: ${wrong}`);
  }
  return found;
}

const tileButtons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('button.section-tile, button.requests-list__row'),
];
const chunkLoading = () => document.querySelector('main.page-body[aria-busy="true"]') !== null;

/** Waits for what a tap set going: the page's code, its loads and the work behind them. */
async function drawn(): Promise<void> {
  await settled();
  await waitFor(() => expect(chunkLoading()).toBe(false));
  await settled();
}

/** Taps `button`; true when something opened over `under`. */
async function tap(button: HTMLElement, under: RouteEntry): Promise<boolean> {
  await userEvent.click(button);
  await drawn();
  return appNavigator.top !== under;
}

const back = async (to: RouteEntry) => {
  act(() => appNavigator.popUntil((r) => r === to));
  Toast.clear();
  await settled();
};

/** Each row of the link dialog on top, opened in turn. */
async function walkDialog(where: string): Promise<string[]> {
  const dialog = appNavigator.top!;
  const found: string[] = [];
  const rows = () => [...document.querySelectorAll<HTMLButtonElement>('button.link-dialog__row')];
  for (const [i, row] of rows().entries()) {
    const title = row.textContent ?? String(i);
    // A grey row opens nothing.
    if (await tap(row, dialog))
      found.push(...(await look(`${where}, row "${title}" → ${appNavigator.top?.name}`)));
    await back(dialog);
  }
  if (rows().length === 0) found.push(`${where}: a dialog without rows`);
  return found;
}

const users = [
  ['a signed-in resident', DEMO_USER_TOKEN, false],
  ['a guest', DEMO_GUEST_TOKEN, true],
] as const;

/**
 * Declares the walk over one part of the catalogue, for a signed-in resident and for a guest.
 * The map view and the URL launcher are the test file's to replace (fake_map_view, a stub).
 */
export function walkStandIn(part: WalkPart): void {
  beforeAll(async () => {
    // Every page's code in first, so a tap draws its page rather than the wait for its code.
    const loaders = Object.values(
      Object.assign({}, ...featurePages) as Record<string, () => Promise<unknown>>,
    );
    await Promise.all([...loaders.map((load) => load()), import('../base/app_widgets/dialog')]);
  }, 60_000);

  it('the three parts cover the whole catalogue', () => {
    const all = Object.values(screens).flat();
    expect(all).toHaveLength(27);
    expect(all.reduce((n, [, , tiles]) => n + tiles().length, 0)).toBe(250);
  });

  describe.each(users)('on the stand-in, %s', (_who, apiKey, isGuest) => {
    beforeEach(async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Every request meets the stand-in as `npm start` serves it.
      mockServer.use(http.all('*', ({ request }) => standInAnswer(request)));
      problems.length = 0;
      await openPrefs({ apiKey, isGuest, language: 'rus', welcomeItWasShown: true, cityName: 'Велмора' });
      await useLocale('ru-RU');
      // What the main screen has loaded by the time a hub opens.
      const info = await mainRepo.getAppMainInfo();
      if (!isFailure(info)) ThemeSettings.appMainInfo = info;
      ThemeSettings.mainInfoIsLoading = ThemeSettings.sectionIsLoading = false;
      problems.length = 0;
    });

    it('the main screen shows its content', async () => {
      ThemeSettings.awaitMainLoads('both');
      await renderApp(createElement(await loadPage('MainTabControllerPage')));
      await drawn();
      expect(await look('main screen')).toEqual([]);
    });

    it.each(screens[part])('%s and every one of its tiles show content', async (name, page, tiles) => {
      const list = tiles();
      await renderApp(createElement(await page()));
      await waitFor(() => expect(tileButtons()).toHaveLength(list.length));
      await drawn();
      const hub = appNavigator.top!;
      const found = await look(name);
      for (const [i, tile] of list.entries()) {
        const where = `${name}, tile ${tile.id} "${tile.title}"`;
        const placeholder = PLACEHOLDERS[tile.id];
        if (placeholder !== undefined && tile.title !== tr(placeholder))
          found.push(`${where}: listed as the placeholder "${placeholder}"`);
        const opened = await tap(tileButtons()[i]!, hub);
        if (!opened) {
          if (placeholder === undefined) found.push(`${where}: opens nothing`);
          found.push(...(await look(where)));
          continue;
        }
        if (placeholder !== undefined) found.push(`${where}: listed as a placeholder but opens a page`);
        const top = appNavigator.top!.name;
        const empty = EMPTY_PAGES.includes(top as PageKey) || EMPTY_TILES[tile.id] !== undefined;
        if (EMPTY_TILES[tile.id] !== undefined && tile.title !== tr(EMPTY_TILES[tile.id]!))
          found.push(`${where}: listed as the empty "${EMPTY_TILES[tile.id]}"`);
        found.push(...(await look(`${where} → ${top}`, empty)));
        if (top === 'LinkDialog') found.push(...(await walkDialog(where)));
        await back(hub);
      }
      expect(found).toEqual([]);
    });
  });
}
