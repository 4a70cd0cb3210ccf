import { afterEach, describe, expect, it } from 'vitest';
import { ThemeSettings } from './base/theme_settings';
import { localStorageBackend } from './platform/preferences';
import { chooseStartLocale, localeTag, supportedLocales } from './localization/i18n';
import { chooseFirstScreen, type FirstScreen } from './first_screen';
import { firstScreenFor } from './first_screen_rule';
import { startLocaleTag } from './localization/locale_rule';
import { hintScript } from '../scripts/vite-first-screen.mjs';

const screens = ['MainTabControllerPage', 'WelcomeTabPage', 'AuthorizationHomePage'] as const;
const tags = supportedLocales.map(localeTag);
const hints = {
  screens: Object.fromEntries(
    screens.map((s) => [s, { js: [`/${s}.js`, '/shared.js'], css: [`/${s}.css`] }]),
  ),
  tags,
  langs: Object.fromEntries(tags.map((t) => [t, `/${t}.js`])),
};

const typed = (t: string, v: unknown) => JSON.stringify({ t, v });

/** What the page's head asks for, as "rel href" lines. */
function runHint(): string[] {
  document.head.innerHTML = '';
  new Function(hintScript(firstScreenFor, startLocaleTag, hints))();
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
}

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('first screen', () => {
  it.each<[Record<string, string>, FirstScreen, string]>([
    [{}, 'WelcomeTabPage', 'en-EN'],
    [{ welcomeItWasShown: typed('bool', true) }, 'AuthorizationHomePage', 'en-EN'],
    [{ apiKey: typed('string', 'null') }, 'WelcomeTabPage', 'en-EN'],
    [
      { apiKey: typed('string', 'null'), welcomeItWasShown: typed('bool', true) },
      'AuthorizationHomePage',
      'en-EN',
    ],
    [{ apiKey: typed('string', '') }, 'MainTabControllerPage', 'en-EN'],
    [
      { apiKey: typed('string', 'abc123'), locale: typed('string', 'kk_KK') },
      'MainTabControllerPage',
      'kk-KK',
    ],
    // Wrong types and plain texts read as the store reads them.
    [{ apiKey: typed('int', 42), locale: typed('bool', true) }, 'WelcomeTabPage', 'en-EN'],
    [{ apiKey: 'plain-token', welcomeItWasShown: 'yes' }, 'MainTabControllerPage', 'en-EN'],
    [{ welcomeItWasShown: typed('string', 'true'), locale: 'ru_RU' }, 'WelcomeTabPage', 'ru-RU'],
  ])('%j opens %s in %s, and the head fetches its files', async (stored, screen, tag) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    await ThemeSettings.getPreferences(localStorageBackend());
    expect(chooseFirstScreen()).toBe(screen);
    const saved = (() => {
      try {
        return ThemeSettings.sharedPreferences?.getString('locale');
      } catch {
        return undefined;
      }
    })();
    expect(localeTag(chooseStartLocale(saved, navigator.languages))).toBe(tag);
    expect(runHint()).toEqual([
      `modulepreload /${screen}.js`,
      'modulepreload /shared.js',
      `modulepreload /${tag}.js`,
      `preload /${screen}.css`,
    ]);
  });

  it('asks for nothing inside the phone shell, where the preferences are not in localStorage', () => {
    Object.assign(globalThis, { androidBridge: {} });
    try {
      expect(runHint()).toEqual([]);
    } finally {
      delete (globalThis as Record<string, unknown>).androidBridge;
    }
  });
});
