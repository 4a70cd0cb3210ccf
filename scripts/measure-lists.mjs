// Measures the long lists with 10,000 entries in the answer, in Chromium at the Pixel 7 viewport:
// time from the answer to the first drawn row, elements in the page, the longest task while the
// answer is drawn, while scrolling (and the time of a jump to the end), and while typing.
// With wrap* cases, one field of the first entry is two million letters without a blank instead.
// Not part of any test run. Needs the stand-in build served (see playwright.config.ts):
//   MOCK_PORT=8813 APP_PORT=4213 node scripts/measure-lists.mjs [case ...]
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;
const APP = `http://127.0.0.1:${process.env.APP_PORT ?? 4173}`;
const N = Number(process.env.ENTRIES ?? 10_000);
const TOKEN = 'vlm7Qm2xK9pR4tW8zB1nC6dF3gH5jL0sA2eY7uI9oP4';

/** The answer with its entries repeated to N, each with an id of its own. */
function multiply(body) {
  // Walks the list round and round until there are N entries: with 3 in the answer, entry 3 is a
  // copy of entry 0 and gets id 100003. Each is cloned, since copies sharing one object would all
  // end up with the last id.
  const grow = (list) =>
    Array.from({ length: N }, (_, i) => {
      const e = structuredClone(list[i % list.length]);
      // The id keeps its type, text or number, so the app reads it as it would the real one.
      if (e && typeof e === 'object' && 'id' in e)
        e.id = typeof e.id === 'string' ? `${100_000 + i}` : 100_000 + i;
      return e;
    });
  // Three shapes of answer are handled: a bare list, an object with `items`, and an object whose
  // values are the entries. The last gets new keys k0, k1 and so on, because repeated entries
  // under their old keys would overwrite each other.
  if (Array.isArray(body)) return grow(body);
  if (Array.isArray(body.items)) return { ...body, items: grow(body.items) };
  const values = grow(Object.values(body));
  return Object.fromEntries(values.map((v, i) => [`k${i}`, v]));
}

async function seed(page, prefs) {
  const items = Object.fromEntries(
    Object.entries(prefs).map(([k, v]) => [
      `CapacitorStorage.${k}`,
      JSON.stringify({ t: typeof v === 'boolean' ? 'bool' : 'string', v }),
    ]),
  );
  // Init scripts run before the page's own scripts, but only on navigations that follow, so seed()
  // must come before goto.
  await page.addInitScript((data) => {
    // Runs again on every load and in every frame. The sessionStorage mark outlives a reload, so
    // settings the app has changed since are not overwritten; embedded frames are left out.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(data)) localStorage.setItem(k, v);
    window.__lt = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__lt.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, items);
  // Long tasks are watched on every load of the page, not only the seeded one.
  await page.addInitScript(() => {
    // If the seeding script has already made the list in this load, a second observer would record
    // each task twice.
    if (window.__lt) return;
    window.__lt = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__lt.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Open pages lie over one another in the document and the last unhidden one is on top. The locator
 * is resolved anew at each action, so consecutive taps follow the page just opened.
 */
const top = (page) => page.locator('.app-page:not([hidden])').last();
const tap = (page, name, exact = true) => top(page).getByRole('button', { name, exact }).click();
const tab = (page, name) => top(page).getByRole('tab', { name }).click();

async function ru(page) {
  await seed(page, {
    welcomeItWasShown: true,
    locale: 'ru_RU',
    language: 'rus',
    apiKey: TOKEN,
    isGuest: false,
  });
  await page.goto(APP);
  // Waiting for the tab by its Russian name shows both that the main screen is up and that the
  // seeded language took effect.
  await top(page).getByRole('tab', { name: 'Категории' }).waitFor();
}
async function en(page) {
  await seed(page, { welcomeItWasShown: true, locale: 'en_EN', language: 'eng', apiKey: TOKEN });
  await page.goto(APP);
  await top(page).getByRole('tab', { name: 'Categories' }).waitFor();
}

/** The answer with one field of its first entry made two million letters without a blank. */
function lengthen(body, key) {
  const first = Array.isArray(body)
    ? body[0]
    : Array.isArray(body.items)
      ? body.items[0]
      : Object.values(body)[0];
  // Changes the parsed answer in place. Each letter takes two bytes in UTF-8, so this field alone
  // adds about 4 MB to the answer.
  first[key] = 'ж'.repeat(2_000_000);
  return body;
}

/** Opens a page from the categories tab, in Russian or English, by the tiles on the way. */
const via =
  (lang, ...tiles) =>
  async (p) => {
    // Nothing runs until measure() calls the returned function with a page. via('en', 'Open
    // akimat', 'Polls') then seeds English, opens Categories and taps the two tiles in order; the
    // tile names must be in the chosen language.
    await (lang === 'ru' ? ru(p) : en(p));
    await tab(p, lang === 'ru' ? 'Категории' : 'Categories');
    for (const tile of tiles) await tap(p, tile);
  };
const chatUrl = /\/api\/chat\/message\/all\/new\//;
const marketplace = ['Entrepreneurship', 'Marketplace', 'All ads'];

/**
 * `url` picks the answer to inflate and `row` marks a drawn entry. `long` names the field to
 * lengthen and also keeps the case out of the default run; `composer` names a text box and adds
 * the typing figures.
 */
const cases = {
  wrapPolls: {
    url: /\/api\/poll\/all\//,
    long: 'pollTitle',
    row: '.oa-row__title',
    open: via('en', 'Open akimat', 'Polls'),
  },
  wrapRating: {
    url: /\/api\/rating\/list\/new\//,
    long: 'sub_name',
    row: '.oa-row__title',
    open: via('en', 'Open akimat', 'Ratings'),
  },
  wrapCategories: {
    url: /\/api\/market\/cat\/list\//,
    long: 'name',
    row: '.link-row',
    open: via('en', ...marketplace),
  },
  wrapMeterHistory: {
    url: /\/api\/payments\/by\/user\//,
    long: 'address',
    row: '.list-row',
    open: via('en', 'Housing and utilities', 'Meter readings'),
  },
  wrapChat: {
    url: chatUrl,
    long: 'msg',
    row: '.chat-row',
    composer: 'Write a message',
    open: via('en', 'Open akimat', 'Open dialogue'),
  },
  taxiDrivers: {
    url: /\/api\/taxi\/list\/phones\//,
    row: '.taxi-driver',
    open: via('ru', 'Транспорт', 'Такси'),
  },
  taxiRides: {
    url: /\/api\/taxi\/list\/[^p]/,
    row: '.taxi-card',
    // The drivers' list shows first and is waited for before the tab is changed. The pattern's
    // [^p] keeps its /list/phones/ answer from being taken for the rides.
    open: async (p) => {
      await via('ru', 'Транспорт', 'Такси')(p);
      await top(p).locator('.taxi-driver').first().waitFor();
      await tab(p, 'Поездки');
    },
  },
  directory: { url: /\/api\/org\/list\/org\//, row: '.org-card', open: via('ru', 'Культура', 'Библиотеки') },
  rail: {
    url: /\/api\/transport\/citylist\//,
    row: '.timetable-card',
    open: via('ru', 'Транспорт', 'Вокзал'),
  },
  marketplace: {
    url: /\/api\/market\/list\//,
    row: '.mp-card',
    open: via('en', ...marketplace, 'Электроника'),
  },
  chat: {
    url: chatUrl,
    row: '.chat-row',
    composer: 'Write a message',
    open: via('en', 'Open akimat', 'Open dialogue'),
  },
  comments: {
    url: /\/fsm\/rest\/tasks\/\d+\/comments\/list/,
    row: '.pc-chat__entry',
    composer: 'Напишите сообщение',
    open: async (p) => {
      await ru(p);
      await p.locator('.main-screen__bar .icon-button').first().click();
      await top(p).getByRole('searchbox', { name: 'Поиск' }).fill('Мои заявки');
      await top(p).getByRole('button', { name: 'Поиск' }).click();
      await top(p).locator('.personal-list-row__title', { hasText: 'Мои заявки' }).click();
      await tap(p, 'Мои заявки');
      await top(p).getByText('ул. Абая, 2', { exact: true }).click();
      await top(p).getByRole('button', { name: 'Поддержать' }).waitFor();
      await tap(p, 'Комментарии');
    },
  },
};

/**
 * A frame callback runs before that frame is painted, so the second, nested one is needed to know
 * that the first frame has been drawn.
 */
const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/**
 * The page's own clock, the one long-task entries are stamped with, so these times can serve as
 * bounds in longest().
 */
const now = (page) => page.evaluate(() => performance.now());
/**
 * Counts tasks that start inside the window, at their full length. For 100 to 200, a task at 90
 * lasting 80 is left out and one at 150 lasting 60 gives 60. The browser reports only tasks over
 * 50 ms, so 0 means none was that long.
 */
const longest = (page, from, to) =>
  page.evaluate(
    ([a, b]) => Math.round(Math.max(0, ...window.__lt.filter(([s]) => s >= a && s <= b).map(([, d]) => d))),
    [from, to],
  );

async function measure(browser, name) {
  const c = cases[name];
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  page.on('crash', () => console.log(`${name}: the page crashed`));
  page.on('pageerror', (e) => console.log(`${name}: page error ${e.message}`));
  await fetch(`${API}/__mock/reset`, { method: 'POST' });
  for (const n of ['viewers.androidStore', 'viewers.iosStore'])
    await fetch(`${API}/__mock/fault`, { method: 'POST', body: JSON.stringify({ name: n, kind: 'empty' }) });
  await page.route(c.url, async (route) => {
    const original = await route.fetch();
    const json = await original.json();
    const body = JSON.stringify(c.long ? lengthen(json, c.long) : multiply(json));
    await route.fulfill({ response: original, body, headers: { 'content-type': 'application/json' } });
  });
  // The first frame that holds a row, seen from inside the page.
  await page.addInitScript((sel) => {
    const tick = () => {
      // The frame after the one that holds a row: the row has been painted.
      if (document.querySelector(sel)) requestAnimationFrame(() => (window.__shown = performance.now()));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, c.row);
  await c.open(page);
  await page
    .locator(c.row)
    .first()
    .waitFor({ timeout: Number(process.env.WAIT_MS ?? 240_000) });
  // The row may be found before the watcher above has stamped its time, which takes it one more
  // frame.
  await frames(page);
  const shown = await page.evaluate(() => window.__shown);
  // Takes the end of the first matching response. The pattern travels as text and is rebuilt in
  // the page. With no match the result is NaN, which shows in the printed figures instead of
  // ending the case. An answer at 1200 and a row at 1950 give 750 ms.
  const answer = await page.evaluate((src) => {
    const re = new RegExp(src);
    const e = performance.getEntriesByType('resource').filter((r) => re.test(r.name));
    return e.length ? e[0].responseEnd : NaN;
  }, c.url.source);
  const firstRow = Math.round(shown - answer);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const drawLongest = await longest(page, answer, shown + 50);
  // Only one entry was changed in these cases, so there is no long list to scroll and they end
  // after the optional typing.
  if (c.long) {
    let typing = '';
    if (c.composer) {
      const field = top(page).getByRole('textbox', { name: c.composer });
      await field.click();
      const from = await now(page);
      await field.pressSequentially('Добрый день');
      await frames(page);
      const to = await now(page);
      // The 11 is the length of the text typed above and has to change with it: 660 ms in all
      // prints as 60 ms/key.
      typing = `; typing 11 keys: ${Math.round((to - from) / 11)} ms/key, longest task ${await longest(page, from, to)} ms`;
    }
    await context.close();
    console.log(
      `${name}: a 2,000,000-letter field painted ${firstRow} ms after the answer; longest task ${drawLongest} ms${typing}`,
    );
    return;
  }

  // Scrolling: twenty flings over the list, then a jump to its far end.
  const box = await page.locator(c.row).first().boundingBox();
  // Wheel events go to whatever is under the pointer, so it is put over the first row, at most 40
  // px down in case the row is very tall.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  const scrollFrom = await now(page);
  // The two conversations are scrolled upwards, the other lists downwards.
  const dir = name === 'chat' || name === 'comments' ? -1 : 1;
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, dir * 1500);
    await frames(page);
  }
  const jumpFrom = await now(page);
  const jump = await page.evaluate(async (d) => {
    let el = document.querySelector('.app-page:not([hidden]):last-of-type') ?? document.body;
    const rows = [...document.querySelectorAll('.app-page:not([hidden])')];
    el = rows[rows.length - 1] ?? el;
    // Finds the element that really scrolls, overflowing by more than 10 px with an auto or scroll
    // style, and takes the one with the tallest content as the list. If there is none, the jump is
    // reported as NaN.
    const scrollers = [...el.querySelectorAll('*')].filter(
      (e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
    );
    const s = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!s) return NaN;
    const t0 = performance.now();
    // The browser limits scrollTop to the possible range, so a whole scrollHeight either way lands
    // at the end; the negative value also suits a container laid out in reverse.
    s.scrollTop = d > 0 ? s.scrollHeight : -s.scrollHeight;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    return performance.now() - t0;
  }, dir);
  await frames(page);
  const scrollEnd = await now(page);
  const scrollLongest = await longest(page, scrollFrom, scrollEnd);

  let typing = '';
  if (c.composer) {
    const field = top(page).getByRole('textbox', { name: c.composer });
    await field.click();
    const from = await now(page);
    const text = 'Добрый день, когда приедут?';
    // A timeout becomes false instead of an error, so the drawing and scrolling figures already
    // taken are still printed.
    const typed = await field.pressSequentially(text, { timeout: 120_000 }).then(
      () => true,
      () => false,
    );
    await frames(page);
    const to = await now(page);
    typing = typed
      ? ` typing ${text.length} keys: ${Math.round((to - from) / text.length)} ms/key, longest task ${await longest(page, from, to)} ms`
      : ` typing ${text.length} keys did not end within 120 s`;
  }
  await context.close();
  console.log(
    `${name}: first row ${firstRow} ms after the answer; ${elements} elements; longest task while drawing ${drawLongest} ms;` +
      ` scrolling longest task ${scrollLongest} ms, jump to the end ${Math.round(jump)} ms (whole window ${Math.round(scrollEnd - jumpFrom)} ms)${typing}`,
  );
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  // Cases run one after another, so they do not compete for the machine. Names on the command line
  // choose them; without any, those with `long` are left out. A failing case prints the first line
  // of its error and the next one still runs.
  for (const name of process.argv.slice(2).length
    ? process.argv.slice(2)
    : Object.keys(cases).filter((n) => !cases[n].long))
    await measure(browser, name).catch((e) => console.log(`${name}: failed ${e.message.split('\n')[0]}`));
} finally {
  await browser.close();
}
