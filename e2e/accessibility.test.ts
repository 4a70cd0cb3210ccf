/*
 * Runs axe over the app's pages, once in the normal look and once with the visually-impaired
 * version on, and compares the two scans. A serious fault fails in either look, while contrast
 * failures may not grow when the version is switched on. Two tables drive most of it: `screens` is
 * walked in order within one test, and `groundPages` gives one test per entry, which also compares
 * the drawn background with the theme's. The last two tests follow keyboard focus through layers
 * and pages, and check the language marks before sign-in. Walks depend on each step waiting for
 * the route it leads to.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  fromCategories,
  openAsResident,
  openComplaintForm,
  openMainScreenInEnglish,
  route,
  seedPrefs,
  setFault,
  top,
} from './fixtures';

/**
 * Limits axe to rules tagged WCAG 2.0 and 2.1, levels A and AA. Its best-practice rules carry
 * other tags, so they never reach the results.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One page's result. Contrast is kept apart from the other faults because it is judged against a
 * second scan, not against zero.
 */
interface Scan {
  /** Serious or critical violations other than colour contrast: rule and the first offender. */
  serious: string[];
  /**
   * Counts failing elements, not rules: one page with five pale labels gives 5.
   */
  contrast: number;
  /** Each contrast failure: where, its colours and ratio. */
  contrastAt: string[];
}

/**
 * Scans the whole document as it stands now, so callers must first wait for the content they want
 * judged. Nothing is asserted here; the tests decide what the counts mean.
 */
async function scan(page: Page): Promise<Scan> {
  const r = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // Moderate and minor impacts are dropped. Only the first element of each broken rule is written
  // out, so one line may stand for many elements.
  const serious = r.violations
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ') ?? ''} ${v.nodes[0]?.failureSummary ?? ''}`);
  // Axe groups its findings by rule, so a single entry holds every contrast failure in `nodes`.
  // With no such entry the list is empty and the count is 0.
  const failing = r.violations.find((v) => v.id === 'color-contrast')?.nodes ?? [];
  const contrastAt = failing.map((n) => {
    // Axe types `data` loosely because each check fills it differently, hence the cast. A missing
    // part prints as "?" and does not break the scan.
    const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    return `${n.target.join(' ')} ${d?.fgColor ?? '?'} on ${d?.bgColor ?? '?'} ${d?.contrastRatio ?? '?'}`;
  });
  return { serious, contrast: failing.length, contrastAt };
}

/** The page on top holds the focus. */
async function focusInside(where: Locator): Promise<boolean> {
  // Focus that has dropped off every control leaves `document.body` active. The second test
  // rejects that even when `where` is the body or encloses it, where `contains` alone would be
  // true.
  return where.evaluate(
    (el) => el.contains(document.activeElement) && document.activeElement !== document.body,
  );
}

/** Tabs forward and back past every control and checks the focus never leaves `where`. */
async function tabStaysIn(page: Page, where: Locator, presses = 25): Promise<void> {
  // The backward round starts wherever the forward one ended. With 25 presses that makes 50
  // checks; a layer with more controls than presses is not gone round completely.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // Checked after each press, because focus could slip out and return before the end of the
      // round. The message tells which key and which press lost it.
      expect(await focusInside(where), `${key} #${i + 1} left the open layer`).toBe(true);
    }
  }
}

/**
 * The label is English, so this finds the button only when the app runs in English; the Russian
 * test looks for its own label.
 */
const drawerButton = (page: Page) => top(page).getByRole('button', { name: 'Menu' });

/**
 * Must start on a page that has the menu button. It returns once the drawer's search field shows,
 * when the drawer itself is the page on top.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await drawerButton(page).click();
  await route(page, 'NavDrawerMenu');
  await expect(top(page).getByRole('searchbox')).toBeVisible();
  return top(page);
}

/** The main screens a resident passes through, each opened from the main screen and closed back to it. */
const screens: { name: string; open: (page: Page) => Promise<void>; close: (page: Page) => Promise<void> }[] =
  [
    { name: 'home tab', open: async () => undefined, close: async () => undefined },
    {
      name: 'categories tab',
      open: async (page) => {
        await top(page).getByRole('tab', { name: 'Categories' }).click();
        await expect(top(page).getByRole('button', { name: 'Open akimat' })).toBeVisible();
      },
      // Tabs live inside the main screen, so there is no route to wait for on the way back.
      close: async (page) => top(page).getByRole('tab', { name: 'Main' }).click(),
    },
    {
      name: 'notifications tab',
      open: async (page) => {
        await top(page).getByRole('button', { name: 'Notifications' }).click();
        await expect(top(page).getByRole('listitem').first()).toBeVisible();
      },
      // `exact` matters: a plain string name also matches any longer button name that contains it.
      close: async (page) => top(page).getByRole('button', { name: 'Home', exact: true }).click(),
    },
    {
      name: 'settings tab',
      open: async (page) => {
        await top(page).getByRole('button', { name: 'Settings' }).click();
        await expect(top(page).getByRole('switch')).toBeVisible();
      },
      close: async (page) => top(page).getByRole('button', { name: 'Home', exact: true }).click(),
    },
    {
      name: 'calls tab',
      open: async (page) => {
        await top(page).getByRole('button', { name: 'Calls' }).click();
        // A button with three digits in a row is a phone number row, so the scan waits for the
        // list and not just for the tab's own buttons.
        await expect(top(page).getByRole('button').filter({ hasText: /\d{3}/ }).first()).toBeVisible();
      },
      close: async (page) => top(page).getByRole('button', { name: 'Home', exact: true }).click(),
    },
    {
      name: 'news list and item',
      open: async (page) => {
        await top(page).getByRole('button', { name: 'Read all news' }).click();
        await route(page, 'HomeTabNewsPage');
        await top(page).locator('main').getByRole('button').first().click();
        await route(page, 'HomeTabDescriptionNewsPage');
        await expect(top(page).getByRole('heading', { level: 2 })).toBeVisible();
      },
      // Two pages were opened, so two steps back are taken, each confirmed by its route before the
      // next one starts.
      close: async (page) => {
        await page.goBack();
        await route(page, 'HomeTabNewsPage');
        await page.goBack();
        await route(page, 'MainTabControllerPage');
      },
    },
    {
      name: 'drawer',
      // `void` drops the locator that `openDrawer` returns, since `open` promises nothing.
      open: async (page) => void (await openDrawer(page)),
      close: async (page) => {
        await page.keyboard.press('Escape');
        await route(page, 'MainTabControllerPage');
      },
    },
    {
      name: 'open akimat hub',
      open: async (page) => {
        await top(page).getByRole('tab', { name: 'Categories' }).click();
        await top(page).getByRole('button', { name: 'Open akimat' }).click();
        await route(page, 'OpenAkimatPage');
      },
      close: async (page) => {
        await page.goBack();
        await route(page, 'MainTabControllerPage');
        // Going back restores the main screen with the categories tab still chosen, so the home
        // tab is picked again for the next entry.
        await top(page).getByRole('tab', { name: 'Main' }).click();
      },
    },
    {
      name: 'marketplace ads',
      open: async (page) => {
        await top(page).getByRole('tab', { name: 'Categories' }).click();
        await top(page).getByRole('button', { name: 'Entrepreneurship', exact: true }).click();
        await top(page).getByRole('button', { name: 'Marketplace', exact: true }).click();
        await top(page).getByRole('button', { name: 'All ads' }).click();
        // The category's name is matched in Russian although the interface is in English.
        await top(page).getByRole('button', { name: 'Электроника' }).click();
        await route(page, 'MarketPlaceAllAdsListPage');
        await expect(top(page).getByRole('article').first()).toBeVisible();
      },
      // Left open on purpose: the next entry begins on this list. The two entries must stay
      // neighbours and in this order.
      close: async () => undefined,
    },
    {
      name: 'marketplace photo',
      open: async (page) => {
        // Starts from the ads list left by the entry before, not from the main screen.
        await top(page).getByRole('button', { name: 'Photo of the ad 1' }).first().click();
        await route(page, 'FullImagePage');
      },
      close: async (page) => {
        // Undoes both marketplace entries, innermost page first. Each name is confirmed before its
        // step back, so a page added to or removed from the path must be changed here too.
        for (const name of [
          'FullImagePage',
          'MarketPlaceAllAdsListPage',
          'MarketPlaceAllAdsPage',
          'MarketplacePage',
          'EntrepreneurshipPage',
        ]) {
          await route(page, name);
          await page.goBack();
        }
        await route(page, 'MainTabControllerPage');
        await top(page).getByRole('tab', { name: 'Main' }).click();
      },
    },
  ];

/**
 * The colour the top page's content lies on, as drawn: the page box and each box under it down
 * to the part below the app bar, composited over white; and the app's one ground, `--page-bg`.
 */
async function grounds(page: Page): Promise<{ drawn: string; theme: string }> {
  // Takes the element right after the header, which is where the content below the app bar begins.
  return top(page)
    .locator('header + *')
    .first()
    .evaluate((part) => {
      // Climbs from the content to the page box and puts each parent in front, so the list runs
      // from the bottom layer to the top one, the order in which they must be painted.
      const chain: Element[] = [];
      for (let el: Element | null = part; el; el = el.parentElement) {
        chain.unshift(el);
        if (el.classList.contains('app-page')) break;
      }
      let rgb = [255, 255, 255];
      for (const el of chain) {
        // A computed colour without a fourth number is opaque, so `a` defaults to 1. A fully
        // transparent box reads as 0, 0, 0, 0 and leaves the colour below it unchanged.
        const [r = 0, g = 0, b = 0, a = 1] = (
          getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []
        ).map(Number);
        // Ordinary alpha blending: half-transparent black over white gives 0 × 0.5 + 255 × 0.5 =
        // 127.5 for each channel, which is rounded to 128 at the end. Rounding only once keeps
        // small errors from adding up over the layers.
        rgb = [r, g, b].map((c, i) => c * a + rgb[i]! * (1 - a));
      }
      const [r, g, b] = rgb.map(Math.round);
      // The property is read as text and later compared as text, so it has to be written in the
      // same form as `drawn`, commas and spaces included.
      const theme = getComputedStyle(document.documentElement).getPropertyValue('--page-bg').trim();
      return { drawn: `rgb(${r}, ${g}, ${b})`, theme };
    });
}

/** Turns the visually-impaired version on through the drawer, and is back on the main screen. */
async function versionOn(page: Page): Promise<void> {
  // Needs the main screen in English on top, since the drawer is opened from there and both labels
  // are English.
  const drawer = await openDrawer(page);
  await drawer.getByRole('switch', { name: 'Version for the visually impaired' }).click();
  await page.keyboard.press('Escape');
  await route(page, 'MainTabControllerPage');
}

/** Back, page by page, to the main screen's home tab. */
async function backToMain(page: Page): Promise<void> {
  // Stops at once when the main screen is already on top, so it can be called from any depth.
  while ((await top(page).getAttribute('data-route')) !== 'MainTabControllerPage') {
    const was = await top(page).getAttribute('data-route');
    await page.goBack();
    // Waits until the route has changed before the loop reads it again. Otherwise the old page
    // could still be on top and a second step back would be sent for it. Neighbouring pages must
    // therefore have different routes.
    await expect(top(page)).not.toHaveAttribute('data-route', was ?? '');
  }
  // The walk may have left from the categories tab, while the entries in `groundPages` expect to
  // start on the home tab.
  await top(page).getByRole('tab', { name: 'Main' }).click();
}

/**
 * Pages whose rows lie on the page's ground, each opened from the main screen and drawn once its
 * answer is in, and the pages that once painted the ground themselves.
 */
const groundPages: {
  /**
   * Becomes part of the test's title, so it has to be unique within the file.
   */
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /**
   * Finds, inside the page on top, something that shows the content is drawn. Without it the scan
   * could judge a page that is still loading.
   */
  drawn: (where: Locator) => Locator;
}[] = [
  {
    name: 'my complaints',
    route: 'PopularControlMyRequestsPage',
    open: async (page) => {
      const drawer = await openDrawer(page);
      // The page search goes by the pages' own names, written in Russian whatever the language.
      await drawer.getByRole('searchbox').fill('Мои заявки');
      await drawer.getByRole('button', { name: 'Search' }).click();
      await route(page, 'FoundResultPage');
      await top(page).locator('.personal-list-row__title', { hasText: 'Мои заявки' }).click();
      // The found row alone does not reach the list; a button with the same whole name is tapped
      // next, and the test then waits for the entry's route.
      await top(page).getByRole('button', { name: 'Мои заявки', exact: true }).click();
    },
    drawn: (where) => where.getByText('ул. Абая, 1', { exact: true }),
  },
  {
    name: 'city appeals',
    route: 'OSPopularControlPage',
    open: (page) => top(page).getByRole('button', { name: 'Citizen control', exact: true }).click(),
    drawn: (where) => where.locator('.pc-row--notice'),
  },
  {
    name: 'meter readings',
    route: 'TransferReadingListPage',
    open: (page) => fromCategories(page, 'Housing and utilities', 'Meter readings'),
    // Waits for the second list item, so the answer has to bring at least two rows.
    drawn: (where) => where.getByRole('listitem').nth(1),
  },
  {
    name: 'sociological surveys',
    route: 'SociologicalSurveysPage',
    open: (page) => fromCategories(page, 'Open akimat', 'Sociological surveys'),
    drawn: (where) => where.getByRole('button', { name: /Качество уборки снега/ }),
  },
  {
    name: 'ratings',
    route: 'RatingPage',
    open: (page) => fromCategories(page, 'Open akimat', 'Ratings'),
    drawn: (where) => where.getByText('Городская служба №1', { exact: true }),
  },
  {
    name: 'polling stations',
    route: 'PollingStationsPage',
    open: (page) => fromCategories(page, 'City services', 'Polling stations'),
    drawn: (where) => where.getByText('Избирательный участок №1', { exact: true }),
  },
  {
    name: 'postal tracking',
    route: 'CheckingTheTrackingOfKazpostPage',
    open: (page) => fromCategories(page, 'City services', 'Parcel tracking'),
    drawn: (where) => where.getByPlaceholder('RF270145546CN'),
  },
  {
    name: 'covid map',
    route: 'StopCovidMapPage',
    open: (page) => fromCategories(page, 'Health care', 'Stop Covid-19', 'Case map'),
    drawn: (where) => where.locator('iframe'),
  },
  {
    name: 'smart guide topic',
    route: 'VeridGuideCategoriesDetailsPage',
    open: async (page) => {
      await fromCategories(page, 'Smart guide');
      await route(page, 'VeridGuidePage');
      await top(page).getByRole('button', { name: 'Family' }).first().click();
    },
    drawn: (where) => where.getByRole('heading', { name: 'Брак' }),
  },
  {
    name: 'charity',
    route: 'CharityPage',
    open: (page) => fromCategories(page, 'Charity'),
    drawn: (where) => where.getByRole('button', { name: /Money/ }),
  },
];

test.describe('accessibility', () => {
  test('the main screens have no serious fault but contrast, and the visually-impaired version adds no contrast failure', async ({
    page,
  }) => {
    // Ten entries are opened, scanned and closed twice, twenty scans in a single test, which needs
    // far more time than an ordinary one.
    test.setTimeout(120_000);
    await openMainScreenInEnglish(page);
    // The first entry opens nothing, so the home tab's news has to be drawn before the walk
    // begins.
    await expect(top(page).getByTestId('news-strip')).toBeVisible();
    // Goes strictly in table order, because each entry relies on where the one before it left the
    // app.
    const walk = async () => {
      const found: Record<string, Scan> = {};
      for (const s of screens) {
        await s.open(page);
        found[s.name] = await scan(page);
        await s.close(page);
      }
      return found;
    };
    // The normal look has to be measured first: it is the baseline, and the version stays on for
    // the rest of the test.
    const light = await walk();

    await versionOn(page);
    const dark = await walk();

    for (const s of screens) {
      // Soft checks let one run report every failing screen and both looks instead of stopping at
      // the first.
      expect.soft(light[s.name]?.serious, `${s.name}`).toEqual([]);
      expect.soft(dark[s.name]?.serious, `${s.name}, visually impaired`).toEqual([]);
      // Existing contrast failures are tolerated, new ones are not: with 3 off, 3 on passes and 4
      // on fails. Only the totals are compared, not which elements fail.
      expect
        .soft(
          dark[s.name]?.contrast,
          `${s.name}: contrast failures with the mode on, ${light[s.name]?.contrast} off`,
        )
        .toBeLessThanOrEqual(light[s.name]?.contrast ?? 0);
    }
    // Set the variable to print every contrast failure found with the version on, even when the
    // test passes.
    if (process.env.A11Y_REPORT)
      console.log(
        screens
          .map(
            (s) =>
              `${s.name}: contrast ${light[s.name]?.contrast} off, ${dark[s.name]?.contrast} on\n  ` +
              (dark[s.name]?.contrastAt.join('\n  ') ?? ''),
          )
          .join('\n'),
      );
  });

  // Separate tests start with a fresh browser context, so the version switched on for one page
  // does not carry over to the next.
  for (const p of groundPages)
    test(`${p.name}: the visually-impaired version adds no contrast failure`, async ({ page }) => {
      await openMainScreenInEnglish(page);
      // The same path is used for both looks, so a difference in the counts comes from the look
      // and not from another state of the page.
      const shown = async () => {
        await p.open(page);
        await route(page, p.route);
        await expect(p.drawn(top(page))).toBeVisible();
        // The page lies on the app's ground, laid once.
        const { drawn, theme } = await grounds(page);
        // Runs in both looks, each time against the ground colour in force at that moment. A box
        // that paints a second translucent ground shifts the blended colour and fails here.
        expect(drawn).toBe(theme);
        return scan(page);
      };
      const light = await shown();
      // Both the drawer's button and the entry's own path start from the main screen.
      await backToMain(page);
      await versionOn(page);
      const dark = await shown();
      expect(light.serious).toEqual([]);
      expect(dark.serious).toEqual([]);
      expect(
        dark.contrast,
        `${light.contrast} off; on:\n  ${dark.contrastAt.join('\n  ')}`,
      ).toBeLessThanOrEqual(light.contrast);
    });

  test('Tab never leaves the open drawer, dialog or picker; focus follows the page opened and comes back after back', async ({
    page,
  }) => {
    await openAsResident(page);
    // The drawer: its first control takes the focus, Tab goes round inside it, Escape gives it back.
    const menu = top(page).getByRole('button', { name: 'Меню' });
    // Opened from the keyboard, so the button holds the focus beforehand and its return can be
    // checked after Escape.
    await menu.focus();
    await page.keyboard.press('Enter');
    await route(page, 'NavDrawerMenu');
    const drawer = top(page);
    await expect(drawer.getByRole('complementary', { name: 'Меню' })).toBeVisible();
    // Polled, because the focus may arrive a moment after the drawer is visible.
    await expect.poll(() => focusInside(drawer.locator('.nav-drawer'))).toBe(true);
    await tabStaysIn(page, drawer);
    await page.keyboard.press('Escape');
    await route(page, 'MainTabControllerPage');
    await expect(menu).toBeFocused();

    // A page opened takes the focus on its title and names the document; back returns to its opener.
    await top(page).getByRole('tab', { name: 'Категории' }).click();
    const opener = top(page).getByRole('button', { name: 'Открытый акимат' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await route(page, 'OpenAkimatPage');
    await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
    await expect(page).toHaveTitle(/Открытый акимат/);
    await page.goBack();
    await route(page, 'MainTabControllerPage');
    // The same locator as before the page was opened: back must restore the focus to the very
    // control that led there.
    await expect(opener).toBeFocused();
    await expect(page).toHaveTitle('Rerid Velmora');

    // The complaint form: its photo dialog and its map point picker hold the keyboard.
    await top(page).getByRole('tab', { name: 'Главная' }).click();
    const form = await openComplaintForm(page);
    await expect(form.getByRole('heading', { level: 1 })).toBeFocused();
    await form.getByRole('button', { name: /^Фото с камеры/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await tabStaysIn(page, top(page), 8);
    await page.keyboard.press('Escape');
    // The dialog must be gone from the document, not merely hidden, before the returned focus is
    // checked.
    await expect(dialog).toHaveCount(0);
    await expect(form.getByRole('button', { name: /^Фото с камеры/ })).toBeFocused();

    const pick = form.getByRole('button', { name: /Указать на карте/ });
    await pick.focus();
    await page.keyboard.press('Enter');
    await route(page, 'Vision');
    const picker = top(page);
    await expect(picker.getByRole('region', { name: 'УКАЖИТЕ НА КАРТЕ' })).toBeFocused();
    // At least one map tile is loaded before the page is scanned and tabbed through.
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const tabsRound = scan(page);
    await tabStaysIn(page, picker, 12);
    expect((await tabsRound).serious).toEqual([]);

    // Enter on the focused map sets the marker at the cross-hair in its centre.
    const map = picker.locator('.leaflet-container');
    await map.focus();
    await expect(picker.locator('.vision__crosshair')).toBeVisible();
    // Measured before Enter, so the marker is compared with the place aimed at.
    const centre = await picker.locator('.vision__crosshair').boundingBox();
    await page.keyboard.press('Enter');
    await expect(async () => {
      // A pin points with the middle of its bottom edge: an icon 24 wide and 40 tall at (88, 60)
      // marks (100, 100). That point must lie within 2 pixels of the cross-hair's centre on both
      // axes. A missing box throws here, and `toPass` tries again.
      const pin = (await picker.locator('.leaflet-marker-icon').boundingBox())!;
      expect(Math.abs(pin.x + pin.width / 2 - (centre!.x + centre!.width / 2))).toBeLessThan(2);
      expect(Math.abs(pin.y + pin.height - (centre!.y + centre!.height / 2))).toBeLessThan(2);
    }).toPass();
    await page.keyboard.press('Escape');
    await route(page, 'PopularControlAddRequestPage');
    await expect(pick).toBeFocused();
  });

  test('the welcome tabs and the sign-in page: no serious fault, Russian parts marked, language chips named', async ({
    page,
  }) => {
    await setFault('viewers.androidStore', 'malformed');
    // Only the language is stored, with no token and no mark that the welcome was seen, so the app
    // starts on the welcome tabs.
    await seedPrefs(page, { locale: 'en_EN' });
    await page.goto('/');
    await route(page, 'WelcomeTabPage');
    expect((await scan(page)).serious).toEqual([]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const russian = top(page).locator('[lang="ru"]');
    await expect(russian.first()).toBeAttached();
    // The text is read without waiting, so the check above first makes sure there is at least one
    // marked part; an empty list would pass unnoticed. Each part needs a Cyrillic letter; "ё" is
    // listed separately because it lies outside the range а–я.
    for (const text of await russian.allTextContents()) expect(text).toMatch(/[а-яё]/i);

    // Scoped to the first tab, since a name found in several tabs would make the click ambiguous.
    await top(page).locator('[data-tab="0"]').getByRole('button', { name: 'Close' }).click();
    await route(page, 'AuthorizationHomePage');
    expect((await scan(page)).serious).toEqual([]);
    // The chip is named in its own language, so its `lang` has to differ from the page's English
    // for a screen reader to pronounce it properly.
    await expect(top(page).getByRole('button', { name: 'Қаз (Қазақша, кирилл)' })).toHaveAttribute(
      'lang',
      'kk',
    );
    await expect(top(page).getByRole('button', { name: 'Рус (Русский)' })).toHaveAttribute('lang', 'ru');
  });
});
