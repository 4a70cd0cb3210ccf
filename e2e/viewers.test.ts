import type { Page } from '@playwright/test';
import { build } from 'vite';
import { test, expect, seedPrefs, setFault } from './fixtures';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;
const OUT = process.env.E2E_OUT ?? 'dist-e2e';
const HARNESS = '/__viewers/e2e/viewers_harness/index.html';

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();

/** A signed-in guest on the main screen; the store check finds nothing to offer. */
async function openMainScreen(page: Page) {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, {
    apiKey: 'demo-token',
    welcomeItWasShown: true,
    isGuest: true,
    locale: 'en_EN',
    language: 'eng',
  });
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
  // The page's drawn copy of the screen stands over the live one until that has loaded.
  await expect(page.locator('#early-copy')).toHaveCount(0);
}

/** A stand-in for the video service's player script: an empty player that reports itself ready. */
const PLAYER_STUB = `
window.YT = { Player: function (el, opts) {
  var box = document.createElement('div'); box.className = 'stub-player'; box.textContent = 'player ' + opts.videoId;
  el.replaceWith(box);
  var self = this; self.destroy = function () {}; self.getVideoData = function () { return { title: 'District inspector Serik' }; };
  setTimeout(function () { opts.events.onReady({ target: self }); }, 50);
} };
window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`;

test.describe('viewer pages', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // The viewers' harness, built with the app's own settings and pointed at the stand-in.
    Object.assign(process.env, {
      VITE_BACKEND_URL: API,
      VITE_HOSTING_URL: `${API}/hosting`,
      VITE_DATA_HOST_URL: `${API}/datahost`,
      VITE_PLAY_MARKET_BASE: `${API}/store`,
      VITE_APP_STORE_URL: `${API}/appstore/velmora`,
    });
    await build({
      configFile: 'vite.config.ts',
      base: '/__viewers/',
      logLevel: 'warn',
      build: {
        outDir: `${OUT}/__viewers`,
        emptyOutDir: true,
        manifest: false,
        rollupOptions: { input: 'e2e/viewers_harness/index.html' },
      },
    });
  });

  test('a web tile opens its site in the viewer under the app header', async ({ page }) => {
    await openMainScreen(page);
    await page.getByText('Categories', { exact: true }).click();
    await page.getByRole('button', { name: 'Payments', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'PaymentsPage');
    await top(page).getByRole('button', { name: 'Train tickets', exact: true }).click();

    const viewer = top(page);
    await expect(viewer).toHaveAttribute('data-route', 'LaunchUrlPage');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Train tickets');
    const frame = viewer.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${API}/site/tickets/gd`);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Outside site' })).toBeVisible();
    await expect(page.frameLocator('iframe').getByTestId('site-path')).toHaveText('/site/tickets/gd');
    const outside = viewer.getByRole('link', { name: 'Open in the browser' });
    await expect(outside).toHaveAttribute('href', `${API}/site/tickets/gd`);
    await expect(outside).toBeInViewport({ ratio: 1 });
    // No hot line for this site, and the progress bar is gone after its 4 seconds.
    await expect(viewer.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(viewer.locator('.launch-url-progress')).toHaveCount(0, { timeout: 6000 });

    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'PaymentsPage');
  });

  test("the call centre's site offers its hot line above the page", async ({ page }) => {
    // The outside site is out of reach here: a local page stands in for it.
    await page.route(/^http:\/\/egov-callcentre\.kz\/?$/, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<h1>Call centre</h1>' }),
    );
    await openMainScreen(page);
    await page.getByText('Categories', { exact: true }).click();
    await page.getByRole('button', { name: 'City services', exact: true }).click();
    await top(page).getByRole('button', { name: 'eGov', exact: true }).click();
    await top(page).getByRole('button', { name: '1414', exact: true }).click();
    const viewer = top(page);
    await expect(viewer).toHaveAttribute('data-route', 'LaunchUrlPage');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('1414');
    const call = viewer.getByRole('button', { name: 'Call' });
    await expect(call).toBeVisible();
    expect((await call.boundingBox())?.height).toBeCloseTo(55, 0);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Call centre' })).toBeVisible();
  });

  test('the guide document opens from the stand-in and turns its pages', async ({ page }) => {
    await seedPrefs(page, { locale: 'en_EN' });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Open the guide' }).click();
    const viewer = top(page);
    await expect(viewer).toHaveAttribute('data-route', 'LaunchProtocolPage');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Coronavirus guide');
    const label = viewer.getByTestId('pdf-page-label');
    await expect(label).toHaveText('1/3');
    await expect(viewer.locator('canvas').first()).toBeVisible();

    await viewer.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('2/3');
    await expect
      .poll(() =>
        viewer.getByTestId('pdf-viewer').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
      )
      .toBe(1);
    await viewer.getByRole('button', { name: 'Next page' }).click();
    await viewer.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('3/3');
    await viewer.getByRole('button', { name: 'Previous page' }).click();
    await expect(label).toHaveText('2/3');

    // A swipe back to the first page keeps the label in step.
    await viewer.getByTestId('pdf-viewer').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(label).toHaveText('1/3');
  });

  test('a guide the server cannot give ends in the not-available text', async ({ page, watch }) => {
    watch.allowFailure(/web\.pdf/);
    await setFault('viewers.guidePdf', 'status404');
    await seedPrefs(page, { locale: 'en_EN' });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Open the guide' }).click();
    await expect(top(page).getByText('The file is not available')).toBeVisible();
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('the video page plays through the player API and turns full screen with the window', async ({
    page,
  }) => {
    await page.route('https://www.youtube.com/iframe_api', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: PLAYER_STUB }),
    );
    await seedPrefs(page, { locale: 'en_EN' });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Open the video' }).click();
    const video = top(page);
    await expect(video.getByRole('heading', { level: 1 })).toHaveText('Serik Abenov');
    await expect(video.getByRole('heading', { level: 2 })).toHaveText('Serik Abenov');
    await expect(video.getByText('player dQw4w9WgXcQ')).toBeVisible();
    await expect(video.getByText('District inspector Serik')).toBeVisible();

    await page.setViewportSize({ width: 915, height: 412 });
    await expect(video.getByRole('heading', { level: 1 })).toHaveCount(0);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'LaunchYoutubeVideoPage');
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(video.getByRole('heading', { level: 1 })).toHaveText('Serik Abenov');
    await video.getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'HarnessHome');
  });
});
