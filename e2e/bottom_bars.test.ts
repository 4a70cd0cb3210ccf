/*
 * Opens form and list pages and checks that the main button at their bottom can be seen and tapped
 * without scrolling. Each entry of `cases` names a starting point, the taps that lead on from it
 * and the button to find, and becomes a test of its own. Paths too irregular for plain taps have
 * helper functions, which build on one another for the taxi pages. All walking goes through `go`,
 * whose wait for the next route keeps each tap on the right page, and ends in `expectReachable`,
 * which sends nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  fromCategories,
  openAkimatHub,
  openAsResident,
  openMainScreenInEnglish,
  route,
  top,
} from './fixtures';

/** A hub of the categories tab, in English. */
async function hub(page: Page, tile: string, name: string) {
  // Starts a fresh visit each time, so it is only good as the first step of a walk.
  await openMainScreenInEnglish(page);
  await fromCategories(page, tile);
  await route(page, name);
}

/** The complaint form through the drawer's page search, in Russian. */
async function complaintForm(page: Page) {
  await openAsResident(page);
  // The drawer's button is found by its place, first in the bar, and not by its label.
  await page.locator('.main-screen__bar .icon-button').first().click();
  await top(page).getByRole('searchbox', { name: 'Поиск' }).fill('Добавить заявку');
  await top(page).getByRole('button', { name: 'Поиск' }).click();
  await route(page, 'FoundResultPage');
  await top(page).locator('.personal-list-row__title', { hasText: 'Добавить заявку' }).click();
  // The search row leads to a page with a button of the same name, and that button opens the form.
  await go(page, 'Добавить заявку', 'PopularControlAddRequestPage');
}

/** The reception's question form, its rules read. */
async function receptionQuestion(page: Page) {
  await openAkimatHub(page);
  await go(page, 'Virtual reception', 'VirtualReceptionPage');
  // A plain click, because the rules come up before the form does; the route is awaited only after
  // they are accepted.
  await button(top(page), 'Ask a question').click();
  await go(page, 'I have read them', 'VirtualReceptionProposalQuestionPage');
}

/** The situation centre's form, from the main screen's request kinds. */
async function situationCentre(page: Page) {
  await openMainScreenInEnglish(page);
  await go(page, 'Send a request', 'AddRequestsPage');
  await go(page, /Situation centre/, 'SituationCenterPage');
}

/** The taxi board, in Russian, with the drivers' list drawn. */
async function taxiBoard(page: Page) {
  await openAsResident(page);
  await top(page).getByRole('tab', { name: 'Категории' }).click();
  await go(page, 'Транспорт', 'TransportPage');
  await go(page, 'Такси', 'TaxiPage');
  // A driver's row proves that the list has arrived, so `taxiRides` does not switch tabs on a
  // board still loading.
  await expect(button(top(page), /Toyota Camry/)).toBeVisible();
}

async function taxiRides(page: Page) {
  await taxiBoard(page);
  // The rides are a tab of the same page, so no route follows the tap.
  await top(page).getByRole('tab', { name: 'Поездки' }).click();
}

/** A passenger's request, from the rides tab's bar. */
async function taxiRequest(page: Page) {
  await taxiRides(page);
  await button(top(page), /Опубликовать/).click();
  // The tap on the bar asks for a role first, and only the answer opens the form.
  await page.getByRole('dialog').getByRole('button', { name: 'Как пассажир' }).click();
  await route(page, 'TaxiCreateRequestPage');
}

/** A button of `within` by its whole name, or by a pattern of it. */
const button = (within: Locator, name: string | RegExp) =>
  within.getByRole('button', { name, exact: typeof name === 'string' });

/** Taps `name` on the page on top and waits for `next`. */
async function go(page: Page, name: string | RegExp, next: string) {
  // The next call looks for its button on the page on top, so the wait is what makes a chain of
  // taps reliable. The appeal form taps "Appeals" on two pages running; without the wait the
  // second tap could land on the first page again.
  await button(top(page), name).click();
  await route(page, next);
}

/**
 * The bar lies wholly inside the viewport as the page opens, unscrolled (a page that hides its
 * overflow cannot be scrolled to it), and a tap on its middle reaches it, not something above it.
 */
async function expectReachable(page: Page, bar: Locator) {
  await expect(bar).toBeVisible();
  // Null only when the browser runs without a fixed viewport, which this check cannot do without.
  const screen = page.viewportSize()!;
  // Measured relative to the viewport and before any click, because Playwright scrolls an element
  // into view when it clicks and would hide the very thing being tested.
  const box = (await bar.boundingBox())!;
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: in a viewport 800 high, a bar at 744.3 with
  // height 56 ends at 800.3 and passes, while one ending at 801 fails.
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(screen.height + 0.5);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(screen.width + 0.5);
  const reached = await bar.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives the topmost element at the bar's centre, or null when that point is outside the
    // viewport. An icon or label inside the button counts as the button, hence `contains`.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(reached, 'a tap on its middle reaches it').toBe(true);
  // A trial click does all of Playwright's readiness checks, such as enabled and not moving, but
  // does not press. The form is never submitted.
  await bar.click({ trial: true, timeout: 2000 });
}

/**
 * One tap: the button's name and the route it must lead to.
 */
type Step = readonly [button: string | RegExp, next: string];

interface Case {
  /**
   * Forms the test's title, so two cases may not share it.
   */
  what: string;
  /** Where the walk starts: a hub of the categories tab in English, or a helper of its own. */
  from: readonly [tile: string, hub: string] | ((page: Page) => Promise<void>);
  /**
   * Empty when the helper in `from` already ends on the page to check.
   */
  steps: readonly Step[];
  /**
   * A string has to match the whole name, a pattern only part of it. Patterns suit buttons whose
   * accessible name holds more than the label.
   */
  bar: string | RegExp;
}

/**
 * `as const` keeps this a pair; a plain array of strings would not fit the type of `from`.
 */
const housing = ['Housing and utilities', 'HousingAndCommunalServicesPage'] as const;
/**
 * Shared by three cases, each of which goes on from the address list or stops there.
 */
const toAddresses: Step[] = [
  ['Meter readings', 'TransferReadingListPage'],
  ['Send a reading', 'TransferReadingSelectServicePage'],
  [/Водоканал/, 'TransferReadingAddressPage'],
];
/**
 * Leads to the monitoring group's list of shops, from which two cases pick different ones.
 */
const toPlan: Step[] = [
  ['Price monitoring', 'PriceMonitoringPage'],
  ['Monitoring group', 'PriceMonitoringPromotePage'],
];

/**
 * Button names follow the language each walk runs in: Russian for the complaint form and the taxi,
 * English elsewhere. Names of shops, cities and categories stay Russian in both.
 */
const cases: Case[] = [
  { what: 'the complaint form', from: complaintForm, steps: [], bar: /Отправить/ },
  {
    what: 'the appeal form',
    from: openAkimatHub,
    steps: [
      ['Appeals', 'SubmissionRequestPage'],
      ['Appeals', 'SubmissionRequestSectionPage'],
    ],
    bar: /Situation centre$/,
  },
  {
    what: 'the reception booking',
    from: openAkimatHub,
    steps: [
      ['Virtual reception', 'VirtualReceptionPage'],
      ['Book a reception', 'ListOfAkimsPage'],
      [/Аким города Велмора/, 'AppointmentPage'],
    ],
    bar: 'Send',
  },
  { what: 'the reception question', from: receptionQuestion, steps: [], bar: /Send/ },
  {
    what: "a resident's price report",
    from: openAkimatHub,
    steps: [
      ['Price monitoring', 'PriceMonitoringPage'],
      [/Report a price/, 'PriceMonitoringAddComplaintPage'],
      ['Молочные продукты', 'PriceMonitoringAddReportPage'],
    ],
    bar: /Send/,
  },
  {
    what: 'the stop-covid price report',
    from: ['Health care', 'MedicinePage'],
    steps: [
      ['Stop Covid-19', 'StopCovidPage'],
      ['Price monitoring', 'StopCovidPriceMonitoringPage'],
      [/Report a price/, 'StopCovidPriceMonitoringSelectCategoryPage'],
      ['Овощи', 'StopCovidAddReportPage'],
    ],
    bar: /Send$/,
  },
  { what: 'the situation-centre report', from: situationCentre, steps: [], bar: /Send$/ },
  {
    what: 'the monitoring-group shop',
    from: openAkimatHub,
    steps: [...toPlan, [/Дастархан/, 'PriceMonitoringShopDetailsPage']],
    bar: 'Shop checked',
  },
  {
    what: "the monitoring group's price form",
    from: openAkimatHub,
    steps: [
      ...toPlan,
      [/Магнум/, 'PriceMonitoringShopDetailsPage'],
      [/Молоко/, 'PriceMonitoringPromoteDescriptionPage'],
    ],
    bar: /Send$/,
  },
  { what: 'the meter-reading address list', from: housing, steps: toAddresses, bar: 'Add an address' },
  {
    what: 'the meter-reading send page',
    from: housing,
    steps: [...toAddresses, ['ул. Абая, 21, кв. 8', 'TransferSendIndicatorsPage']],
    bar: /Send/,
  },
  {
    what: 'the meter-reading address editor',
    from: housing,
    steps: [...toAddresses, ['Add an address', 'TransferReadingAddAddressPage']],
    bar: /Save/,
  },
  {
    what: 'the gallery publication',
    from: ['Tourism and leisure', 'TourismPage'],
    steps: [
      ['Photo gallery', 'PhotoGalleryPage'],
      ['Add a photo', 'PhotoGalleryAddPhotoPage'],
    ],
    bar: /Publish/,
  },
  { what: "the taxi board's drivers", from: taxiBoard, steps: [], bar: /Добавить свою машину/ },
  { what: "the taxi board's rides", from: taxiRides, steps: [], bar: /Опубликовать/ },
  { what: 'the taxi request', from: taxiRequest, steps: [], bar: /Отправить/ },
  {
    what: 'the food-package application',
    from: ['Social services', 'SocialServicesPage'],
    steps: [
      ['Food packages', 'FoodPackagesPage'],
      ['Submit an application', 'FoodPackagesAddRequestPage'],
    ],
    bar: /Send/,
  },
  {
    what: 'the clinic complaint',
    from: ['Health care', 'MedicinePage'],
    steps: [
      ['Complaint about a clinic', 'MedicineComplaintSelectClinicPage'],
      ['Областная больница', 'MedicineComplaintSelectCategoryPage'],
      ['Очереди и запись', 'MedicineComplaintPage'],
    ],
    bar: 'Send the complaint',
  },
  {
    what: 'the marketplace ad',
    from: ['Entrepreneurship', 'EntrepreneurshipPage'],
    steps: [
      ['Marketplace', 'MarketplacePage'],
      ['All ads', 'MarketPlaceAllAdsPage'],
      [/Publish an ad/, 'MarketPlaceAddAdsSelectCategoryPage'],
      ['Мебель', 'MarketPlaceAddAdsPage'],
    ],
    bar: /^\s*Publish$/,
  },
  {
    what: 'the charity offer',
    from: ['Charity', 'CharityPage'],
    steps: [
      [/Money/, 'CharityOrganizationsPage'],
      [/Фонд «Добро»/, 'CharityRequestPage'],
    ],
    bar: /Send$/,
  },
];

test.describe('bottom bars and send buttons', () => {
  for (const c of cases) {
    test(`${c.what}: its bar is on the screen and takes a tap`, async ({ page }) => {
      // A function brings its own start, while a pair is spread into `hub` as the tile and the
      // route behind it.
      if (typeof c.from === 'function') await c.from(page);
      else await hub(page, ...c.from);
      for (const [name, next] of c.steps) await go(page, name, next);
      const form = top(page);
      // Waits for loading to end, since the layout, and with it the bar's place, may still change
      // until then.
      await expect(form.getByRole('progressbar')).toHaveCount(0);
      await expectReachable(page, button(form, c.bar));
    });
  }
});
