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
function runHint(firstPaint?: string): string[] {
  document.head.innerHTML = '';
  new Function(hintScript(firstScreenFor, startLocaleTag, { ...hints, firstPaint }))();
  return [...document.head.querySelectorAll('link')].map(
    (l) =>
      `${l.rel} ${l.getAttribute('href')}${l.getAttribute('blocking') ? ` ${l.getAttribute('blocking')}` : ''}`,
  );
}

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  document.documentElement.classList.remove('first-paint');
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

  it.each<[Record<string, string>, boolean, string]>([
    [{}, true, 'stylesheet /WelcomeTabPage.css render'],
    [{ welcomeItWasShown: typed('bool', true) }, false, 'preload /AuthorizationHomePage.css'],
    [{ apiKey: typed('string', 'abc123') }, false, 'preload /MainTabControllerPage.css'],
  ])('%j: the page’s drawn welcome tab shown: %s, the screen’s style as %s', async (stored, shown, css) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    const links = runHint('WelcomeTabPage');
    expect(links.at(-1)).toBe(css);
    // Under the drawn copy the code is asked for only once the copy is on the screen.
    expect(links.some((l) => l.startsWith('modulepreload'))).toBe(!shown);
    expect(document.documentElement.classList.contains('first-paint')).toBe(shown);
    // The deferred ask must land while this test's document is still here.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(document.head.querySelectorAll('link[rel="modulepreload"]').length).toBeGreaterThan(0);
  });
});
