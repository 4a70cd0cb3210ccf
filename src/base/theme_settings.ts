import { PreferencesStore, type PreferenceBackend } from '../platform/preferences';
import { BuildSettings } from './build_settings';
import type { MainInfo } from '../data/models/main/main_requests_model';
import type { BlockedCategoriesModel } from '../data/models/main/blocked_categories_model';

type Listener = () => void;
const listeners = new Set<Listener>();

/** The holders whose every write redraws the screens that read them (see `ThemeSettings`). */
const held = {
  // An empty record stands for "not loaded yet"; the decoder stays with the screens that load it.
  appMainInfo: {} as MainInfo,
  appBlockedCategories: [] as BlockedCategoriesModel[],
  connectionStatus: 'unknown',
  versionLocal: '',
  unreadNotifications: 0,
  darkTheme: false,
  mainInfoIsLoading: true,
  sectionIsLoading: true,
  colors69: 0xffff8c3f,
  colors68: 0xffff8c3f,
  headerTop: 0xffff6600,
  headerBottom: 0xffff6600,
  gradientIconTop: 0xffd23e28,
  gradientIconBottom: 0xffed9126,
  mainPageBackgroundColor: 0xffffffff,
};

/**
 * What the main screen's own load still waits for: either answer at launch and after sign-out
 * (so the screen loads until both have come), the first answer after a reload, or nothing.
 */
let screenAwaits: 'both' | 'first' | 'none' = 'both';

// The page wrappers on screen, in the order they appeared: a return of the connection is the
// oldest one's to answer, and only its.
const returnClaims = new Set<() => void>();

/** Until the returned release, `claim` is told of a return of the connection it is the oldest for. */
export function onConnectionReturn(claim: () => void): () => void {
  returnClaims.add(claim);
  return () => void returnClaims.delete(claim);
}

/** The connection is back after "none": the oldest claim on screen answers it. */
export function connectionReturned(): void {
  const [oldest] = returnClaims;
  oldest?.();
}

/** The built-in Cyrillic name of the sibling city: `getCity`'s fallback before the store opens. */
const SIBLING_CITY = 'Дурнхал';

/**
 * Process-wide configuration, preference getters and the holders every screen shares.
 * Static members only; never instantiated.
 */
export class ThemeSettings {
  private constructor() {}

  // Run-time holders; a write to any but the store redraws the screens that read it.
  static sharedPreferences: PreferencesStore | undefined = undefined;
  declare static appMainInfo: MainInfo;
  declare static appBlockedCategories: BlockedCategoriesModel[];
  declare static connectionStatus: string;
  declare static versionLocal: string;
  declare static unreadNotifications: number;
  declare static darkTheme: boolean;
  declare static mainInfoIsLoading: boolean;
  declare static sectionIsLoading: boolean;

  /** The screen as a whole is loading: the main screen's own load has not had its answers yet. */
  static get mainAppIsLoading(): boolean {
    const { mainInfoIsLoading: info, sectionIsLoading: sections } = held;
    return screenAwaits === 'both' ? info || sections : screenAwaits === 'first' && info && sections;
  }
  /** The main screen loads anew: both parts loading, the screen until both answers, or the first. */
  static awaitMainLoads(answers: 'both' | 'first'): void {
    held.mainInfoIsLoading = held.sectionIsLoading = true;
    screenAwaits = answers;
    ThemeSettings.notifyChanged();
  }

  // Colours (ARGB), written by the theme switch; the ...Safe members keep the light-theme values.
  declare static colors69: number;
  static readonly colors69Safe = 0xffff8c3f;
  declare static colors68: number;
  static readonly colors68Safe = 0xffff8c3f;
  declare static headerTop: number;
  declare static headerBottom: number;
  static readonly headerTopSafe = 0xffff6600;
  static readonly headerBottomSafe = 0xffff6600;
  declare static gradientIconTop: number;
  declare static gradientIconBottom: number;
  static readonly gradientIconTopSafe = 0xffd23e28;
  static readonly gradientIconBottomSafe = 0xffed9126;
  declare static mainPageBackgroundColor: number;
  static readonly mainPrimaryColor = 0xffed9126;
  static readonly mainButtonColor = 0xffffeb3b;
  static readonly mainLabelColor = 0xffffffff;
  static readonly mainUnselectedLabelColor = 0xffffffff;
  static readonly mainDecorationColor = 0xffffffff;
  static readonly mainIndicator = 0xffffffff;
  static readonly mainPhoneNumberTextFieldTextStyle = 0xffffffff;
  static readonly mainSmsCodeTextStyle = 0xffffffff;
  static readonly indicatorValueColor = 0xffffffff;
  static readonly iconColor = 0xffffffff;
  static readonly activeIconColor = 0xffff6501;
  static readonly activeGreenIconColor = 0xff81c784;
  static readonly inactiveIconColor = 0xff9e9e9e;
  static readonly textColorPodIcon = 0xdd000000;
  static readonly backgroundSectionStartColor = 0x1aff8c3f;
  static readonly backgroundSectionEndColor = 0x1aff8c3f;
  static readonly backgroundGreenSectionStartColor = 0x1a81c784;
  static readonly backgroundGreenSectionEndColor = 0x1a81c784;
  static readonly backgroundInactiveSectionStartColor = 0x1a9e9e9e;
  static readonly backgroundInactiveSectionEndColor = 0x1a9e9e9e;
  static readonly enbekColor = 0xffffe0b2;

  // Sizes
  static readonly pageSize = 20;
  static readonly bottomPaddingScrolling = 100.0;
  static readonly iconCircularTop = 20.0;
  static readonly iconCircularBottom = 20.0;

  // Texts and identifiers
  static readonly veridName = 'Rerid Velmora';
  static readonly mVerid = 'Rerid';
  static readonly mName = 'Velmora';
  static readonly welcomeCity = 'Вельмора';
  static readonly welcomeProblems = 'о проблемах городской среды';
  static readonly welcomeInteractions = 'взаимодействия с городскими властями';
  static readonly welcomeActivities = 'жизни города';
  static readonly androidAppId = 'kz.norvane.velmora';
  static readonly iOSAppId = '';
  static readonly playMarketBase = BuildSettings.playMarketBase;
  static readonly playMarketGroup = '/store/apps/details?id=kz.norvane.velmora';
  static readonly appStoreURL = BuildSettings.appStoreUrl;
  static readonly veridNotification = BuildSettings.pushAppId;
  /** The outside service desk's base address. */
  static readonly fsmUrl = BuildSettings.fsmUrl;
  /** The placeholder picture of a missing image. */
  static readonly noImageUrl = BuildSettings.noImageUrl;
  static readonly civilControlLatLng1: readonly [number, number] = BuildSettings.defaultMapPoint;

  // Outside-site addresses
  static readonly urlBuyTrainTicket = `${BuildSettings.ticketsUrl}/gd`;
  static readonly urlBuyAvio = `${BuildSettings.ticketsUrl}/avia`;
  static readonly urlNewAuto = `${BuildSettings.carMarketUrl}/`;
  static readonly urlKundelik = BuildSettings.kundelikUrl;
  static readonly url3Dtur = `${BuildSettings.tour3dUrl}/`;
  static readonly urlWeather = `${BuildSettings.hostingUrl}/api/information_widgets_for_users/velmora/`;
  static readonly enbekUrl = `${BuildSettings.hostingUrl}/api/vacancy/show_vacancy_verid/velmora`;
  static readonly covidMapUrl = `${BuildSettings.hostingUrl}/api/covid_19_kazakhstan_map`;
  // The business programme pages' sites.
  static readonly atamekenMainUrl = BuildSettings.atamekenUrl;
  static readonly atamekenRegistryUrl = BuildSettings.atamekenRegistryUrl;
  static readonly atamekenSecondUrl = BuildSettings.atamekenSecondUrl;
  static readonly atamekenServicesUrl = BuildSettings.atamekenServicesUrl;
  static readonly damuUrl = BuildSettings.damuUrl;
  static readonly kazAgroFinanceUrl = BuildSettings.kazAgroFinanceSiteUrl;
  static readonly urlGovService = BuildSettings.govServiceUrl;
  static readonly urlOpenEducationJobs = BuildSettings.openEducationJobsUrl;

  /** The built-in default backend address: https, no path, no trailing slash. */
  static readonly defaultUrl = BuildSettings.backendUrl;

  /** Opens the preferences store; start-up waits for it. */
  static async getPreferences(backend?: PreferenceBackend): Promise<void> {
    ThemeSettings.sharedPreferences = await PreferencesStore.open(backend);
  }

  static appPlatform(): 'android' | 'ios' {
    return /android/i.test(globalThis.navigator?.userAgent ?? '') ? 'android' : 'ios';
  }

  private static read<T>(
    fallback: T,
    reader: (p: PreferencesStore) => T | undefined,
    missing: T | undefined,
  ): T | undefined {
    const p = ThemeSettings.sharedPreferences;
    if (!p) return fallback;
    try {
      const v = reader(p);
      return v === undefined ? missing : v;
    } catch {
      return fallback;
    }
  }

  static getUserToken(): string | undefined {
    return ThemeSettings.read('null', (p) => p.getString('apiKey'), undefined);
  }
  static getLang(): string | undefined {
    return ThemeSettings.read('rus', (p) => p.getString('language'), undefined);
  }
  static getCity(): string | undefined {
    return ThemeSettings.read(SIBLING_CITY, (p) => p.getString('cityName'), undefined);
  }
  static getFavorites(): string | undefined {
    return ThemeSettings.read('null', (p) => p.getString('favorites'), undefined);
  }
  static getActionHistory(): string | undefined {
    return ThemeSettings.read('null', (p) => p.getString('actionHistory'), undefined);
  }
  static getUrl(): string {
    return ThemeSettings.read(
      ThemeSettings.defaultUrl,
      (p) => p.getString('url'),
      ThemeSettings.defaultUrl,
    ) as string;
  }
  static getIsGuestInfo(): boolean {
    return ThemeSettings.read(false, (p) => p.getBool('isGuest'), false) as boolean;
  }
  static getWelcomeItWasShown(): boolean {
    return ThemeSettings.read(false, (p) => p.getBool('welcomeItWasShown'), false) as boolean;
  }
  static getStatisticCount(): number {
    return ThemeSettings.read(0, (p) => p.getInt('statisticCount'), 0) as number;
  }
  static getReadNotification(): number {
    return ThemeSettings.read(0, (p) => p.getInt('getReadNotification'), 0) as number;
  }
  /** Fails when the store is not open or the value is not an integer; undefined when never stored. */
  static getUnreadNotification(): number | undefined {
    const p = ThemeSettings.sharedPreferences;
    if (!p) throw new Error('preferences store is not open');
    return p.getInt('getUnreadNotification');
  }

  /** Screens that draw from the holders re-render on this. */
  static subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  }
  static notifyChanged(): void {
    // Once the screen's load has its answers, a later load of the parts (a pull to refresh) is not the screen's.
    if (!ThemeSettings.mainAppIsLoading) screenAwaits = 'none';
    for (const l of [...listeners]) l();
  }
}

for (const key of Object.keys(held) as (keyof typeof held)[])
  Object.defineProperty(ThemeSettings, key, {
    get: () => held[key],
    set: (value: never) => {
      if (held[key] === value) return;
      held[key] = value;
      ThemeSettings.notifyChanged();
    },
  });
