/*
 * Drives the paging hook and its list component together through a small host that serves scripted
 * pages instead of requests. Each test renders that host, waits for the text its outcome should
 * bring, and then checks what must be absent or which toasts were told. The cases cover failed,
 * retried, empty, overlong, fully filtered and partly read pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpError } from '../http_dio';
import { ThemeSettings } from '../theme_settings';
import { DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { openPrefs, useLocale } from '../../test/app_harness';
import { PagedList, usePagedList, type FetchedPage, type PagedOptions } from './paged_list';
import { toasts } from '../../test/ui';

type Page = FetchedPage<string> | DataErrorHelper;

const lost = () => DataErrorHelper.from(new HttpError('CONNECTION_ERROR', 'Internet connection error'));
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `Row ${from + i}`);

/** A list over `pages`, answered in turn; the last answer repeats. */
function List({ pages, options }: { pages: Page[]; options?: PagedOptions }) {
  // The offset becomes an index: 0 gives the first entry, 20 the second. The array is read at each
  // call, so a test may replace an entry between two fetches.
  const handle = usePagedList<string>(
    async (offset) => pages[Math.min(offset / 20, pages.length - 1)]!,
    20,
    options,
  );
  return <PagedList handle={handle} rowHeight={40} renderRow={(r) => <span>{r}</span>} />;
}

// The tests look up English texts, so the locale is set before each of them renders.
beforeEach(async () => {
  await openPrefs();
  await useLocale('en-EN');
  ThemeSettings.connectionStatus = 'wifi';
});

describe('the shared paged list', () => {
  it.each<[string, Page[], PagedOptions | undefined, string[]]>([
    ['quietly', [lost()], undefined, []],
    ['telling why where the page asks', [lost()], { toastFailures: true }, ['No internet connection']],
  ])('a failed first page shows the error view and its retry, %s', async (_n, pages, options, told) => {
    render(<List pages={pages} options={options} />);
    expect(await screen.findByText('An error has occurred')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Checked after the awaited error view, since while the page was still loading this text would
    // be missing anyway.
    expect(screen.queryByText('No data yet')).toBeNull();
    expect(toasts()).toEqual(told);
  });

  it('the retry asks for the failed page again', async () => {
    const pages: Page[] = [lost()];
    render(<List pages={pages} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The failed fetch left the page counter at 0, so the click asks for offset 0 again and finds
    // this replaced entry.
    pages[0] = { rows: rowsOf(0, 3), ended: true };
    await userEvent.click(retry);
    expect(await screen.findByText('Row 2')).toBeInTheDocument();
  });

  it('an ended list without rows shows the no-data panel', async () => {
    render(<List pages={[{ rows: [], ended: true }]} />);
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Both pages count 21 against the 20 asked for. In the second the received count decides,
  // although its 5 rows alone would fit.
  it.each<[string, FetchedPage<string>]>([
    ['21 rows', { rows: rowsOf(0, 21), ended: false }],
    ['21 elements, 5 of them shown', { rows: rowsOf(0, 5), received: 21, ended: false }],
  ])('a page of %s is refused, its entries dropped', async (_n, page) => {
    render(<List pages={[page]} />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
  });

  // With 20 received the page is within the limit but adds no rows, so the list holds just its end
  // marker. Drawing that marker asks for offset 20, whose second row is "Row 21".
  it('a full page with nothing to show goes on to the next page', async () => {
    render(
      <List
        pages={[
          { rows: [], received: 20, ended: false },
          { rows: rowsOf(20, 2), ended: true },
        ]}
      />,
    );
    expect(await screen.findByText('Row 21')).toBeInTheDocument();
    expect(screen.queryByText('No data yet')).toBeNull();
  });

  it('a page read part-way keeps the rows before its failure, tells it and ends the list', async () => {
    // The failure travels inside a page, not in place of one, so the rows are kept and the toast
    // is still shown. No retry follows, because the page is also marked as ended.
    const failure = DataErrorHelper.from(new SyntaxError('Unexpected token'));
    render(
      <List
        pages={[{ rows: rowsOf(0, 2), received: 2, ended: true, failure }]}
        options={{ toastFailures: true }}
      />,
    );
    expect(await screen.findByText('Row 1')).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toEqual(["The server's answer could not be read"]));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
