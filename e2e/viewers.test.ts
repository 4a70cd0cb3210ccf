/*
 * Exercises three viewers: web sites in a frame, a paged PDF document and a video player. The
 * helpers whose names begin with open share the way there, and each leaves the test on the page
 * where its own steps start. Outside sites are answered by local pages through page.route, which
 * must be registered before the click that loads the frame. For video, the local player's script
 * and the app exchange messages, so a title or an error on the screen proves that the exchange
 * worked.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMainScreenInEnglish, route, seedPrefs, setFault } from './fixtures';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;

/**
 * The last page that is not hidden is the one to act on. A test can keep the result in a variable,
 * but it follows the navigation: it means the top page at the moment of use.
 */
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

/** The City services hub from the categories tab, in English. */
async function openCityServices(page: Page) {
  await openMainScreenInEnglish(page);
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'City services', exact: true }).click();
  await route(page, 'CityServicesPage');
}

/** The guide document through City services → Memo. */
async function openGuide(page: Page) {
  await openCityServices(page);
  await top(page).getByRole('button', { name: 'Memo', exact: true }).click();
  await route(page, 'MemoPage');
  await top(page).getByRole('button', { name: 'Coronavirus guide' }).click();
  return top(page);
}

const INSPECTOR = 'Мухамедиев Арман Болатович';
const VIDEO_ID = 'dQw4w9WgXcQ';

/** The inspectors of the first district through City services. */
async function openInspectors(page: Page) {
  await openCityServices(page);
  await top(page).getByRole('button', { name: 'District police officers', exact: true }).click();
  await route(page, 'OSPrecinctSelectRegionPage');
  await top(page)
    .getByRole('button', { name: /Центральный район/ })
    .click();
  await route(page, 'OSPrecinctPage');
  return top(page);
}

/**
 * The video service is out of reach here: a local page stands in for its embedded player at the
 * player's own address, so the app's policy judges the real frame. It speaks the player's message
 * protocol: once the page listens it reports the video's data and readiness, and the error given
 * here once the page follows errors.
 */
async function standInPlayer(page: Page, { error }: { error?: number } = {}) {
  // The error number is written into the script text. With 150 the last condition ends in 150,
  // which is truthy, and the script posts onError with 150; with no error it ends in 0 and nothing
  // is posted. The video id is the last part of the frame's path. The origin parameter serves
  // twice: as the target of each message and as the one sender's origin that is accepted. The
  // listening flag keeps a repeated greeting from delivering the data again.
  const body = `<!doctype html><html><body style="margin:0;color:#fff;background:#000">
<p id="stand-in"></p>
<script>
  var id = location.pathname.split('/').pop();
  var to = new URLSearchParams(location.search).get('origin');
  var listening = false;
  document.getElementById('stand-in').textContent = 'player ' + id;
  function say(event, info) {
    parent.postMessage(JSON.stringify({ event: event, info: info, id: 1, channel: 'widget' }), to);
  }
  addEventListener('message', function (e) {
    if (e.source !== parent || e.origin !== to) return;
    var m = JSON.parse(e.data);
    if (m.event === 'listening' && !listening) {
      listening = true;
      say('initialDelivery', { playerState: -1, videoData: { video_id: id, title: 'District inspector Serik' } });
      say('onReady', null);
    }
    if (m.event === 'command' && m.func === 'addEventListener' && m.args[0] === 'onError' && ${error ?? 0})
      say('onError', ${error ?? 0});
  });
</script></body></html>`;
  await page.route(/^https:\/\/www\.youtube\.com\/embed\//, (r) =>
    r.fulfill({ contentType: 'text/html', body }),
  );
}

test.describe('viewer pages', () => {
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
    // The site prints the path it was asked for, which proves that the whole path reached it and
    // not only the host.
    await expect(page.frameLocator('iframe').getByTestId('site-path')).toHaveText('/site/tickets/gd');
    const outside = viewer.getByRole('link', { name: 'Open in the browser' });
    await expect(outside).toHaveAttribute('href', `${API}/site/tickets/gd`);
    // A ratio of 1 asks for the whole link to be inside the viewport, not just an edge of it.
    await expect(outside).toBeInViewport({ ratio: 1 });
    // No hot line for this site, and the progress bar is gone after its 4 seconds.
    await expect(viewer.getByRole('button', { name: 'Call' })).toHaveCount(0);
    // Six seconds leave a margin of two over the bar's four.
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
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 54.6 passes and 54.4 does not.
    // Without a box the height is undefined and the check fails.
    expect((await call.boundingBox())?.height).toBeCloseTo(55, 0);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Call centre' })).toBeVisible();
  });

  test('the guide document opens from the stand-in and turns its pages', async ({ page }) => {
    const viewer = await openGuide(page);
    await expect(viewer).toHaveAttribute('data-route', 'LaunchProtocolPage');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Coronavirus guide');
    const label = viewer.getByTestId('pdf-page-label');
    await expect(label).toHaveText('1/3');
    await expect(viewer.locator('canvas').first()).toBeVisible();

    await viewer.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('2/3');
    // The scroll position divided by the width of one page gives a zero-based page number: at a
    // width of 412, a scrollLeft of 412 gives 1, the second page. Rounding absorbs small offsets,
    // and polling waits until the scroll has settled.
    await expect
      .poll(() =>
        viewer.getByTestId('pdf-viewer').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
      )
      .toBe(1);
    // From 2/3 the first click reaches the end and the second has nowhere to go. The step back to
    // 2/3 then shows that the page number stopped at 3 and did not run on to 4.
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
    // Has to be set before openGuide, since that opens the document with its last click.
    await setFault('viewers.guidePdf', 'status404');
    const viewer = await openGuide(page);
    await expect(viewer.getByText('The file is not available')).toBeVisible();
    await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  });

  test('an inspector’s video plays in the service’s player frame and turns full screen with the window', async ({
    page,
  }) => {
    await standInPlayer(page);
    const list = await openInspectors(page);
    await list.getByRole('button', { name: 'Video', exact: true }).click();
    await route(page, 'LaunchYoutubeVideoPage');
    const video = top(page);
    await expect(video.getByRole('heading', { level: 1 })).toHaveText(INSPECTOR);
    await expect(video.getByRole('heading', { level: 2 })).toHaveText(INSPECTOR);

    const address = new URL((await video.locator('iframe').getAttribute('src')) ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(`https://www.youtube.com/embed/${VIDEO_ID}`);
    // toMatchObject allows further parameters beside these. The values are strings because search
    // parameters are text, and origin has to equal the page's own, or the player's messages would
    // be posted to another origin and not delivered.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      enablejsapi: '1',
      origin: new URL(page.url()).origin,
    });
    await expect(page.frameLocator('iframe').getByText(`player ${VIDEO_ID}`)).toBeVisible();
    // This title comes in the message from the local player, so seeing it proves that the app
    // listened and read the reply.
    await expect(video.getByText('District inspector Serik')).toBeVisible();

    // A window wider than it is high switches to full screen, where the app header goes away.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(video.getByRole('heading', { level: 1 })).toHaveCount(0);
    // Going back in full screen must not leave the page, and with the window upright again the
    // header returns; the Back button after that does leave.
    await page.goBack();
    await route(page, 'LaunchYoutubeVideoPage');
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(video.getByRole('heading', { level: 1 })).toHaveText(INSPECTOR);
    await video.getByRole('button', { name: 'Back' }).click();
    await route(page, 'OSPrecinctPage');
  });

  test('a video its owner keeps off other apps shows the player’s error from the inspector’s card', async ({
    page,
  }) => {
    // The number travels from here through the player's message to the text of the alert.
    await standInPlayer(page, { error: 150 });
    const list = await openInspectors(page);
    await list.getByText('Участок №1: ул. Абая, 1–40').click();
    await route(page, 'OSPrecinctDescriptionPage');
    await top(page).getByRole('button', { name: 'Video', exact: true }).click();
    await route(page, 'LaunchYoutubeVideoPage');
    const video = top(page);
    await expect(video.getByRole('alert')).toHaveText(
      /Playback on other apps has been disabled by the video owner\.\s*Error Code: 150/,
    );
  });
});
