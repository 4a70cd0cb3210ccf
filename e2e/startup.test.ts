/*
 * Checks which page start-up opens for a given set of stored preferences, and what is on the
 * screen while the code is still on its way. The timing tests hold matching asset requests on a
 * promise, look at the drawn copy or the early requests, then call release() and look at the live
 * page. That order matters, since what is seen before release() cannot come from the held scripts.
 * The last test measures the theme's tab bar style on elements it builds itself.
 */
import { test, expect, seedPrefs, openAsResident } from './fixtures';

test.describe('first screen', () => {
  test('an empty profile opens the welcome tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="WelcomeTabPage"]')).toBeVisible();
  });

  test('a fresh start shows the first welcome tab before its code runs, then the live page alone in its place', async ({
    page,
  }) => {
    // The promise executor runs synchronously, so release is set before a route handler can wait
    // on held; the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Neither code nor stylesheets arrive until released: the copy is drawn and styled from the
    // page alone.
    await page.route(/\/assets\/[^/]*\.(js|css)$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const body = page.locator('#root .welcome-body');
    await expect(body).toBeVisible();
    // The inert attribute tells the two states apart: the copy has it, and the live page under the
    // same selector must not.
    await expect(page.locator('#root > .app-page')).toHaveAttribute('inert', '');
    // Its own styles, not the browser's: a flex row of dots, a heavy 26-pixel title, the accent.
    const drawn = await page.evaluate(() => {
      const css = (s: string) => getComputedStyle(document.querySelector(`#root ${s}`)!);
      return [css('.welcome-dots').display, css('.welcome-title').fontSize, css('.welcome-title').fontWeight];
    });
    expect(drawn).toEqual(['flex', '26px', '800']);
    release();
    await expect(page.locator('#root .welcome-tab')).toHaveCount(4);
    await expect(page.locator('#root > .app-page')).toHaveCount(1);
    await expect(page.locator('#root > .app-page')).not.toHaveAttribute('inert');
  });

  test('with the welcome flag stored the sign-in page opens', async ({ page }) => {
    await seedPrefs(page, { welcomeItWasShown: true });
    await page.goto('/');
    await expect(page.locator('[data-route="AuthorizationHomePage"]')).toBeVisible();
  });

  test('with a token stored the main screen opens', async ({ page }) => {
    await seedPrefs(page, { apiKey: 'demo-token', welcomeItWasShown: true });
    await page.goto('/');
    await expect(page.locator('[data-route="MainTabControllerPage"]')).toBeVisible();
  });
});

test.describe('a returning resident', () => {
  test('the main information is asked for beside the code, once, and the screen shows it', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // A path ending in /all is recorded as sections; one that goes on after it, such as
      // /api/sections/get/all/x, is recorded as main.
      if (path.startsWith('/api/sections/get/all')) asked.push(path.endsWith('/all') ? 'sections' : 'main');
    });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited yet: the index script is held, and waiting here could keep release() from ever
    // being reached.
    const opened = openAsResident(page);
    // The screen's order, main information first, before any of the code has come.
    await expect.poll(() => asked).toEqual(['main', 'sections']);
    release();
    await opened;
    await expect(page.locator('.home-tab__warning-text')).toBeVisible();
    // Checked again without polling once the screen is up: a repeat request from the live code
    // would have added a third entry.
    expect(asked).toEqual(['main', 'sections']);
  });

  test('the main screen is drawn from its first answers before the code runs, then the live screen alone', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The code waits; the answers and the screen's stylesheets do not.
    await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const opened = openAsResident(page);
    const copy = page.locator('#early-copy');
    // One non-blank character is enough: the text comes from the server's answer, so its wording
    // is not fixed here.
    await expect(copy.locator('.home-tab__warning-text')).toHaveText(/\S/);
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
    const drawn = await page.evaluate(() => {
      const css = (s: string) => getComputedStyle(document.querySelector(`#early-copy ${s}`)!);
      // An empty #root shows that the live screen has not rendered yet, so the gradient, the flex
      // row and the label must belong to the copy.
      return [
        css('.main-screen__bar').backgroundImage.startsWith('linear-gradient'),
        css('.main-screen__tabs').display,
        document.querySelector('#early-copy .main-screen__tab--selected .main-screen__tab-label')
          ?.textContent,
        document.querySelectorAll('#root *').length,
      ];
    });
    expect(drawn).toEqual([true, 'flex', 'Главная', 0]);
    release();
    await opened;
    await expect(copy).toHaveCount(0);
    await expect(page.locator('#root .home-tab__warning-text')).toBeVisible();
  });

  test('a refused early answer is asked for again by the screen', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/sections\/get\/all\//);
    let first = true;
    await page.route(/\/api\/sections\/get\/all\//, async (route) => {
      if (!first) return route.continue();
      // Cleared before the await, so a second request that arrives while the first is being
      // refused goes through to the server.
      first = false;
      await route.fulfill({ status: 500, body: '{"error":"server error"}', contentType: 'application/json' });
    });
    await openAsResident(page);
    await expect(page.locator('.home-tab__warning-text')).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});

test('the theme marks the selected tab of a tab bar with a 1-pixel bottom line in the indicator colour', async ({
  page,
}) => {
  await page.goto('/');
  // The live page, not the page's drawn copy: the theme is applied by start-up.
  await expect(page.locator('#root > .app-page[data-route="WelcomeTabPage"]:not([inert])')).toBeVisible();
  const borders = await page.evaluate(() => {
    const bar = document.createElement('div');
    bar.className = 'tab-bar';
    bar.setAttribute('role', 'tablist');
    bar.innerHTML =
      '<button class="tab-bar__tab" role="tab" aria-selected="true">A</button>' +
      '<button class="tab-bar__tab" role="tab" aria-selected="false">B</button>';
    document.body.append(bar);
    // Computed styles are live, so the values are copied into strings while the bar is still in
    // the document; after bar.remove() they would no longer hold.
    const side = (el: Element) => {
      const s = getComputedStyle(el);
      return {
        bottom: `${s.borderBottomWidth} ${s.borderBottomStyle} ${s.borderBottomColor}`,
        others: [s.borderTopStyle, s.borderLeftStyle, s.borderRightStyle],
      };
    };
    const [selected, other] = [bar.children[0]!, bar.children[1]!].map(side);
    bar.remove();
    return { selected: selected!, other: other! };
  });
  expect(borders.selected).toEqual({
    bottom: '1px solid rgb(255, 255, 255)',
    others: ['none', 'none', 'none'],
  });
  // For the other tab just the colour of the line is tested: it may keep a width and a style as
  // long as it is fully transparent.
  expect(borders.other.bottom).toMatch(/rgba\(0, 0, 0, 0\)$/);
});
