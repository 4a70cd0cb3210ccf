import { test, expect, seedPrefs } from './fixtures';

test.describe('first screen', () => {
  test('an empty profile opens the welcome tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="WelcomeTabPage"]')).toBeVisible();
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
