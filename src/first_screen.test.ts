/*
 * Holds the script in the page's head to the decisions start-up makes later from the same stored
 * preferences: the first screen, the locale, the files to fetch and the main screen's first two
 * requests. The tests write raw values to localStorage, run the generated head script in the test
 * document, then load `ThemeSettings` from the same storage and compare. Requests are counted at
 * the mock server, so an early answer that was taken shows up as a request not sent again.
 * Storage, the head, the global fetch and the early answers on `window` are shared, so they are
 * put back after each test. The last group checks the build step that writes the stylesheets into
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeSettings } from './base/theme_settings';
import { BuildSettings } from './base/build_settings';
import { localStorageBackend } from './platform/preferences';
import { chooseStartLocale, localeTag, supportedLocales } from './localization/i18n';
import { chooseFirstScreen, type FirstScreen } from './first_screen';
import { takeEarlyAnswers, type EarlyAnswers } from './first_screen_early';
import { firstScreenFor } from './first_screen_rule';
import { startLocaleTag } from './localization/locale_rule';
import { MainRepo } from './data/repo/main_repo';
import { isFailure } from './data/dataErrorHelper/dataErrorHelper';
import { mockServer } from './test/mock_server';
import { clearFault, setFault, type FaultKind } from '../mock/faults';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';
import { hintScript, inlineStyles, type EarlyRequest } from '../scripts/vite-first-screen.mjs';

const screens = ['MainTabControllerPage', 'WelcomeTabPage', 'AuthorizationHomePage'] as const;
const tags = supportedLocales.map(localeTag);
const hints = {
  screens: Object.fromEntries(
    screens.map((s) => [s, { js: [`/${s}.js`, '/shared.js'], css: [`/${s}.css`] }]),
  ),
  tags,
  langs: Object.fromEntries(tags.map((t) => [t, `/${t}.js`])),
};

/**
 * A stored preference is JSON text carrying its type name beside the value, so a case can store a
 * value under the wrong type; `typed('int', 42)` gives {"t":"int","v":42}.
 */
const typed = (t: string, v: unknown) => JSON.stringify({ t, v });

const earlyRequest: EarlyRequest = {
  screen: 'MainTabControllerPage',
  base: BuildSettings.backendUrl,
  mainInfo: '/api/sections/get/all/',
  sections: '/api/sections/get/all',
};
/** The head's early answers; `last` keeps them once start-up has taken them. */
const earlyOf = Object.assign(
  () => {
    // The script leaves its requests on `window`, and `takeEarlyAnswers` deletes that property, so
    // a test has to call this before start-up takes them.
    const made = (window as { __earlyAnswers?: EarlyAnswers }).__earlyAnswers;
    if (made) earlyOf.last = made;
    return made;
  },
  { last: undefined as EarlyAnswers | undefined },
);
// The stand-in's fetch, as the test set-up installs it.
let sendingFetch: typeof fetch;
beforeEach(() => {
  // Both `takeEarlyAnswers` and the address test replace the global fetch, so the one in place
  // before the test is kept for `afterEach` to put back.
  sendingFetch = globalThis.fetch;
});

/** What the page's head asks for, as "rel href" lines. */
function runHint(firstPaint?: string, withEarly?: EarlyRequest): string[] {
  document.head.innerHTML = '';
  // `new Function` runs the script from its text with only globals in reach, as a page would. A
  // rule function that used an import or a name of its module would fail here.
  new Function(hintScript(firstScreenFor, startLocaleTag, { ...hints, firstPaint, early: withEarly }))();
  return [...document.head.querySelectorAll('link')].map(
    (l) =>
      `${l.rel} ${l.getAttribute('href')}${l.getAttribute('blocking') ? ` ${l.getAttribute('blocking')}` : ''}`,
  );
}

afterEach(() => {
  // A fetch wrapper stays installed while an early answer is still untaken, and would otherwise
  // reach into the next test.
  globalThis.fetch = sendingFetch;
  delete (window as { __earlyAnswers?: EarlyAnswers }).__earlyAnswers;
  localStorage.clear();
  document.head.innerHTML = '';
  document.documentElement.classList.remove('first-paint');
});

// Each case gives the stored preferences, then the screen and locale expected from start-up's own
// choice and from the head's links alike. A token stored as the int 42 counts as no token, so the
// welcome tabs open; `welcomeItWasShown` stored as the string "true" does not count as shown.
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
    // A throw while reading the locale counts as no saved locale, so the device's languages
    // decide; the case with a bool under `locale` expects en-EN.
    const saved = (() => {
      try {
        return ThemeSettings.sharedPreferences?.getString('locale');
      } catch {
        return undefined;
      }
    })();
    expect(localeTag(chooseStartLocale(saved, navigator.languages))).toBe(tag);
    // The order is part of the check: the screen's own script, the script it shares, the locale's
    // texts, then the style.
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
      // The global would make every later test look like the phone shell, where the head asks for
      // nothing.
      delete (globalThis as Record<string, unknown>).androidBridge;
    }
  });

  // Only the first case has the welcome tab as its screen, so only there does the drawn copy show
  // and the list of links start out empty. The other two screens differ from the copy, and their
  // files are asked for at once.
  it.each<[Record<string, string>, boolean, string]>([
    [{}, true, 'preload /WelcomeTabPage.css'],
    [{ welcomeItWasShown: typed('bool', true) }, false, 'preload /AuthorizationHomePage.css'],
    [{ apiKey: typed('string', 'abc123') }, false, 'preload /MainTabControllerPage.css'],
  ])('%j: the page’s drawn welcome tab shown: %s, the screen’s style as %s', async (stored, shown, css) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    const links = runHint('WelcomeTabPage');
    // Under the drawn copy nothing is asked for before the copy is on the screen: its paint
    // waits for no file.
    expect(links).toEqual(shown ? [] : expect.arrayContaining([css]));
    expect(document.documentElement.classList.contains('first-paint')).toBe(shown);
    // The deferred ask must land while this test's document is still here.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(document.head.querySelectorAll('link[rel="modulepreload"]').length).toBeGreaterThan(0);
    // `css` is a "rel href" line, so its second word is the address: "preload /WelcomeTabPage.css"
    // gives "/WelcomeTabPage.css". By now the link must be there in every case, deferred or not.
    expect(document.head.querySelector(`link[href="${css.split(' ')[1]}"]`)?.getAttribute('rel')).toBe(
      'preload',
    );
    expect(document.head.querySelector('link[blocking]')).toBeNull();
  });
});

const store = (stored: Record<string, string>) => {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
};

/** The screen's first requests the backend sees while `run` runs: "main <token>" or "sections". */
async function backendSees(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const note = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname;
    // The main information's address goes on after "all/" and ends in the token and the language,
    // so the token is the second segment from the end. The section list's address stops at "all",
    // which keeps the two apart.
    if (path.startsWith('/api/sections/get/all/')) seen.push(`main ${path.split('/').at(-2)}`);
    else if (path === '/api/sections/get/all') seen.push('sections');
  };
  mockServer.events.on('request:start', note);
  try {
    await run();
  } finally {
    // Removed even when `run` throws, or the listener would go on noting the requests of later
    // tests.
    mockServer.events.removeListener('request:start', note);
  }
  return seen;
}

/** The main screen's first loads, in its order. */
async function screenLoads() {
  // The second request waits for the first, the same order the head keeps, so the lists of seen
  // requests can be compared in order.
  const repo = new MainRepo();
  const info = await repo.getAppMainInfo();
  return [info, await repo.getBlockedSections()] as const;
}

describe('the main screen’s first requests, made by the page’s head', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a token and a language', { apiKey: typed('string', 'abc123'), language: typed('string', 'kaz') }, true],
    ['no language stored', { apiKey: typed('string', 'abc123') }, true],
    ['a language of the wrong type', { apiKey: typed('string', 'abc123'), language: typed('int', 3) }, true],
    ['a district’s own backend', { apiKey: 'plain', url: typed('string', 'http://127.0.0.1:8787') }, true],
    ['a token that needs encoding', { apiKey: typed('string', '7|a/b%c?d#e é') }, true],
    // Left to start-up: values its path encoding keeps as they are, and odd addresses.
    ['a token with a "+"', { apiKey: typed('string', 'ab+c') }, false],
    ['a token of ".."', { apiKey: typed('string', '..') }, false],
    ['a backend that is no web address', { apiKey: 'plain', url: typed('string', 'ftp://x') }, false],
    ['no token', {}, false],
    ['the signed-out token', { apiKey: typed('string', 'null') }, false],
  ])('%s: asked for at once, at the addresses start-up asks for: %s', async (_what, stored, made) => {
    store(stored);
    const early = await backendSees(async () => {
      runHint('WelcomeTabPage', earlyRequest);
      // The head sends the section request only after the main one has answered, so waiting for
      // the later answer covers both. Where the head asked for nothing, there is nothing to wait
      // for.
      await earlyOf()?.sections?.answer;
    });
    // Both requests or neither: a stored value the head leaves to start-up holds back the section
    // list too.
    expect(early).toHaveLength(made ? 2 : 0);
    if (!made) return;
    await ThemeSettings.getPreferences(localStorageBackend());
    const started: string[] = [];
    // `takeEarlyAnswers` is not called in this test, so both loads reach this wrapper and show
    // start-up's own addresses. They must equal the head's character for character, because an
    // early answer is taken only for the very same address.
    globalThis.fetch = (input, init) => {
      started.push(String(input));
      return sendingFetch(input, init);
    };
    await screenLoads();
    expect(started).toEqual([earlyOf.last?.mainInfo?.url, earlyOf.last?.sections?.url]);
  });

  // After a failed main request the head does not go on to the section list. The backend therefore
  // sees the early "main", then start-up's "main" and "sections"; with a readable answer it sees
  // just the two early requests.
  it.each<[string, string[], FaultKind | undefined]>([
    ['a readable answer: taken', ['main', 'sections'], undefined],
    ['a refused early answer: asked again', ['main', 'main', 'sections'], 'status500'],
    ['a failed early request: asked again', ['main', 'main', 'sections'], 'network'],
    ['an unreadable early answer: asked again', ['main', 'main', 'sections'], 'malformed'],
  ])('%s; the backend sees %j, and the screen has its data', async (_what, sees, fault) => {
    store({ apiKey: typed('string', DEMO_USER_TOKEN), language: typed('string', 'rus') });
    const seen = await backendSees(async () => {
      // The fault is set before the head asks and cleared before start-up loads, so it hits the
      // early request alone and the repeated one succeeds.
      if (fault) setFault('core.mainInfo', fault);
      runHint(undefined, earlyRequest);
      await earlyOf()?.sections?.answer;
      clearFault('core.mainInfo');
      await ThemeSettings.getPreferences(localStorageBackend());
      // Has to come before the loads, since it works by wrapping the fetch they call.
      takeEarlyAnswers();
      const [info, sections] = await screenLoads();
      // On failure the failure itself is compared with a string, so the test report shows what
      // went wrong.
      expect(isFailure(info) ? info : info.appSettings?.mainWarning).toEqual(expect.any(String));
      expect(sections).toEqual(expect.any(Array));
    });
    expect(seen.map((s) => s.split(' ')[0])).toEqual(sees);
    // Once: the next loads ask the backend.
    expect(await backendSees(async () => void (await screenLoads()))).toHaveLength(2);
  });

  it('a token changed since the page asked: start-up asks for its own, and the early answer is dropped', async () => {
    store({ apiKey: typed('string', DEMO_USER_TOKEN) });
    const seen = await backendSees(async () => {
      runHint(undefined, earlyRequest);
      await earlyOf()?.sections?.answer;
      store({ apiKey: typed('string', 'another') });
      await ThemeSettings.getPreferences(localStorageBackend());
      takeEarlyAnswers();
      await screenLoads();
      store({ apiKey: typed('string', DEMO_USER_TOKEN) });
      await ThemeSettings.getPreferences(localStorageBackend());
      await screenLoads();
    });
    // The first two are the head's. With the token "another" the main address differs, so start-up
    // asks again and the early main answer is gone for good; the section address holds no token,
    // so its early answer still fits and no request follows. Back on the first token nothing early
    // is left, and both are sent.
    expect(seen).toEqual([
      `main ${DEMO_USER_TOKEN}`,
      'sections',
      'main another',
      `main ${DEMO_USER_TOKEN}`,
      'sections',
    ]);
  });
});

describe('the drawn first screen’s styles', () => {
  const page = [
    '<head><title>t</title>',
    '<script>head()</script>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head>',
  ].join('\n');
  const built: Record<string, string> = {
    'assets/index.css': ':root{--accent:#ff8c3f}.app-page{position:absolute}',
    'assets/welcome.css': '.welcome-body{font-size:16px}',
  };

  it('are the built stylesheets, written into the page before its scripts, with no link left to wait for', () => {
    // `assets/index.css` is listed for both the entry and the screen but must be written once,
    // with the entry's rules ahead of the screen's.
    const out = inlineStyles(page, {
      entryCss: ['assets/index.css'],
      screenCss: ['assets/welcome.css', 'assets/index.css'],
      source: (f) => built[f] ?? '',
      base: '/',
    });
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
    expect([...doc.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      `${built['assets/index.css']}\n${built['assets/welcome.css']}`,
    ]);
    // The style element directly follows the title, ahead of both scripts in the head.
    expect(doc.head.firstElementChild?.nextElementSibling?.tagName).toBe('STYLE');
  });

  it.each([
    ['a stylesheet the page does not link', ['assets/other.css'], built],
    [
      'a stylesheet that would end the style element',
      ['assets/index.css'],
      { 'assets/index.css': '</style>' },
    ],
  ])('refuses %s', (_what, entryCss, source) => {
    // The first case names an entry stylesheet with no matching link in the page to replace. In
    // the second, the text "</style>" would close the element early and turn the rest of the
    // styles into page content. Both must stop the build step with an error that speaks of the
    // first paint.
    expect(() =>
      inlineStyles(page, {
        entryCss,
        screenCss: [],
        source: (f) => (source as Record<string, string>)[f] ?? '',
        base: '/',
      }),
    ).toThrow(/first paint/);
  });
});
