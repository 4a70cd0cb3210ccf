/*
 * Checks the store version check from parsing the Android and iOS pages to reporting a differing
 * version and offering it once per run. Mock handlers serve the store pages and record the
 * reports, so most tests compare the returned version with what arrived there.
 * ThemeSettings.versionLocal is the shared state: a check fills it, and a filled value stops
 * newVersionToOffer from checking again. Setup therefore empties it wherever a test needs a new
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../theme_settings';
import { mockServer } from '../../test/mock_server';
import { setFault } from '../../../mock/faults';
import { coreSeen } from '../../../mock/handlers/core';
import { androidStorePage, iosStorePage } from '../../../mock/fixtures/viewers/store_pages';
import { openPrefs } from '../../test/app_harness';
import {
  newVersionToOffer,
  parseAndroidStorePage,
  parseIOSStorePage,
  versionLocalCheck,
  versionStoreCheck,
} from './version';

const INSTALLED = '1.0.0';
const html = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } });
const serveAndroid = (body: string) => mockServer.use(http.get('*/store/apps/details', () => html(body)));
/**
 * With no report recorded the list is absent and counts as empty. Each report's field pairs become
 * an object, so the tests can compare names and values together.
 */
const reports = () => (coreSeen.newVersion ?? []).map((s) => Object.fromEntries(s.fields));

// The stand-in store publishes the installed version unless told otherwise: here, a newer one.
beforeEach(() => void vi.stubEnv('STANDIN_STORE_VERSION', '2.4.0'));
afterEach(() => void vi.unstubAllEnvs());

/**
 * Builds a bare page in which only chosen scripts have text. Positions count from 0: the cases
 * below put the version in script 24 and the notes in script 22, which is why a page needs at
 * least 25 scripts.
 */
function scriptsPage(texts: Record<number, string>, count = 25): string {
  return Array.from({ length: count }, (_, i) => `<script>${texts[i] ?? ''}</script>`).join('');
}

describe('parseAndroidStorePage', () => {
  it.each([
    ['a newer version with notes', {}, { version: '2.4.0', description: 'Bug fixes and a faster start.' }],
    [
      'the installed version',
      { version: INSTALLED },
      { version: INSTALLED, description: 'Bug fixes and a faster start.' },
    ],
    [
      'no "data:[" text: the installed version',
      { version: null },
      { version: INSTALLED, description: 'Bug fixes and a faster start.' },
    ],
    [
      'a version of two quote characters: empty',
      { version: '' },
      { version: '', description: 'Bug fixes and a faster start.' },
    ],
    ['notes without the marker: empty description', { notes: null }, { version: '2.4.0', description: '' }],
    [
      'exactly 25 scripts are enough',
      { scripts: 25 },
      { version: '2.4.0', description: 'Bug fixes and a faster start.' },
    ],
  ])('%s', (_name, shape, want) => {
    expect(parseAndroidStorePage(androidStorePage(shape), INSTALLED)).toEqual(want);
  });

  it.each([
    ['fewer than 25 scripts', androidStorePage({ scripts: 24 })],
    ['a version script with too few pieces', scriptsPage({ 24: 'data:["1.0"]' })],
    ['notes with too few pieces after the marker', scriptsPage({ 22: 'x"norvane.kz"[["only"]]' })],
    ['a page that is not the store page', '{"error":"server error"}'],
  ])('fails on %s', (_name, page) => {
    // Damaged structure must throw, unlike a page that merely lacks the version text, which falls
    // back to the installed version.
    expect(() => parseAndroidStorePage(page, INSTALLED)).toThrow();
  });

  it("never runs the page's scripts", () => {
    // The added script and the image's error handler both write this flag, and parsing the page
    // must leave it unset.
    const w = window as unknown as { __ran?: boolean };
    parseAndroidStorePage(
      androidStorePage() + '<script>window.__ran = true</script><img src=x onerror="window.__ran=true">',
      INSTALLED,
    );
    expect(w.__ran).toBeUndefined();
  });
});

describe('parseIOSStorePage', () => {
  it.each([
    [
      '"Version 2.1.0"',
      { versionMarkup: 'Version 2.1.0' },
      { version: '2.1.0', description: 'Bug fixes and a faster start.' },
    ],
    [
      'only the first blank-separated piece',
      { versionMarkup: 'Version 3.0 (build 7)' },
      { version: '3.0', description: 'Bug fixes and a faster start.' },
    ],
    ['no notes element: the installed version', { notes: null }, { version: INSTALLED, description: '' }],
    [
      'no version element: the installed version',
      { versionMarkup: null },
      { version: INSTALLED, description: '' },
    ],
  ])('%s', (_name, shape, want) => {
    // The version is the piece after the first blank: "Version 3.0 (build 7)" gives "3.0". If
    // either the version or the notes element is missing, the result is the installed version with
    // an empty description.
    expect(parseIOSStorePage(iosStorePage(shape), INSTALLED)).toEqual(want);
  });

  it('fails when the version markup has no blank', () => {
    // Without a blank there is no second piece to take, and the parser fails rather than falling
    // back.
    expect(() => parseIOSStorePage(iosStorePage({ versionMarkup: '2.1.0' }), INSTALLED)).toThrow();
  });
});

describe('versionStoreCheck on Android', () => {
  beforeEach(async () => {
    // The key stored here is expected back as api_token in each report.
    await openPrefs({ apiKey: 'tok-version-1234' });
    ThemeSettings.versionLocal = '';
    vi.spyOn(ThemeSettings, 'appPlatform').mockReturnValue('android');
  });

  it('reports a newer published version with its notes and returns it', async () => {
    await expect(versionStoreCheck()).resolves.toBe('2.4.0');
    // The check itself fills in the installed version, which setup had emptied.
    expect(ThemeSettings.versionLocal).toBe(INSTALLED);
    expect(reports()).toEqual([
      {
        type: 'android',
        api_token: 'tok-version-1234',
        version: '2.4.0',
        description: 'Bug fixes and a faster start.',
      },
    ]);
  });

  it.each([
    ['the same version: no report, the installed one returned', INSTALLED, INSTALLED, 0, undefined],
    ['an older version differs too: reported and offered', '0.9.0', '0.9.0', 1, '0.9.0'],
    ['an empty version: reported, yet no update page', '', '', 1, undefined],
  ])('%s', async (_name, published, returned, reportCount, offered) => {
    // Versions are compared for difference, not for order, so "0.9.0" against an installed "1.0.0"
    // is reported and offered. An empty version differs too, but is not offered.
    serveAndroid(androidStorePage({ version: published }));
    await expect(versionStoreCheck()).resolves.toBe(returned);
    // Counted before the second check below, which may send a report of its own.
    expect(reports()).toHaveLength(reportCount);
    // The first check filled this in, and newVersionToOffer would then start nothing.
    ThemeSettings.versionLocal = '';
    await expect(newVersionToOffer()).resolves.toBe(offered);
  });

  it.each([['status500'], ['network'], ['malformed']] as const)(
    'a store page answering %s fails the check: no report',
    async (fault) => {
      setFault('viewers.androidStore', fault);
      await expect(versionStoreCheck()).rejects.toThrow();
      expect(reports()).toHaveLength(0);
      // The installed version is set even though the store page failed, so a failed check still
      // uses up the run's one attempt.
      expect(ThemeSettings.versionLocal).toBe(INSTALLED);
    },
  );

  it('a failed report does not fail the check', async () => {
    // Only the report to the backend fails here; the store page is still read, and its version is
    // returned.
    setFault('core.newVersion', 'status500');
    await expect(versionStoreCheck()).resolves.toBe('2.4.0');
  });
});

describe('versionStoreCheck on iOS', () => {
  const original = ThemeSettings.appStoreURL;
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-version-1234' });
    ThemeSettings.versionLocal = '';
    vi.spyOn(ThemeSettings, 'appPlatform').mockReturnValue('ios');
    // The property is redefined as configurable so that a test can replace it again and afterEach
    // can put the original back.
    Object.defineProperty(ThemeSettings, 'appStoreURL', {
      value: 'https://apps.example/appstore/velmora',
      configurable: true,
    });
  });
  afterEach(() =>
    Object.defineProperty(ThemeSettings, 'appStoreURL', { value: original, configurable: true }),
  );

  it('reads the page through the repository and reports the difference', async () => {
    await expect(versionStoreCheck()).resolves.toBe('2.4.0');
    expect(reports()).toEqual([
      {
        type: 'ios',
        api_token: 'tok-version-1234',
        version: '2.4.0',
        description: 'Bug fixes and a faster start.',
      },
    ]);
  });

  it('without a store address reads nothing and reports nothing', async () => {
    Object.defineProperty(ThemeSettings, 'appStoreURL', { value: '', configurable: true });
    const seen: string[] = [];
    mockServer.events.on('request:start', ({ request }) => void seen.push(request.url));
    // Awaited before the comparison, because versionLocal is filled during the check and would
    // still be empty if read earlier.
    const published = await versionStoreCheck();
    expect(published).toBe(ThemeSettings.versionLocal);
    mockServer.events.removeAllListeners();
    expect(seen).toEqual([]);
    expect(reports()).toHaveLength(0);
  });

  it('a 404 from the store fails the check', async () => {
    setFault('viewers.iosStore', 'status404');
    await expect(versionStoreCheck()).rejects.toThrow();
    expect(reports()).toHaveLength(0);
  });
});

describe('once per run', () => {
  beforeEach(async () => {
    await openPrefs();
    ThemeSettings.versionLocal = '';
    vi.spyOn(ThemeSettings, 'appPlatform').mockReturnValue('android');
  });

  // Counts requests for the Android store page only, so the report to the backend does not disturb
  // the number. The listener is kept in a constant because removing it needs the same function.
  function countStoreRequests() {
    let n = 0;
    const on = ({ request }: { request: Request }) => {
      if (request.url.includes('/store/apps/details')) n++;
    };
    mockServer.events.on('request:start', on);
    return { get: () => n, off: () => mockServer.events.removeListener('request:start', on) };
  }

  it("with the stand-in's own default, the app's own version, nothing is offered", async () => {
    // Replaces the newer version stubbed before each test, so published and installed versions
    // agree.
    vi.stubEnv('STANDIN_STORE_VERSION', '');
    await expect(newVersionToOffer()).resolves.toBeUndefined();
    expect(reports()).toHaveLength(0);
  });

  it('the first opener checks, later openers start nothing', async () => {
    const count = countStoreRequests();
    await expect(newVersionToOffer()).resolves.toBe('2.4.0');
    // The first call left versionLocal filled, so this one returns undefined without a request.
    await expect(newVersionToOffer()).resolves.toBeUndefined();
    count.off();
    expect(count.get()).toBe(1);
    expect(reports()).toHaveLength(1);
  });

  it('a failed check is not repeated in the run', async () => {
    setFault('viewers.androidStore', 'network');
    const count = countStoreRequests();
    // versionStoreCheck rejects on such a failure, whereas newVersionToOffer resolves to
    // undefined, so an opener sees no error.
    await expect(newVersionToOffer()).resolves.toBeUndefined();
    await expect(newVersionToOffer()).resolves.toBeUndefined();
    count.off();
    expect(count.get()).toBe(1);
  });

  it('an earlier read of the installed version (the side menu) means no check at all', async () => {
    const count = countStoreRequests();
    // Reading the installed version fills the same versionLocal that marks a run as checked, so no
    // store request follows.
    await versionLocalCheck();
    await expect(newVersionToOffer()).resolves.toBeUndefined();
    count.off();
    expect(count.get()).toBe(0);
  });
});
