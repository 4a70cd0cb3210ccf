/*
 * Checks the static copy of the main screen that a script in the page's head draws before the app
 * starts. headDraws fills localStorage, runs the generated script and returns the copy, or null
 * when none was drawn. The first group compares that copy with the live screen and feeds the
 * script good, odd and refused answers. The second group hands a plain element to holdEarlyCopy
 * and checks when it leaves the document. The tests share window globals, localStorage and the
 * global fetch, which the hooks put back after each one.
 */
import { readFileSync } from 'node:fs';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPrefs, useLocale } from '../../test/app_harness';
import { App } from '../../app';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { BuildSettings } from '../../base/build_settings';
import { argb } from '../../base/theme';
import { localeTag, supportedLocales } from '../../localization/i18n';
import { startLocaleTag } from '../../localization/locale_rule';
import { firstScreenFor } from '../../first_screen_rule';
import { holdEarlyCopy } from '../../first_screen_early';
import { DEMO_USER_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { copyTexts, hintScript } from '../../../scripts/vite-first-screen.mjs';
import { MainTabControllerPage } from './main_tab_controller_page';
import { domShape } from '../../test/dom_shape';

const indexHtml = readFileSync('index.html', 'utf8');
const tags = supportedLocales.map(localeTag);
const texts = copyTexts(
  indexHtml,
  (tag) => JSON.parse(readFileSync(`src/localization/langs/${tag}.json`, 'utf8')) as Record<string, string>,
  tags,
);
/**
 * Stored preferences carry their type beside the value: typed('int', 2) gives {"t":"int","v":2}.
 */
const typed = (t: string, v: unknown) => JSON.stringify({ t, v });

// The copy's slots for texts and counts.
const shape = (node: Node) => domShape(node, /^(tabindex|data-(text|label|warning|unread))$/);

/**
 * The fetch in force before each test. Replacements pass the requests they don't answer on to it,
 * and afterEach puts it back.
 */
let sendingFetch: typeof fetch;
beforeEach(() => {
  sendingFetch = globalThis.fetch;
  // The body is rebuilt from the real index.html: the first-paint element followed by an empty
  // root, the two neighbours the script and the app work with.
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  const root = document.createElement('div');
  root.id = 'root';
  document.body.replaceChildren(document.importNode(page.getElementById('first-paint-main')!, true), root);
});
afterEach(() => {
  globalThis.fetch = sendingFetch;
  localStorage.clear();
  // The script and start-up talk through these window globals; one left behind would change what
  // the next test draws.
  for (const k of ['__earlyAnswers', '__earlyCopyClosed'])
    delete (window as unknown as Record<string, unknown>)[k];
  document.body.innerHTML = '';
});

/** The page's head for a signed-in user in `locale`, with an answer of its own when given. */
async function headDraws(locale: string, stored: Record<string, string> = {}, answer?: string) {
  // The case's own entries are spread last, so they can add to these defaults or replace them.
  const all = {
    apiKey: typed('string', DEMO_USER_TOKEN),
    language: typed('string', 'rus'),
    locale: typed('string', locale),
    ...stored,
  };
  for (const [k, v] of Object.entries(all)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  // The trailing slash matters: it matches the main-information address but not the
  // blocked-sections one, which ends without it and still goes to the usual fetch.
  if (answer !== undefined)
    globalThis.fetch = (input, init) =>
      String(input).includes('/api/sections/get/all/')
        ? Promise.resolve(new Response(answer, { status: 200 }))
        : sendingFetch(input, init);
  // The generated script is plain text. Running it through Function gives it global scope, where
  // it sees the same window, document and localStorage as a script in the page.
  new Function(
    hintScript(firstScreenFor, startLocaleTag, {
      screens: { MainTabControllerPage: { js: [], css: [] } },
      tags,
      langs: {},
      early: {
        screen: 'MainTabControllerPage',
        base: BuildSettings.backendUrl,
        mainInfo: '/api/sections/get/all/',
        sections: '/api/sections/get/all',
        texts,
      },
    }),
  )();
  // When the script has sent no early request there is nothing to wait for, and the optional
  // chaining falls through to the short pause.
  const early = (window as { __earlyAnswers?: { sections?: { answer: Promise<unknown> } } }).__earlyAnswers;
  await early?.sections?.answer;
  // The drawing follows the answers' reading.
  await new Promise((r) => setTimeout(r, 20));
  return document.getElementById('early-copy');
}

describe('the page’s drawn main screen', () => {
  it.each(['ru-RU', 'en-EN', 'kk-KK'])(
    'is the loaded main screen’s frame as the live screen draws it, in %s, above its pages',
    async (tag) => {
      // The stored locale is written with an underscore, so ru-RU is saved as ru_RU.
      const copy = await headDraws(tag.replace('-', '_'));
      expect(copy).not.toBeNull();
      // The copy is only a picture: its buttons must stay out of the tab order and the whole of it
      // hidden from assistive technology.
      expect([...copy!.querySelectorAll('button')].every((b) => b.tabIndex === -1)).toBe(true);
      expect(copy!.getAttribute('aria-hidden')).toBe('true');
      // It sits directly before the root, not inside it, so React's rendering into the root does
      // not touch it.
      expect(copy!.nextElementSibling?.id).toBe('root');
      // Its colours come before the theme is applied: the page's stylesheet starts with the theme's.
      const css = readFileSync('src/styles.css', 'utf8');
      for (const [name, v] of [
        ['header-top', ThemeSettings.headerTop],
        ['header-bottom', ThemeSettings.headerBottom],
      ] as const)
        expect(css).toContain(`--${name}: ${argb(v)};`);

      // headDraws has filled localStorage for the script; it is emptied so that the live app
      // starts from the preferences set next.
      localStorage.clear();
      await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
      await useLocale(tag);
      appNavigator.setRoot(<MainTabControllerPage />, { name: 'MainTabControllerPage' });
      let root!: HTMLElement;
      await act(async () => {
        root = render(<App />).container;
      });
      // Both waits are needed before comparing: the end of loading brings the app bar's buttons,
      // and the badge appears once the unread count is known. A snapshot taken earlier would lack
      // elements that the copy has.
      await waitFor(() => expect(ThemeSettings.mainAppIsLoading).toBe(false));
      await waitFor(() => expect(root.querySelector('.main-screen__badge')).not.toBeNull());
      // A deep clone is taken because the rows are removed below, and React's own DOM must not be
      // changed under it.
      const live = root.querySelector('.main-screen')!.cloneNode(true) as Element;
      // The copy draws the frame; the home page's own rows come with the live screen.
      live.querySelector('.home-tab__pages')!.replaceChildren();
      expect(shape(copy!.querySelector('.main-screen')!)).toEqual(shape(live));
    },
  );

  // Columns: case, main-information answer (undefined uses the mock server's), extra preferences,
  // expected warning, expected badge. With nothing stored as seen, all 6 notifications count as
  // unread; with 4 read and 2 unread stored, the badge is 2; with 9 read, none are left and there
  // is no badge.
  it.each<[string, string | undefined, Record<string, string>, string | null, string | null]>([
    ['a warning and every notification unread', undefined, {}, 'text', '6'],
    [
      'seen notifications',
      undefined,
      { getUnreadNotification: typed('int', 2), getReadNotification: typed('int', 4) },
      'text',
      '2',
    ],
    [
      'all seen',
      undefined,
      { getUnreadNotification: typed('int', 0), getReadNotification: typed('int', 9) },
      'text',
      null,
    ],
    [
      'no warning',
      JSON.stringify({ app_settings: { main_warning: null }, notifications: [] }),
      {},
      null,
      null,
    ],
    ['no settings', JSON.stringify({ news: [] }), {}, null, null],
    [
      'an answer text, never markup',
      JSON.stringify({ app_settings: { main_warning: '<img src=x onerror=alert(1)>' } }),
      {},
      '<img src=x onerror=alert(1)>',
      null,
    ],
  ])('%s: banner %s, badge %s', async (_what, answer, stored, warning, badge) => {
    const copy = await headDraws('ru_RU', stored, answer);
    const line = copy!.querySelector('.home-tab__warning-text');
    // 'text' stands for any text that isn't blank. Other values must match exactly, and null means
    // the warning line is absent.
    if (warning === 'text') expect(line?.textContent).toMatch(/\S/);
    else expect(line?.textContent ?? null).toBe(warning);
    expect(copy!.querySelector('img')).toBeNull();
    expect(copy!.querySelector('.main-screen__badge')?.textContent ?? null).toBe(badge);
  });

  // Unlike a missing warning or missing settings, which still give a copy without a banner, an
  // answer of the wrong shape gives no copy at all.
  it.each([
    ['an unreadable answer', '{"app_settings":'],
    ['a list', '[]'],
    ['settings that are a list', JSON.stringify({ app_settings: [] })],
    ['a warning that is no text', JSON.stringify({ app_settings: { main_warning: 5 } })],
  ])('is not drawn for %s', async (_what, answer) => {
    expect(await headDraws('ru_RU', {}, answer)).toBeNull();
  });

  it('is not drawn once start-up has the live screen, nor when the answer is refused', async () => {
    (window as { __earlyCopyClosed?: boolean }).__earlyCopyClosed = true;
    expect(await headDraws('ru_RU')).toBeNull();
    // The flag is taken away again so that the second half fails to draw because of the status 500
    // alone.
    delete (window as { __earlyCopyClosed?: boolean }).__earlyCopyClosed;
    globalThis.fetch = (input, init) =>
      String(input).includes('/api/sections/get/all/')
        ? Promise.resolve(new Response('{}', { status: 500 }))
        : sendingFetch(input, init);
    // Kept to show that the run leaves the global fetch as it found it.
    const before = globalThis.fetch;
    expect(await headDraws('ru_RU')).toBeNull();
    expect(globalThis.fetch).toBe(before);
  });
});

describe('start-up holding the drawn copy', () => {
  const drawn = () => {
    const copy = document.createElement('div');
    document.body.prepend(copy);
    return copy;
  };
  // The copy is held for a main screen that is on top and still waiting for both of its loads, so
  // each test begins in that state.
  beforeEach(() => {
    ThemeSettings.awaitMainLoads('both');
    appNavigator.setRoot(<div />, { name: 'MainTabControllerPage' });
  });

  it('keeps it while the screen loads and drops it when the screen has loaded', () => {
    const copy = drawn();
    holdEarlyCopy(copy);
    // One finished load is not enough: the copy goes only when the second flag falls as well.
    ThemeSettings.mainInfoIsLoading = false;
    expect(copy.isConnected).toBe(true);
    ThemeSettings.sectionIsLoading = false;
    expect(copy.isConnected).toBe(false);
  });

  it('drops it when a page is opened over the screen', () => {
    const copy = drawn();
    holdEarlyCopy(copy);
    // The push is not awaited, as its promise settles only when the page closes; the copy has to
    // be gone as soon as the push is made.
    void appNavigator.push(<div />);
    expect(copy.isConnected).toBe(false);
  });
});
