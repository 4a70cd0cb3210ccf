import { test, expect, seedPrefs } from './fixtures';

test.describe('first screen', () => {
  test('an empty profile opens the welcome tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="WelcomeTabPage"]')).toBeVisible();
  });

  test('a fresh start shows the first welcome tab before its code runs, then the live page alone in its place', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const body = page.locator('#root .welcome-body');
    await expect(body).toBeVisible();
    await expect(page.locator('#root > .app-page')).toHaveAttribute('inert', '');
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

test('the theme marks the selected tab of a tab bar with a 1-pixel bottom line in the indicator colour', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="WelcomeTabPage"]')).toBeVisible();
  const borders = await page.evaluate(() => {
    const bar = document.createElement('div');
    bar.className = 'tab-bar';
    bar.setAttribute('role', 'tablist');
    bar.innerHTML =
      '<button class="tab-bar__tab" role="tab" aria-selected="true">A</button>' +
      '<button class="tab-bar__tab" role="tab" aria-selected="false">B</button>';
    document.body.append(bar);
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
  expect(borders.other.bottom).toMatch(/rgba\(0, 0, 0, 0\)$/);
});
