/*
 * Covers two parts of `ThemeSettings`: the getters that read stored preferences, and the flag that
 * tells whether the main screen as a whole is loading. The getters go through the one static
 * store, so each test's result depends on whether that store is open and what it holds. The
 * loading flag is worked out from two holders plus a module-level mode that changes as the answers
 * arrive, which makes the order of writes matter.
 */
import { describe, expect, it } from 'vitest';
import { ThemeSettings } from './theme_settings';
import { memoryBackend } from '../platform/preferences';
import { openPrefs } from '../test/app_harness';

describe('preference getters', () => {
  // Needs `sharedPreferences` to be still undefined, so it has to come before a store is opened.
  // The 'null' expected here is a four-letter text, not the null value.
  it('give their fallbacks before the store is opened', () => {
    expect(ThemeSettings.getUserToken()).toBe('null');
    expect(ThemeSettings.getLang()).toBe('rus');
    expect(ThemeSettings.getCity()).toBe('Дурнхал');
    expect(ThemeSettings.getFavorites()).toBe('null');
    expect(ThemeSettings.getActionHistory()).toBe('null');
    expect(ThemeSettings.getUrl()).toBe(ThemeSettings.defaultUrl);
    expect(ThemeSettings.getIsGuestInfo()).toBe(false);
    expect(ThemeSettings.getWelcomeItWasShown()).toBe(false);
    expect(ThemeSettings.getStatisticCount()).toBe(0);
    expect(ThemeSettings.getReadNotification()).toBe(0);
    expect(() => ThemeSettings.getUnreadNotification()).toThrow();
  });

  // With an open store, a missing key yields the `missing` argument of `read`, not its fallback:
  // undefined for the texts, where the closed store gave 'null' or 'rus'.
  it('give nothing, false or 0 on a fresh installation', async () => {
    await ThemeSettings.getPreferences(memoryBackend());
    for (const g of ['getUserToken', 'getLang', 'getCity', 'getFavorites', 'getActionHistory'] as const)
      expect(ThemeSettings[g](), g).toBeUndefined();
    expect(ThemeSettings.getUrl()).toBe(ThemeSettings.defaultUrl);
    expect(ThemeSettings.getUnreadNotification()).toBeUndefined();
    expect(ThemeSettings.getIsGuestInfo()).toBe(false);
    expect(ThemeSettings.getStatisticCount()).toBe(0);
  });

  it('read stored values, and a stored url replaces the default until removed', async () => {
    const { prefs } = await openPrefs({
      apiKey: 'tok',
      isGuest: true,
      statisticCount: 7,
      url: 'https://other.kz',
      getUnreadNotification: 3,
    });
    expect(ThemeSettings.getUserToken()).toBe('tok');
    expect(ThemeSettings.getIsGuestInfo()).toBe(true);
    expect(ThemeSettings.getStatisticCount()).toBe(7);
    expect(ThemeSettings.getUnreadNotification()).toBe(3);
    expect(ThemeSettings.getUrl()).toBe('https://other.kz');
    await prefs.remove('url');
    expect(ThemeSettings.getUrl()).toBe(ThemeSettings.defaultUrl);
  });

  // The fallback is reached through the catch in `read`. The text rows prove this, as a missing
  // key would give undefined; for the flag, the count and the url both paths end in the same
  // value.
  it.each([
    ['apiKey', 5, () => ThemeSettings.getUserToken(), 'null'],
    ['language', true, () => ThemeSettings.getLang(), 'rus'],
    ['cityName', 1, () => ThemeSettings.getCity(), 'Дурнхал'],
    ['isGuest', 'yes', () => ThemeSettings.getIsGuestInfo(), false],
    ['statisticCount', 'many', () => ThemeSettings.getStatisticCount(), 0],
    ['url', 3, () => ThemeSettings.getUrl(), ThemeSettings.defaultUrl],
  ] as const)('a wrong-typed value under %s yields the fallback', async (key, value, read, want) => {
    await openPrefs({ [key]: value });
    expect(read()).toBe(want);
  });

  // This getter does not go through `read`, so the store's error reaches the caller.
  it('fails getUnreadNotification on a text value', async () => {
    await openPrefs({ getUnreadNotification: 'three' });
    expect(() => ThemeSettings.getUnreadNotification()).toThrow();
  });
});

describe('the main screen loading flag', () => {
  // Each write runs the property's setter, which calls `notifyChanged`; that is where the mode
  // drops to 'none' once the screen no longer waits.
  const answer = (part: 'mainInfoIsLoading' | 'sectionIsLoading') => void (ThemeSettings[part] = false);

  // In mode 'both' the flag is info || sections: true || false after the first answer, then false
  // || false. From then on the mode is 'none', so raising both parts again cannot bring the flag
  // back. The test relies on the module's starting values.
  it('holds from launch until both loads have answered, and a later refresh of the parts leaves it down', () => {
    expect(ThemeSettings.mainAppIsLoading).toBe(true);
    answer('sectionIsLoading');
    expect(ThemeSettings.mainAppIsLoading).toBe(true);
    answer('mainInfoIsLoading');
    expect(ThemeSettings.mainAppIsLoading).toBe(false);
    ThemeSettings.mainInfoIsLoading = ThemeSettings.sectionIsLoading = true;
    expect(ThemeSettings.mainAppIsLoading).toBe(false);
  });

  it.each([
    ['a reload after a reconnection holds it until the first answer', 'first', false],
    ['a sign-out holds it until both answers', 'both', true],
  ] as const)('%s', (_what, answers, afterOne) => {
    // Brings both parts down first, so that the loading state seen next comes from
    // `awaitMainLoads` alone.
    answer('mainInfoIsLoading');
    answer('sectionIsLoading');
    ThemeSettings.awaitMainLoads(answers);
    expect(ThemeSettings.mainAppIsLoading).toBe(true);
    answer('mainInfoIsLoading');
    expect(ThemeSettings.mainAppIsLoading).toBe(afterOne);
    answer('sectionIsLoading');
    expect(ThemeSettings.mainAppIsLoading).toBe(false);
  });
});
