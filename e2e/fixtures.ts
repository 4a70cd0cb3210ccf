import { test as base, expect, type Page } from '@playwright/test';
import type { FaultKind, FaultName } from '../mock/faults';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;

type Pref = string | number | boolean | string[];
function entry(v: Pref) {
  if (typeof v === 'string') return { t: 'string', v };
  if (typeof v === 'boolean') return { t: 'bool', v };
  if (typeof v === 'number') return { t: Number.isInteger(v) ? 'int' : 'double', v };
  return { t: 'stringList', v };
}

/** Seeds the app's preferences before any page script runs. */
export async function seedPrefs(page: Page, prefs: Record<string, Pref>): Promise<void> {
  const items = Object.fromEntries(
    Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(entry(v))]),
  );
  await page.addInitScript((data) => {
    // Framed outside pages run init scripts too; only the app's own window is seeded.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(data)) localStorage.setItem(k, v);
  }, items);
}

/** Reads one preference the app stored. */
export async function readPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  if (raw == null) return undefined;
  return (JSON.parse(raw) as { v: unknown }).v;
}

/** Switches a stand-in handler to a fault for this test. */
export async function setFault(name: FaultName, kind: FaultKind, slowMs?: number): Promise<void> {
  const answer = await fetch(`${API}/__mock/fault`, {
    method: 'POST',
    body: JSON.stringify({ name, kind, slowMs }),
  });
  if (!answer.ok) throw new Error(`stand-in refused the fault: ${await answer.text()}`);
}

/** Switches every fault off again, mid-test (a retry after a failure). */
export async function clearFaults(): Promise<void> {
  await fetch(`${API}/__mock/faults/clear`, { method: 'POST' });
}

/** A signed-in resident in Russian, straight onto the main screen; the store check offers nothing. */
export async function openAsResident(page: Page): Promise<void> {
  await setFault('viewers.androidStore', 'malformed');
  await seedPrefs(page, {
    welcomeItWasShown: true,
    locale: 'ru_RU',
    language: 'rus',
    apiKey: DEMO_USER_TOKEN,
    isGuest: false,
  });
  await page.goto('/');
  await expect(
    page
      .locator('[data-route="MainTabControllerPage"]')
      .getByRole('heading', { name: 'Rerid Velmora', level: 1 }),
  ).toBeVisible();
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
/** Waits until the page on top is `name`. */
export const route = (page: Page, name: string, options?: { timeout?: number }) =>
  expect(top(page)).toHaveAttribute('data-route', name, options);
export const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

/** A signed-in resident in English on the main screen; the store checks offer nothing. */
export async function openMainScreenInEnglish(page: Page): Promise<void> {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, {
    apiKey: DEMO_USER_TOKEN,
    welcomeItWasShown: true,
    locale: 'en_EN',
    language: 'eng',
  });
  await page.goto('/');
  await route(page, 'MainTabControllerPage');
}

/** The complaint form with service-desk attachments through the drawer's page search, in Russian. */
export async function openComplaintForm(page: Page) {
  await page.locator('.main-screen__bar .icon-button').first().click();
  await top(page).getByRole('searchbox', { name: 'Поиск' }).fill('Добавить заявку');
  await top(page).getByRole('button', { name: 'Поиск' }).click();
  await route(page, 'FoundResultPage');
  await top(page).locator('.personal-list-row__title', { hasText: 'Добавить заявку' }).click();
  await top(page).getByRole('button', { name: 'Добавить заявку', exact: true }).click();
  await route(page, 'PopularControlAddRequestPage');
  return top(page);
}

/** From the main screen through the categories tab, on through the buttons named, by exact name. */
export async function fromCategories(page: Page, ...taps: string[]): Promise<void> {
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  for (const name of taps) await top(page).getByRole('button', { name, exact: true }).click();
}

/** The open-akimat hub through the categories tab, in English. */
export async function openAkimatHub(page: Page): Promise<void> {
  await openMainScreenInEnglish(page);
  await fromCategories(page, 'Open akimat');
  await route(page, 'OpenAkimatPage');
}

interface Watch {
  errors: string[];
  failed: string[];
  /** Requests expected to fail in this test (a switched-on fault). */
  allowFailure(pattern: RegExp): void;
}

/** Every test fails on a page error or a failed request it did not expect. */
export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      await fetch(`${API}/__mock/reset`, { method: 'POST' });
      const allowed: RegExp[] = [];
      const w: Watch = { errors: [], failed: [], allowFailure: (p) => void allowed.push(p) };
      page.on('pageerror', (e) => w.errors.push(e.message));
      // The page's content policy holds on every road: a refused script, frame, picture or
      // request fails the test.
      await page.exposeFunction('__policyViolation', (what: string) =>
        w.errors.push(`content policy: ${what}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // The stand-in's deliberately hostile answers carry handlers that set a
          // `window.__…Script` mark: the browser refusing them even while the sanitiser parses
          // them is the policy holding.
          if (e.effectiveDirective === 'script-src-attr' && /^window\.__\w+Script\b/.test(e.sample)) return;
          const report = (window as unknown as { __policyViolation: (w: string) => void }).__policyViolation;
          const where = e.sourceFile
            ? ` (${e.sourceFile}:${e.lineNumber}${e.sample ? ` ${e.sample}` : ''})`
            : '';
          void report(`${e.effectiveDirective} refused ${e.blockedURI || 'an inline script'}${where}`);
        });
      });
      page.on('console', (m) => {
        // Refused inline handlers are judged by their event above, which names their code.
        const text = m.text();
        if (/Content.Security.Policy/i.test(text) && !/inline event handler/i.test(text))
          w.errors.push(`content policy: ${text}`);
      });
      page.on('requestfailed', (r) => {
        if (!allowed.some((p) => p.test(r.url())))
          w.failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`);
      });
      page.on('response', (r) => {
        if (r.status() >= 400 && !allowed.some((p) => p.test(r.url())))
          w.failed.push(`${r.url()} ${r.status()}`);
      });
      await use(w);
      expect(w.errors, 'page errors').toEqual([]);
      expect(w.failed, 'failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

/** Dials are seen as the browser's attempt to open the address, which it cannot complete here. */
export function watchDials(page: Page, watch: Watch): string[] {
  watch.allowFailure(/^tel:/);
  const dialled: string[] = [];
  page.on('requestfailed', (r) => r.url().startsWith('tel:') && dialled.push(r.url()));
  return dialled;
}

export { expect };
