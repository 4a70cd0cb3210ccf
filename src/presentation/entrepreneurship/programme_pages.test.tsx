/*
 * Checks the link tables of the three programme pages and what a tap on a row leads to. The first
 * group reads the exported arrays directly and renders nothing, so it catches a moved, dropped or
 * altered row. The second renders one page and follows a tap into the web viewer; the other two
 * pages share the same frame and opening function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { hotLineNumberFor } from '../../base/catalogue/hot_lines';
import { readActionHistory } from '../../base/app_methods/favorites';
import { atamekenRows, DamuPage, damuRows, kazAgroFinanceRows } from './programme_pages';

/**
 * Compared with the number looked up from a row's address, so it has to match the lookup's text
 * character for character.
 */
const DAMU_LINE = '+78000801890';

describe('the programme rows', () => {
  // Names count from 1 and indexes from 0, so "Atameken 7" is index 6. Inserting a row above a
  // sampled one breaks its case.
  it.each([
    ['Atameken 1', atamekenRows[0], `${ThemeSettings.atamekenRegistryUrl}/request/alldocs`],
    ['Atameken 3', atamekenRows[2], `${ThemeSettings.atamekenSecondUrl}/ru`],
    ['Atameken 7', atamekenRows[6], `${ThemeSettings.atamekenMainUrl}/ru/legendaries`],
    ['Atameken 10', atamekenRows[9], `${ThemeSettings.atamekenServicesUrl}/`],
    ['Damu 9', damuRows[8], `${ThemeSettings.damuUrl}/poleznaya-informatsiya/FAQ.php`],
    [
      'KazAgroFinance 5',
      kazAgroFinanceRows[4],
      `${ThemeSettings.kazAgroFinanceUrl}/realizable-property/used-machinery-and-equipment/`,
    ],
  ])('%s opens exactly its address', (_, row, url) => {
    // A missing row gives undefined here, which fails the comparison instead of throwing.
    expect(row?.url).toBe(url);
  });

  it('hold 18, 10 and 9 rows on secure sites, the literals unchanged', () => {
    expect([atamekenRows.length, damuRows.length, kazAgroFinanceRows.length]).toEqual([18, 10, 9]);
    for (const r of [...atamekenRows, ...damuRows, ...kazAgroFinanceRows])
      expect(r.url).toMatch(/^https:\/\//);
    expect(atamekenRows[6]?.label).toEqual({ text: 'Legends of Kazakhstan' });
    expect(atamekenRows[9]?.label).toEqual({ text: 'Atameken Services' });
  });

  it("offer the fund's call strip on every Damu row but 3 and 7, and none on the leasing company's", () => {
    // A false says only that the row does not give this number, here at indexes 2 and 6.
    expect(damuRows.map((r) => hotLineNumberFor(r.url) === DAMU_LINE)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(kazAgroFinanceRows.map((r) => hotLineNumberFor(r.url))).toEqual(Array(9).fill(undefined));
    expect(atamekenRows.map((r) => hotLineNumberFor(r.url))).toEqual(Array(18).fill(undefined));
  });
});

describe('a programme page', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The count of 3 is the baseline for the check after the tap.
    await openPrefs({ apiKey: 'tok-damu', statisticCount: 3 });
    await useLocale('en-EN');
  });

  it('opens a row in the viewer under the app title, counting nothing', async () => {
    await showPage(<DamuPage />, 'Damu');
    await userEvent.click(screen.getByRole('button', { name: 'Success stories' }));
    // The tap does not wait for the navigation to finish, so the new top page has to be polled
    // for.
    await waitFor(() => expect(appNavigator.top?.name).toBe('LaunchUrlPage'));
    expect(await screen.findByRole('heading', { name: 'Rerid Velmora', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      `${ThemeSettings.damuUrl}/istoriya-uspekha/`,
    );
    // Still the 3 set before the test; a counted opening would have changed it.
    expect(ThemeSettings.getStatisticCount()).toBe(3);
    expect(readActionHistory()).toEqual([]);
  });
});
