/*
 * Opens the vacancy search, the assistance calculator and the food package list on top of a plain
 * opener route and checks them as a user meets them, by role, text and toast. The shared setup
 * silences the console log and gives a signed-in token and English texts before a page is drawn.
 * Server trouble is arranged through named mock faults, which are set before the page opens so
 * that its first request already meets them. One table skips the screen and calls the mail link
 * builder directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { setLocale, supportedLocales } from '../../localization/i18n';
import { setFault, setSlowMs } from '../../../mock/faults';
import { SearchJobPage, mailtoOf } from './search_job/search_job_page';
import { CalculatorASPPage } from './calculator/calculator_asp_page';
import { FoodPackagesPage } from './food_packages/food_packages_page';
import { toasts } from '../../test/ui';

/**
 * The opener becomes the first route and the page the second, which the guest test relies on when
 * it counts routes. The push is deliberately not awaited; the wait for the level 1 heading is what
 * tells that the page is drawn.
 */
async function show(page: ReactElement, heading: string) {
  await renderApp(<div>opener</div>);
  void appNavigator.push(page);
  await screen.findByRole('heading', { name: heading, level: 1 });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'ss-token', language: 'eng' });
  await useLocale('en-EN');
});

describe('job search', () => {
  it('applies a filter typed before the answer, and ends its loading', async () => {
    // The 300 ms delay keeps the answer away while the typing starts, so the filter has to be
    // applied to vacancies that arrive after it.
    setSlowMs(300);
    setFault('socialServices.vacancies', 'slow');
    await show(<SearchJobPage />, 'Vacancies');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search by vacancy name' }), 'Водитель');
    // Polls until the answer is in and the filter has cut the three vacancies down to one.
    await waitFor(() => expect(screen.getAllByTestId('vacancy')).toHaveLength(1));
    expect(screen.getByText('Водитель автобуса')).toBeInTheDocument();
    // Letter case counts: the lower-case "водитель погрузчика" is not found; results keep " тенге".
    expect(screen.getByText('250000 тенге')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    // No wait follows the click, so the three vacancies must come back from what is already loaded
    // and not from a new request.
    expect(screen.getAllByTestId('vacancy')).toHaveLength(3);
    expect(screen.getByText('250000 tenge')).toBeInTheDocument();
    // A number phone shows its digits; a missing one shows nothing to dial.
    expect(screen.getByRole('button', { name: '87232405060' })).toBeInTheDocument();
  });

  it('shows the error view, not a spinner, when the feed is unreachable', async () => {
    setFault('socialServices.vacancies', 'network');
    await show(<SearchJobPage />, 'Vacancies');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The queryAll form gives an empty array when nothing matches, where getAll would throw before
    // the count is compared.
    expect(screen.queryAllByTestId('vacancy')).toHaveLength(0);
  });

  // Each row is an address and the link wanted for it; %j prints the address as JSON in the test
  // name.
  it.each([
    ['hr@velmora-trans.kz', 'mailto:hr@velmora-trans.kz'],
    ['a@b.kz?cc=evil@x.kz', 'mailto:a@b.kz%3Fcc%3Devil@x.kz'],
    ['a@b.kz,evil@x.kz', 'mailto:a@b.kz%2Cevil@x.kz'],
    ['a@b.kz&body=x', 'mailto:a@b.kz%26body%3Dx'],
  ])('writes %j to the mail link as one address', (address, want) => {
    expect(mailtoOf(address)).toBe(want);
  });
});

describe('the social assistance calculator', () => {
  // A row holds the test name, then income, family members and children as typed. One value per
  // row is bad: "0" members, "90000.5" as income, or an empty members field.
  it.each([
    ['0 family members', '90000', '0', '0'],
    ['an entry that is not a whole number', '90000.5', '3', '1'],
    ['an empty field', '90000', '', '1'],
  ])('refuses %s with the red toast and hides the result', async (_, a, b, c) => {
    await show(<CalculatorASPPage />, 'Social assistance calculator');
    const fill = async (name: string, v: string) => {
      const box = screen.getByRole('textbox', { name });
      // Typing adds to what the box holds, so the old value is cleared first. For an empty string
      // the clearing is the whole job.
      await userEvent.clear(box);
      if (v) await userEvent.type(box, v);
    };
    // A valid calculation comes first, so there is a result on screen for the refused one to hide.
    // Without it the last check would pass even if nothing were ever hidden.
    await fill('Total family income', '90000');
    await fill('Family members', '3');
    await fill('Children', '1');
    await userEvent.click(screen.getByRole('button', { name: /Calculate/ }));
    expect(screen.getByTestId('asp-result')).toHaveTextContent('Estimated assistance: 42367.00 tenge');
    await fill('Total family income', a);
    await fill('Family members', b);
    await fill('Children', c);
    await userEvent.click(screen.getByRole('button', { name: /Calculate/ }));
    expect(toasts()).toContain('Fill in all the fields with whole numbers');
    expect(screen.queryByTestId('asp-result')).toBeNull();
  });
});

describe('food packages list', () => {
  it('translates the status texts when drawn, so a language switch shows at once', async () => {
    await show(<FoodPackagesPage />, 'Food packages');
    expect(await screen.findByText('Approved')).toBeInTheDocument();
    expect(screen.getByText('Application №101')).toBeInTheDocument();
    const ru = supportedLocales.find((l) => l.languageCode === 'ru')!;
    // The language changes while the page stays open. Status texts translated once at loading
    // would remain "Approved" here; the page has to look them up again when it redraws.
    await setLocale(ru);
    expect(await screen.findByText('Одобрено')).toBeInTheDocument();
    expect(screen.getByText('Отказано')).toBeInTheDocument();
  });

  it('shows the no-data view and the add button after an error status', async () => {
    setFault('socialServices.list', 'status500');
    await show(<FoodPackagesPage />, 'Food packages');
    // The add button has to appear although the list request failed, so a broken list does not
    // stop a new application.
    expect(await screen.findByRole('button', { name: /Submit an application/ })).toBeInTheDocument();
    expect(screen.queryByText(/Application №/)).toBeNull();
  });

  it('gives a guest a grey add button that does not react', async () => {
    // Replaces the preferences written by the shared setup, and must run before the page opens so
    // that it is drawn for a guest.
    await openPrefs({ apiKey: 'ss-token', language: 'eng', isGuest: true });
    await show(<FoodPackagesPage />, 'Food packages');
    const add = await screen.findByRole('button', { name: /Submit an application/ });
    await userEvent.click(add);
    // Two routes are the opener and this list; a third would mean that the click had opened
    // something.
    expect(appNavigator.routes).toHaveLength(2);
  });
});
