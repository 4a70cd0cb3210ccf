import { ThemeSettings } from '../theme_settings';
import { currentLocale, type AppLocale } from '../../localization/i18n';
import { log, Logger } from '../../platform/logger';
import type { PreferencesStore } from '../../platform/preferences';

/** The built-in city name every sign-in stores. */
const SIGNED_IN_CITY = 'Дурнхал';

/** A handle to the app's preferences store, ready at once when start-up has opened it. */
export function requestPreferences(): Promise<PreferencesStore> {
  const p = ThemeSettings.sharedPreferences;
  return p ? Promise.resolve(p) : Promise.reject(new Error('preferences store is not open'));
}

/** The backend's language code of a locale; anything unknown is Russian. */
function languageCodeOf(
  l: Pick<AppLocale, 'languageCode' | 'countryCode'> | undefined,
): 'rus' | 'eng' | 'kaz' | 'qaz' {
  const id = l ? `${l.languageCode}_${l.countryCode}` : '';
  switch (id) {
    case 'en_EN':
      return 'eng';
    case 'kk_KK':
      return 'kaz';
    case 'lt_LT':
      return 'qaz';
    default:
      return 'rus';
  }
}

/** Writes one text or flag; any other value is refused with a log line and no failure. */
export async function setSharedPreferences(
  pending: Promise<PreferencesStore>,
  key: string,
  value: unknown,
): Promise<void> {
  let ok: boolean;
  if (typeof value === 'string') ok = await (await pending).setString(key, value);
  else if (typeof value === 'boolean') ok = await (await pending).setBool(key, value);
  else {
    log('veridAppDebug: setSharedPreferences error');
    return;
  }
  if (!ok) throw new Error(`could not save "${key}"`);
}

export interface SetAppMainInfoOptions {
  isSetLanguage?: boolean;
  token?: string;
  isGuest?: boolean;
  isSetCity?: boolean;
  isWelcomeWasShown?: boolean;
  /** The locale to take the language from; the current one by default. */
  locale?: AppLocale;
}

/** Stores the signed-in state (or only the welcome flag), each write after the previous one. */
export async function setAppMainInfo(
  opts: SetAppMainInfoOptions,
  pending: Promise<PreferencesStore> = requestPreferences(),
): Promise<void> {
  if (opts.isSetLanguage)
    await setSharedPreferences(pending, 'language', languageCodeOf(opts.locale ?? currentLocale()));
  if (opts.token !== undefined) {
    Logger.addSecret(opts.token);
    await setSharedPreferences(pending, 'apiKey', opts.token);
  }
  if (opts.isGuest !== undefined) await setSharedPreferences(pending, 'isGuest', opts.isGuest);
  if (opts.isSetCity) await setSharedPreferences(pending, 'cityName', SIGNED_IN_CITY);
  if (opts.isWelcomeWasShown) await setSharedPreferences(pending, 'welcomeItWasShown', true);
}

/** Keys of the signed-in state; "apiKey" first, so a sign-out never leaves the token behind. */
const SIGNED_IN_KEYS = [
  'apiKey',
  'userName',
  'userSurname',
  'userPatronymic',
  'userPhone',
  'cityName',
  'isGuest',
  'userEmail',
  'url',
  'getUnreadNotification',
  'getReadNotification',
] as const;

/**
 * Clears the signed-in state and resets the holders. Nobody waits for it, so every step goes on
 * past a failing one (logged); language, welcome flag, favourites, history and counter stay.
 */
export async function removeAppMainInfo(): Promise<void> {
  let p: PreferencesStore | undefined;
  try {
    p = await requestPreferences();
  } catch (e) {
    log('sign-out: ', e);
  }
  if (p) {
    const store = p;
    const step = async (what: string, run: () => Promise<boolean>) => {
      try {
        if (!(await run())) log(`sign-out: ${what} failed`);
      } catch (e) {
        log(`sign-out: ${what} failed: `, e);
      }
    };
    await step('apiKey', () => store.remove('apiKey'));
    await step('logged', () => store.setBool('logged', false));
    for (const key of SIGNED_IN_KEYS.slice(1)) await step(key, () => store.remove(key));
  }
  ThemeSettings.awaitMainLoads('both');
  ThemeSettings.appBlockedCategories = [];
  ThemeSettings.appMainInfo = {};
}
