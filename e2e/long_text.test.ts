import type { Locator, Page } from '@playwright/test';
import { test, expect, fromCategories, openMainScreenInEnglish, route, top } from './fixtures';

/** Two million letters without a blank. */
const LONG = 'ж'.repeat(2_000_000);
/** How long a page may take to draw the answer and answer a tap. */
const USABLE_MS = 3000;

type Json = Record<string, unknown>;

/** Makes `key` of the first object (depth first) that holds it as a text, and that `where` accepts, LONG. */
function lengthenIn(v: unknown, key: string, where: (o: Json) => boolean): boolean {
  if (Array.isArray(v)) return v.some((x) => lengthenIn(x, key, where));
  if (v === null || typeof v !== 'object') return false;
  const o = v as Json;
  if (typeof o[key] === 'string' && where(o)) {
    o[key] = LONG;
    return true;
  }
  return Object.values(o).some((x) => lengthenIn(x, key, where));
}

/**
 * The time a page has to draw, from the answer or from the tap that shows it: a page that stops
 * drawing fails at its end instead of being waited out, also where the browser itself waits on
 * the page, as for a tap it has not taken yet.
 */
class Budget {
  private start = Date.now();
  /** The time each page drawn so far took. */
  readonly drawn: number[] = [];
  constructor(readonly page: string) {}
  /** The next tap shows another page, with a budget of its own. */
  restart() {
    this.drawn.push(Date.now() - this.start);
    this.start = Date.now();
  }
  left(): number {
    return Math.max(1, this.start + USABLE_MS - Date.now());
  }
  async within<T>(step: (timeout: number) => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      const error = new Error(`${this.page} is not usable within ${USABLE_MS} ms`);
      timer = setTimeout(() => reject(error), this.left());
    });
    try {
      return await Promise.race([step(this.left()), late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

interface Row {
  /** The page under test, by its route name. */
  page: string;
  /** The answer that carries the field. */
  answer: RegExp;
  field: string;
  /** Which of the answer's records holds the field; the first that has it by default. */
  where?: (o: Json) => boolean;
  /** The road to the page, or to its opener when `tap` opens it. */
  open: (page: Page) => Promise<void>;
  /** The tap on the opener, once the answer is drawn, that opens the page. */
  tap?: (page: Page) => Locator;
  /** A tap the page answers, and its answer; the back button by default. */
  leave?: (page: Page, budget: Budget) => Promise<void>;
}

/**
 * Back, by its label (a role query would name every button, the long one too); the page under
 * it may hold the text as well, and has a budget of its own to draw again.
 */
async function back(page: Page, budget: Budget) {
  budget.restart();
  await budget.within((timeout) => top(page).getByLabel('Back', { exact: true }).click({ timeout }));
  await budget.within((timeout) =>
    expect(top(page)).not.toHaveAttribute('data-route', budget.page, { timeout }),
  );
}

/** Through the categories tab to a hub and on through its tiles. */
async function hub(page: Page, ...taps: string[]) {
  await openMainScreenInEnglish(page);
  await fromCategories(page, ...taps);
}
const akimat = (page: Page, ...tiles: string[]) => hub(page, 'Open akimat', ...tiles);
const onMain = (button: string) => async (page: Page) => {
  await openMainScreenInEnglish(page);
  await top(page).getByRole('button', { name: button }).click();
};
/**
 * Waits, frame by frame, for the page on top to hold the long text in a box of its own. It walks
 * the text nodes: a text query would go through every ancestor's two million letters on each try.
 * Drawn as HTML, the text comes in nodes of 65,536 letters at most.
 */
async function showsLongText(page: Page, timeout: number) {
  await page.waitForFunction(
    (length) => {
      const shown = document.querySelectorAll('.app-page:not([hidden])');
      const onTop = shown[shown.length - 1];
      if (!onTop) return false;
      const walk = document.createTreeWalker(onTop, NodeFilter.SHOW_TEXT);
      for (let t = walk.nextNode(); t; t = walk.nextNode()) {
        if ((t.nodeValue ?? '').length < length) continue;
        const box = t.parentElement?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.height > 0;
      }
      return false;
    },
    Math.min(LONG.length, 65_536),
    { timeout, polling: 'raf' },
  );
}
const first = (selector: string) => (page: Page) => top(page).locator(selector).first();

const MAIN_INFO = /\/api\/sections\/get\/all\/android\//;
const RESTAURANTS = /\/api\/org\/list\/org\/new\//;
const GUIDE = /\/api\/gid\/categories\//;

const rows: Row[] = [
  {
    // The first screen draws it without the wrap rule's script.
    page: 'MainTabControllerPage',
    answer: MAIN_INFO,
    field: 'main_warning',
    open: openMainScreenInEnglish,
    leave: async (p, budget) => {
      budget.restart();
      await budget.within((timeout) => top(p).getByRole('tab', { name: 'Categories' }).click({ timeout }));
      await budget.within((timeout) =>
        expect(top(p).getByRole('button', { name: 'Open akimat', exact: true })).toBeVisible({ timeout }),
      );
    },
  },
  // The pages that stopped drawing.
  {
    page: 'WhereToEatPage',
    answer: RESTAURANTS,
    field: 'min_order',
    open: (p) => hub(p, 'Tourism and leisure', 'Where to eat'),
  },
  {
    page: 'CultureDescriptionPage',
    answer: /\/api\/org\/list\/org\/[^/]+\/8\//,
    field: 'org_address',
    open: (p) => hub(p, 'Culture', 'Libraries'),
  },
  {
    page: 'SearchJobPage',
    answer: /\/api\/vacancy\//,
    field: 'company',
    open: (p) => hub(p, 'Social services', 'Job search'),
  },
  {
    page: 'ReportMeetingOfRuralDistrictsPage',
    answer: /\/api\/meetings\/okrug\//,
    field: 'meetingPoint',
    open: (p) => akimat(p, 'Report meetings', 'Report meetings', 'Schedule of rural district akims'),
  },
  {
    page: 'SociologicalSurveysPage',
    answer: /\/api\/social\/surveys\/all\//,
    field: 'created_at',
    open: (p) => akimat(p, 'Sociological surveys'),
  },
  {
    page: 'ReportMeetingOfProblematicIssuesPage',
    answer: /\/api\/meetings\/offers\//,
    field: 'title',
    open: (p) => akimat(p, 'Report meetings', 'Problem issues'),
  },
  {
    page: 'PriceMonitoringComplaintsPage',
    answer: /\/api\/price_monitoring\/complaints\//,
    field: 'shop_name',
    open: (p) => akimat(p, 'Price monitoring', "Residents' complaints"),
  },
  {
    page: 'VeridGuideContentPage',
    answer: GUIDE,
    field: 'content',
    where: (o) => o.title === 'Как оформить пособие',
    open: async (p) => {
      await hub(p, 'Smart guide');
      await top(p).getByRole('button', { name: 'Family' }).first().click();
    },
    tap: (p) => top(p).getByText('Как оформить пособие', { exact: true }),
  },
  // The pages the wrap rule already held on.
  { page: 'PollsPage', answer: /\/api\/poll\/all\//, field: 'pollTitle', open: (p) => akimat(p, 'Polls') },
  {
    page: 'PollsDescriptionPage',
    answer: /\/api\/poll\/all\//,
    field: 'poll_content',
    open: (p) => akimat(p, 'Polls'),
    tap: first('.oa-row__button'),
  },
  {
    page: 'RatingPage',
    answer: /\/api\/rating\/list\//,
    field: 'sub_name',
    open: (p) => akimat(p, 'Ratings'),
  },
  {
    page: 'OpenDialoguePage',
    answer: /\/api\/chat\/message\/all\//,
    field: 'msg',
    open: (p) => akimat(p, 'Open dialogue'),
  },
  {
    page: 'MarketPlaceAllAdsPage',
    answer: /\/api\/market\/cat\/list\//,
    field: 'name',
    open: (p) => hub(p, 'Entrepreneurship', 'Marketplace', 'All ads'),
  },
  {
    page: 'TransferReadingListPage',
    answer: /\/api\/payments\/by\/user\//,
    field: 'address',
    open: (p) => hub(p, 'Housing and utilities', 'Meter readings'),
  },
  // The other lists and records drawn from answers.
  {
    page: 'WhereToEatRestaurantPage',
    answer: /\/api\/info\/get\/dish\//,
    field: 'description',
    open: async (p) => {
      await hub(p, 'Tourism and leisure', 'Where to eat');
      await first('.eat-card')(p).click();
    },
  },
  {
    page: 'TourismEventsPage',
    answer: /\/api\/org\/list\/org\/[^/]+\/10\//,
    field: 'org_address',
    where: (o) => o.org_name === 'Фестиваль зимних огней',
    open: (p) => hub(p, 'Tourism and leisure', 'Events'),
  },
  {
    page: 'TourismPlacePage',
    answer: /\/api\/org\/list\/org\/[^/]+\/11\//,
    field: 'org_desc',
    open: (p) => hub(p, 'Tourism and leisure', 'Places'),
  },
  {
    page: 'PhotoGalleryDescriptionPage',
    answer: /\/api\/gallery\/comments\//,
    field: 'comment',
    open: async (p) => {
      await hub(p, 'Tourism and leisure', 'Photo gallery');
      await first('.gallery-cell')(p).click();
    },
  },
  {
    page: 'SociologicalActiveSurveysPage',
    answer: /\/api\/social\/surveys\/all\//,
    field: 'description',
    open: (p) => akimat(p, 'Sociological surveys'),
    tap: (p) => top(p).getByText('Качество уборки снега', { exact: true }),
  },
  {
    page: 'VirtualReceptionPage',
    answer: /\/api\/records\/select\/akim\//,
    field: 'description',
    open: (p) => akimat(p, 'Virtual reception'),
  },
  {
    page: 'VirtualReceptionMyRequestsPage',
    answer: /\/api\/virtual\/records\/list\//,
    field: 'supervisor',
    open: (p) => akimat(p, 'Virtual reception', 'My requests'),
  },
  {
    page: 'VirtualReceptionListOfQuestionsPage',
    answer: /\/api\/virtual\/question\/get\//,
    field: 'question',
    open: (p) => akimat(p, 'Virtual reception', 'Questions and proposals'),
  },
  {
    page: 'SubmittedAppealsPage',
    answer: /\/api\/submission\/request\/my\//,
    field: 'text_request',
    open: (p) => akimat(p, 'Appeals', 'My appeals'),
  },
  {
    // The main screen's news strip draws it first.
    page: 'HomeTabNewsPage',
    answer: MAIN_INFO,
    field: 'theme',
    open: openMainScreenInEnglish,
    tap: first('.news-strip__all'),
  },
  {
    page: 'HomeTabDescriptionNewsPage',
    answer: MAIN_INFO,
    field: 'description',
    where: (o) => 'theme' in o,
    open: onMain('Read all news'),
    tap: first('.news-list__card'),
  },
  {
    page: 'NotificationInfoPage',
    answer: MAIN_INFO,
    field: 'n_description',
    open: onMain('Notifications'),
    tap: first('.notification-row'),
  },
  {
    page: 'PhoneNumberInfoPage',
    answer: /\/api\/phonebook\/list\/phone\//,
    field: 'title',
    open: async (p) => {
      await onMain('Calls')(p);
      await top(p).getByRole('button', { name: 'Emergency services' }).click();
    },
  },
  {
    page: 'OrganizationsDirectoryPage',
    answer: /\/api\/catalog\/category\//,
    field: 'name_category',
    open: (p) => hub(p, 'Entrepreneurship', 'Organisations catalogue'),
  },
  {
    page: 'MarketPlaceAllAdsListPage',
    answer: /\/api\/market\/list\//,
    field: 'description',
    open: async (p) => {
      await hub(p, 'Entrepreneurship', 'Marketplace', 'All ads');
      await top(p).getByRole('button', { name: 'Электроника' }).click();
    },
  },
  {
    page: 'CharityOrganizationsPage',
    answer: /\/api\/charity\/get\/organization\//,
    field: 'address',
    open: async (p) => {
      await hub(p, 'Charity');
      await top(p).getByRole('button', { name: /Money/ }).click();
    },
  },
  {
    page: 'TaxiPage',
    answer: /\/api\/taxi\/list\/phones\//,
    field: 'name',
    open: (p) => hub(p, 'Transport', 'Taxi'),
  },
  {
    page: 'AirplaneAndTrainPage',
    answer: /\/api\/transport\/citylist\//,
    field: 'hashCode',
    open: (p) => hub(p, 'Transport', 'Railway station'),
  },
  {
    page: 'MemoDescriptionPage',
    answer: /\/api\/memo\/list\//,
    field: 'description',
    open: (p) => hub(p, 'City services', 'Memo'),
    tap: (p) => top(p).getByText('How to send meter readings', { exact: true }),
  },
  {
    page: 'PollingStationsPage',
    answer: /\/api\/area\/list\//,
    field: 'p_text',
    open: (p) => hub(p, 'City services', 'Polling stations'),
  },
  {
    page: 'WeatherPage',
    answer: /\/api\/information_widgets_for_users\//,
    field: 'status_weather',
    open: (p) => hub(p, 'City services', 'Weather'),
  },
  {
    page: 'OSPrecinctSelectRegionPage',
    answer: /\/api\/precinct\/district\//,
    field: 'name',
    open: (p) => hub(p, 'City services', 'District police officers'),
  },
  {
    page: 'OSPopularControlPage',
    answer: /\/api\/user\/appeal\/all\//,
    field: 'title',
    open: (p) => hub(p, 'Housing and utilities', 'Report a problem in the city'),
  },
  {
    page: 'OSPopularControlDescriptionPage',
    answer: /\/api\/user\/appeal\/all\//,
    field: 'comment',
    open: (p) => hub(p, 'Housing and utilities', 'Report a problem in the city'),
    tap: (p) => top(p).getByText('Яма на дороге', { exact: true }),
  },
];

test.describe('a text field of two million letters without a blank', () => {
  for (const row of rows) {
    test(`${row.page} draws it and answers a tap within ${USABLE_MS / 1000} s`, async ({ page }) => {
      // The route stays for the whole test, later answers passing as they are: a route taken off
      // while the page is loading can leave one of its other requests (a module) waiting for good.
      let lengthened = false;
      const answered = new Promise<void>((resolve, reject) => {
        void page.route(row.answer, async (r) => {
          if (lengthened) return r.fallback();
          lengthened = true;
          const answer = await r.fetch();
          const json = (await answer.json()) as unknown;
          if (!lengthenIn(json, row.field, row.where ?? (() => true)))
            reject(new Error(`the answer has no text "${row.field}"`));
          await r.fulfill({ response: answer, json });
          resolve();
        });
      });
      await row.open(page);
      await answered;
      const budget = new Budget(row.page);
      if (row.tap) {
        const tap = row.tap(page);
        await budget.within((timeout) => tap.waitFor({ timeout }));
        budget.restart();
        await budget.within((timeout) => tap.click({ timeout }));
      }
      await budget.within((timeout) => route(page, row.page, { timeout }));
      await budget.within((timeout) => showsLongText(page, timeout));
      await (row.leave ?? back)(page, budget);
      budget.restart();
      test.info().annotations.push({ type: 'usable after', description: budget.drawn.join(' + ') + ' ms' });
    });
  }
});
