/*
 * Drives the complaint list, the complaint card and the task comment chat against the mock server,
 * and judges them by three things: what is on screen, which toasts appeared and which requests
 * `fsmSeen` recorded. The list cases run partly on the bare `usePagedList` hook and partly on the
 * real page, while the card is reached by clicking a row, as a user would. Failures come from
 * `setFault` or from a handler put in front of the usual one. Chat cases stop the clock before
 * rendering, so each poll happens only when a test advances time. The last cases call the HTML and
 * date helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../base/theme_settings';
import { usePagedList } from '../../base/app_widgets/paged_list';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { openPrefs, renderApp, useLocale, withDeskLogin } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { settled, stillClock, until } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { clearFault, setFault } from '../../../mock/faults';
import { fsmSeen, resetFsm } from '../../../mock/handlers/fsm';
import { fetchMyRequestsPage } from './popular_control_my_requests_page';
import {
  POLL_MS,
  PopularControlRequestCommentsPage,
  entryDate,
} from './popular_control_request_comments_page';
import { sanitizeHtml } from '../common/safe_html';
import { toastsWithKind, toasts } from '../../test/ui';

// Vitest hoists this call above the imports, so the pages already get the fake map view when they
// load, even though the call is written below them.
vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));

const TOKEN = 'pageT0kenValue';
const ORIGIN = 'http://127.0.0.1:8787';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The request counts below are exact, so records from an earlier test have to go before the next
  // one starts.
  resetFsm();
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
  ThemeSettings.connectionStatus = 'wifi';
  withDeskLogin();
});

/**
 * The smallest element the list can read. `image` has to be present even when empty, because an
 * element without it stops the page, and a null id makes the list drop the row.
 */
const complaint = (id: number | null) => ({ id, title: 't', image: [], status: 's', fsm_id: 1 });
/**
 * Gives the same elements whatever offset is asked, so it suits only tests that stay on the first
 * page.
 */
const answerWith = (elements: unknown[]) =>
  mockServer.use(http.get('*/api/user/appeal/my/:token/:offset/:size', () => HttpResponse.json(elements)));

describe('my complaints, page by page', () => {
  it('asks from offset 0, then 20, then 40; 45 complaints with one without an id give 44 rows', async () => {
    const { result } = renderHook(() => usePagedList(fetchMyRequestsPage));
    await waitFor(() => expect(result.current.status).toBe('more'));
    // The complaint without an id is on the first page: 20 answered, 19 shown. The next page
    // brings the rows to 39, and the last one adds 5 to make 44.
    expect(result.current.rows).toHaveLength(19);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(39));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('ended'));
    expect(result.current.rows).toHaveLength(44);
    // The pattern cuts everything up to and including the token, which leaves the offset and the
    // size. Offsets go up by the 20 asked for, not by the rows shown, or the second one would be
    // 19.
    expect(fsmSeen.myRequests.map((p) => p.replace(/^.*\/my\/[^/]+/, ''))).toEqual([
      '/0/20%7D',
      '/20/20%7D',
      '/40/20%7D',
    ]);
    // Once the list has ended, asking for more must not send a request, so the count stays at
    // three.
    act(() => result.current.loadMore());
    expect(fsmSeen.myRequests).toHaveLength(3);
  });

  // Whether the list goes on depends on how many elements were answered, not on how many rows are
  // left. Two cases both show 19 rows: 19 answered is a short page and ends the list, while 20
  // answered with one dropped is a full page and leaves it at 'more'.
  it.each([
    ['19 complaints end the list', Array.from({ length: 19 }, (_, i) => complaint(i + 1)), 19, 'ended'],
    [
      '20 with one null id go on',
      [...Array.from({ length: 19 }, (_, i) => complaint(i + 1)), complaint(null)],
      19,
      'more',
    ],
    ['none end the list', [], 0, 'ended'],
  ])('%s', async (_name, elements, rows, status) => {
    answerWith(elements);
    const { result } = renderHook(() => usePagedList(fetchMyRequestsPage));
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.rows).toHaveLength(rows);
  });

  it('a failed later page shows a red toast, keeps the rows and is tried again', async () => {
    const { result } = renderHook(() => usePagedList(fetchMyRequestsPage, 20, { toastFailures: true }));
    await waitFor(() => expect(result.current.status).toBe('more'));
    // Set only after the first page has arrived, so that the failure hits a later page and there
    // are rows to keep.
    setFault('fsm.myRequests', 'status500');
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.rows).toHaveLength(19);
    expect(toastsWithKind().at(-1)).toEqual(['Error code: 500', 'red']);
    clearFault('fsm.myRequests');
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(39));
    // Two requests for offset 20, the failed one and its repeat, show that a failure does not move
    // the offset on.
    expect(fsmSeen.myRequests.filter((p) => p.includes('/20/20'))).toHaveLength(2);
  });

  it.each([
    ['the first element', [{ id: 1, title: 't' }, complaint(2)], ['An error has occurred', 'Try again']],
    ['the third element', [complaint(1), complaint(2), { id: 3, title: 't' }], ['#1', '#2']],
  ])(
    'an element without "image" stops the page at %s: the rows before it stay, the toast says why',
    async (_n, elements, shown) => {
      // Numbered addresses tell which rows survived. With the broken element first nothing stands
      // before it, so the page shows its error and a retry; with it third, '#1' and '#2' stay.
      answerWith(elements.map((e, i) => ({ ...e, address: `#${i + 1}` })));
      await renderApp(<div>home</div>);
      void openPage(to('PopularControlMyRequestsPage', { value: 1 }));
      await waitFor(() =>
        expect(toastsWithKind().at(-1)).toEqual(["The server's answer could not be read", 'red']),
      );
      for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByText('No data yet')).toBeNull();
      // The toast may carry neither a raw error name nor the name of the missing field.
      expect(toastsWithKind().join()).not.toMatch(/Error\b|image/);
    },
  );

  it('a first page of 20 that shows nothing goes on to the next', async () => {
    // Offset 0 answers 20 elements without ids: a full page with no rows. Nothing here scrolls or
    // asks for more, so the row from the second page can appear only if the page goes on by
    // itself.
    mockServer.use(
      http.get('*/api/user/appeal/my/:token/:offset/:size', ({ params }) =>
        HttpResponse.json(
          params.offset === '0'
            ? Array.from({ length: 20 }, () => complaint(null))
            : [{ ...complaint(21), address: 'ул. Сатпаева, 21' }],
        ),
      ),
    );
    await renderApp(<div>home</div>);
    void openPage(to('PopularControlMyRequestsPage', { value: 1 }));
    expect(await screen.findByText('ул. Сатпаева, 21')).toBeInTheDocument();
    expect(screen.queryByText('No data yet')).toBeNull();
  });

  it('shows a row per complaint, a missing address in words', async () => {
    await renderApp(<div>home</div>);
    void openPage(to('PopularControlMyRequestsPage', { value: 1 }));
    expect(await screen.findByText('ул. Абая, 1')).toBeInTheDocument();
    expect(screen.getByText('No address given')).toBeInTheDocument();
  });
});

describe('complaint card', () => {
  // Goes through the list rather than opening the card directly, so the card starts with what the
  // list's row hands it. The address must match exactly one row.
  async function openCard(address: string) {
    await renderApp(<div>home</div>);
    void openPage(to('PopularControlMyRequestsPage', { value: 1 }));
    await userEvent.click(await screen.findByText(address));
  }

  it('a done complaint signs in, shows its task photos 1 and 2 and takes a vote', async () => {
    await openCard('ул. Абая, 2');
    await screen.findByRole('button', { name: 'Support' });
    // Query strings are cut off, so the comparison covers only the task and photo numbers in the
    // path.
    const photos = [...document.querySelectorAll<HTMLImageElement>('.pc-card__result-photo img')].map((i) =>
      i.src.replace(/\?.*$/, ''),
    );
    expect(photos).toEqual([
      `${ORIGIN}/fsm/rest/tasks/5002/photos/1/`,
      `${ORIGIN}/fsm/rest/tasks/5002/photos/2/`,
    ]);
    // One sign-in serves the task and both of its photos.
    expect(fsmSeen.logins).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Support' }));
    await waitFor(() => expect(toasts().at(-1)).toBe('Your vote has been received'));
  });

  // The two failures differ in what the user is told: a failed sign-in raises no toast at all, so
  // the last toast is undefined, while a 404 for the task is reported. In both, the vote button
  // still arrives.
  it.each([
    ['the sign-in fails', () => setFault('fsm.login', 'status500'), undefined],
    ['the task answers 404', () => setFault('fsm.task', 'status404'), 'Error\n404'],
  ])('%s: the card ends its loading without result photos', async (_name, arrange, toast) => {
    arrange();
    await openCard('ул. Абая, 2');
    await screen.findByRole('button', { name: 'Support' });
    expect(document.querySelectorAll('.pc-card__result-photo')).toHaveLength(0);
    expect(toasts().at(-1)).toBe(toast);
  });

  // In the second case the answer does carry coordinates, yet without an id no map is drawn. The
  // status 's' is not the done one, so there is no vote either.
  it.each([
    ['cannot be reloaded', () => setFault('fsm.myRequest', 'network'), 'Comments'],
    [
      'is reloaded without an id',
      () =>
        mockServer.use(
          http.get('*/api/user/appeal/:token/:id', () =>
            HttpResponse.json({ lat: 49.9, lng: 82.6, status: 's' }),
          ),
        ),
      'No information on this request yet',
    ],
  ])('a complaint that %s shows no map and no vote', async (_name, arrange, shown) => {
    arrange();
    await openCard('ул. Абая, 1');
    await screen.findByText(shown);
    // The two checks for absence below would pass trivially while the card is still loading, so
    // the busy view has to go first.
    await waitFor(() => expect(document.querySelector('.loading-view[aria-busy]')).toBeNull());
    expect(document.querySelector('.pc-card__map')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });

  // Differs from the case before only in the status: the done status alone is enough to load the
  // result and offer the vote, while the map still needs the id.
  it('a done complaint reloaded without an id shows "info_text_deliver", still loads its result and takes a vote', async () => {
    mockServer.use(
      http.get('*/api/user/appeal/:token/:id', () =>
        HttpResponse.json({ lat: 49.9, lng: 82.6, status: 'Выполнено' }),
      ),
    );
    await openCard('ул. Абая, 2');
    await screen.findByText('No information on this request yet');
    await screen.findByRole('button', { name: 'Support' });
    expect(fsmSeen.logins).toHaveLength(1);
    expect(document.querySelector('.pc-card__map')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Support' }));
    await waitFor(() => expect(toasts().at(-1)).toBe('Your vote has been received'));
  });
});

describe('task comment chat', () => {
  // A clock left standing would stall the timed waits of whatever test runs next.
  afterEach(() => vi.useRealTimers());

  // Returns once the first read is drawn, so a caller starts with one load counted and the wait
  // for the second already running.
  async function openChat() {
    // The page is given as it stands, so no code loading waits on the standing clock.
    stillClock();
    await renderApp(<div>home</div>);
    act(() => void appNavigator.push(<PopularControlRequestCommentsPage taskId={5002} />));
    await settled();
    expect(screen.getByText('Когда приедет бригада?')).toBeInTheDocument();
  }
  // Counts requests that reached the mock, including those it answered with a fault.
  const loads = () => fsmSeen.commentLists.length;

  it('reads the thread again 10 s after each answer, and never after the page has closed', async () => {
    await openChat();
    expect(loads()).toBe(1);
    // One millisecond short of the interval nothing may be sent; the single millisecond after it
    // triggers the read. Together they pin the exact delay.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS - 1));
    expect(loads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settled();
    expect(loads()).toBe(2);
    act(() => void appNavigator.pop());
    // Three whole intervals after closing, a timer that outlived the page would have shown itself.
    await act(() => vi.advanceTimersByTimeAsync(3 * POLL_MS));
    expect(loads()).toBe(2);
  });

  it('never sends a second read while one is in flight', async () => {
    await openChat();
    // The promise's executor runs at once, so `release` is set before anyone can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.get('*/fsm/rest/tasks/:id/comments/list', async ({ request }) => {
        // This handler takes the place of the one that records reads, so it has to record them
        // itself or `loads()` would stand still.
        fsmSeen.commentLists.push(request.url);
        await gate;
        return HttpResponse.json({ items: [] });
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await until(() => expect(loads()).toBe(2));
    // Five intervals pass with the second read still held open. A plain repeating timer would have
    // sent more; here the wait starts only after an answer.
    await act(() => vi.advanceTimersByTimeAsync(5 * POLL_MS));
    expect(loads()).toBe(2);
    // With the gate open the held read ends, and one interval later the third goes out. The gate
    // stays resolved, so that one is answered without waiting.
    release();
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await settled();
    expect(loads()).toBe(3);
  });

  it('a 401 or a dropped read keeps the entries, and reading goes on', async () => {
    await openChat();
    setFault('fsm.comments', 'status401');
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await settled();
    expect(loads()).toBe(2);
    setFault('fsm.comments', 'network');
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await settled();
    expect(loads()).toBe(3);
    expect(screen.getByText('Когда приедет бригада?')).toBeInTheDocument();
  });

  it('a posted comment leaves the field and shows with the next read; a failed one keeps its text', async () => {
    await openChat();
    // Events fired as they stand: the typing helper's own pauses would wait on the standing clock.
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    const send = screen.getByRole('button', { name: 'Send' });
    // Submits the form directly, which a disabled button does not prevent. The submit handler
    // therefore has to refuse an empty text itself, as the zero count below checks.
    const enter = () => fireEvent.submit(field.closest('form')!);
    expect(send).toBeDisabled();
    enter();
    expect(fsmSeen.comments).toHaveLength(0);

    setFault('fsm.postComment', 'status500');
    fireEvent.change(field, { target: { value: 'Жду бригаду' } });
    fireEvent.click(send);
    await settled();
    expect(toastsWithKind().at(-1)).toEqual(['Error', 'red']);
    expect(field).toHaveValue('Жду бригаду');

    clearFault('fsm.postComment');
    enter();
    await settled();
    expect(field).toHaveValue('');
    // The posted text is looked for after another interval, since it comes back with the next read
    // of the thread.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await settled();
    expect(screen.getByText('Жду бригаду')).toBeInTheDocument();
  });

  it('a thread of 10,000 entries draws only a screenful, in answer order from the bottom up', async () => {
    const entry = (i: number) => ({ id: i, type: 1, fio: 'N', comment: `entry ${i}`, date: 1_766_000_000 });
    mockServer.use(
      http.get('*/fsm/rest/tasks/:id/comments/list', () =>
        HttpResponse.json({ items: Array.from({ length: 10_000 }, (_, i) => entry(i)) }),
      ),
    );
    // `openChat` cannot be used here, because it waits for an entry of the usual thread, which
    // this answer replaces.
    stillClock();
    await renderApp(<div>home</div>);
    act(() => void appNavigator.push(<PopularControlRequestCommentsPage taskId={5002} />));
    await settled();
    const list = screen.getByRole('list', { name: 'Comments' });
    const drawn = list.querySelectorAll('[role="listitem"]');
    // Only a window of the entries may be in the DOM; the bound of 40 leaves room for some beyond
    // the visible ones.
    expect(drawn.length).toBeLessThan(40);
    // The list's top holds the answer's last entry; its end, by the composer, the first.
    expect(drawn[0]).toHaveTextContent('entry 9999');
    // Assistive technology learns the full length from this attribute, as the drawn items alone
    // would suggest a short list.
    expect(drawn[0]).toHaveAttribute('aria-setsize', '10000');
  });

  it('draws the change in HTML without its script, handler or javascript: link', async () => {
    await openChat();
    const html = document.querySelector('.pc-chat__html')!;
    expect(html.querySelector('b')?.textContent).toBe('В работе');
    expect(html.querySelector('script, img, [onerror]')).toBeNull();
    const links = [...html.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The first link keeps its element but loses its `javascript:` address, hence the null; the
    // https one passes unchanged.
    expect(links).toEqual([null, 'https://velmora.example/act']);
    expect((window as { __fsmScript?: unknown }).__fsmScript).toBeUndefined();
  });

  // Script, style, image, frame and form elements disappear together with their content, while
  // ordinary elements stay and lose only their handlers or script addresses.
  it.each([
    ['<script>x()</script><b>ok</b>', '<b>ok</b>'],
    ['<img src=x onerror="x()"><i>ok</i>', '<i>ok</i>'],
    ['<a href="javascript:x()">a</a>', '<a>a</a>'],
    ['<p onclick="x()">p</p><style>*{}</style><iframe></iframe><form></form>', '<p>p</p>'],
  ])('sanitises %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('dates an entry by its day', () => {
    // 129,600 seconds is noon UTC on the second day of 1970, so the day holds in time zones less
    // than twelve hours from UTC. Read as milliseconds, the value would fall on January 1.
    expect(entryDate(86400 + 43200)).toBe('Jan 2, 1970');
  });
});
