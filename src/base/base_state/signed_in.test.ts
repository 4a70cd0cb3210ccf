/*
 * Runs the sign-in and sign-out functions against a preferences store that openPrefs sets up in
 * each test, then reads the keys back. The sign-in tests vary the options and look at both what
 * was written and what was left alone. The failure tests replace one backend method, showing that
 * sign-in stops at a failing write while sign-out carries on past one. Sign-out is also checked
 * against the in-memory holders on ThemeSettings.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from '../theme_settings';
import { openPrefs } from '../../test/app_harness';
import { supportedLocales } from '../../localization/i18n';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { BlockedCategoriesModel } from '../../data/models/main/blocked_categories_model';
import { Logger } from '../../platform/logger';
import { removeAppMainInfo, requestPreferences, setAppMainInfo, setSharedPreferences } from './signed_in';

/**
 * Gives undefined for an unsupported tag; setAppMainInfo would then fall back to the current
 * locale, and the row would no longer test the locale it names.
 */
const locale = (tag: string) => supportedLocales.find((l) => `${l.languageCode}_${l.countryCode}` === tag);
/**
 * Looked up on each call, so it reads the running test's store; openPrefs must have finished
 * first.
 */
const p = () => ThemeSettings.sharedPreferences!;

describe('setAppMainInfo', () => {
  it.each([
    ['lt_LT', 'qaz'],
    ['kk_KK', 'kaz'],
    ['en_EN', 'eng'],
    ['ru_RU', 'rus'],
  ])('a sign-in under %s stores "%s", the token, the guest flag and the city', async (tag, code) => {
    await openPrefs();
    await setAppMainInfo({
      isSetLanguage: true,
      token: 'tok-123',
      isGuest: false,
      isSetCity: true,
      locale: locale(tag),
    });
    expect(p().getString('language')).toBe(code);
    expect(p().getString('apiKey')).toBe('tok-123');
    expect(p().getBool('isGuest')).toBe(false);
    expect(p().getString('cityName')).toBe('Дурнхал');
    expect(p().containsKey('welcomeItWasShown')).toBe(false);
  });

  it('a locale other than the four stores "rus"', async () => {
    await openPrefs();
    // The code field says eng but plays no part: the tag is built from languageCode and
    // countryCode, and de_DE falls to the default, rus.
    await setAppMainInfo({
      isSetLanguage: true,
      locale: { title: 'De', code: 'eng', languageCode: 'de', countryCode: 'DE' },
    });
    expect(p().getString('language')).toBe('rus');
  });

  it('guest entry without a token stores the rest; the token is masked in logs once stored', async () => {
    await openPrefs();
    await setAppMainInfo({ isSetLanguage: true, isGuest: true, isSetCity: true });
    expect(p().containsKey('apiKey')).toBe(false);
    expect(p().getBool('isGuest')).toBe(true);
    // The token is registered with the Logger before it is written, so mask can find it inside a
    // longer string such as a URL path.
    await setAppMainInfo({ token: 'secret-token-9' });
    expect(Logger.mask('url = /api/main/secret-token-9/rus')).not.toContain('secret-token-9');
  });

  it('the welcome call changes nothing but the welcome flag', async () => {
    await openPrefs({ language: 'eng' });
    await setAppMainInfo({ isWelcomeWasShown: true });
    expect(p().getKeys().sort()).toEqual(['language', 'welcomeItWasShown']);
    expect(p().getBool('welcomeItWasShown')).toBe(true);
  });

  it('stops at a failing write, so the caller does not move on', async () => {
    const { backend } = await openPrefs();
    const set = backend.set;
    // Rejects the token write alone. Language is written before it and isGuest after it, so the
    // failure falls between a step that ran and one that must not.
    backend.set = (k, v) => (k === 'apiKey' ? Promise.reject(new Error('disk full')) : set(k, v));
    await expect(
      setAppMainInfo({ isSetLanguage: true, token: 't-0001', isGuest: false, isSetCity: true }),
    ).rejects.toThrow();
    // Lets writes still under way finish, so the null below means isGuest was not attempted rather
    // than not yet stored.
    await p().flush();
    expect(await backend.get('isGuest')).toBeNull();
  });
});

describe('setSharedPreferences', () => {
  it.each([undefined, 5, null, {}])('refuses %j with the log line and stores nothing', async (value) => {
    await openPrefs();
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setSharedPreferences(requestPreferences(), 'x', value);
    expect(out).toHaveBeenCalledWith('veridAppDebug: setSharedPreferences error');
    expect(p().containsKey('x')).toBe(false);
  });
});

describe('removeAppMainInfo', () => {
  // Eighteen keys: eleven that sign-out removes and seven that must survive. There is no logged
  // key here, so finding it afterwards shows that sign-out wrote it.
  const signedIn = {
    language: 'kaz',
    welcomeItWasShown: true,
    apiKey: 'tok',
    isGuest: false,
    cityName: 'Дурнхал',
    url: 'https://other.kz',
    userName: 'A',
    userSurname: 'B',
    userPatronymic: 'C',
    userPhone: '7700',
    userEmail: 'a@b.kz',
    getUnreadNotification: 3,
    getReadNotification: 2,
    favorites: '[]',
    actionHistory: '[]',
    statisticCount: 4,
    reminders: ['r'],
    locale: 'kk_KK',
  };

  it("removes the signed-in keys, keeps the installation's, and resets the holders", async () => {
    await openPrefs(signedIn);
    ThemeSettings.appBlockedCategories = [new BlockedCategoriesModel()];
    // Both loads are marked finished first; otherwise the true values expected later could be left
    // over from before.
    ThemeSettings.mainInfoIsLoading = ThemeSettings.sectionIsLoading = false;
    expect(ThemeSettings.mainAppIsLoading).toBe(false);
    const before = Object.assign(new MainRequestsModel(), { news: [] });
    ThemeSettings.appMainInfo = before;
    await removeAppMainInfo();
    expect(p().getKeys().sort()).toEqual(
      [
        'actionHistory',
        'favorites',
        'language',
        'locale',
        'logged',
        'reminders',
        'statisticCount',
        'welcomeItWasShown',
      ].sort(),
    );
    expect(p().getBool('logged')).toBe(false);
    expect([
      ThemeSettings.mainInfoIsLoading,
      ThemeSettings.sectionIsLoading,
      ThemeSettings.mainAppIsLoading,
    ]).toEqual([true, true, true]);
    expect(ThemeSettings.appBlockedCategories).toEqual([]);
    // A record with every field empty: not loaded yet.
    expect(Object.values(ThemeSettings.appMainInfo).filter((v) => v !== undefined)).toEqual([]);
    // The holder gets a new object instead of having its fields cleared, so code still holding the
    // old record keeps its contents.
    expect(ThemeSettings.appMainInfo).not.toBe(before);
  });

  it('removes the token first and goes on past a failing step', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend } = await openPrefs(signedIn);
    const order: string[] = [];
    const remove = backend.remove;
    backend.remove = (k) => {
      order.push(k);
      // userName is the second entry of SIGNED_IN_KEYS and url comes later, so url is removed only
      // if the loop survives this rejection.
      return k === 'userName' ? Promise.reject(new Error('locked')) : remove(k);
    };
    ThemeSettings.appBlockedCategories = [new BlockedCategoriesModel()];
    await removeAppMainInfo();
    expect(order[0]).toBe('apiKey');
    expect(await backend.get('apiKey')).toBeNull();
    expect(await backend.get('url')).toBeNull();
    expect(ThemeSettings.appBlockedCategories).toEqual([]);
  });
});
