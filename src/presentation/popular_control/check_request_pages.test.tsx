/*
 * Runs the ticket check pages of the 109 and 1300 lines, and the ticket card behind them, against
 * a mock server. A typical test opens the page, types a number, presses Track and waits for the
 * requests to settle before looking at toasts, rows, history and recorded traffic. Failures are
 * arranged by setting a fault on a named endpoint. The setup renews the state the tests share,
 * such as collected log lines, server records, preferences and login, so counts and histories
 * start from known values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../base/theme_settings';
import { openPage } from '../../base/pages/page_host';
import { to, type PageKey } from '../../base/pages/page_keys';
import { openPrefs, renderApp, useLocale, withDeskLogin } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { Toast, TOAST_RED } from '../../platform/toast';
import { setFault } from '../../../mock/faults';
import { fsmSeen, resetFsm } from '../../../mock/handlers/fsm';
import { ticketDate } from './popular_control_check_request_page';
import { mockServer } from '../../test/mock_server';
import { PROGRAMMER_WORD, shownWords } from '../../test/shown_words';
import { http, HttpResponse } from 'msw';
import { toasts, topName } from '../../test/ui';

// The substitute map exposes its type and camera as attributes, which the card tests read. Vitest
// lifts this call above the imports, so the pages receive the substitute.
vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Holds each logged call as one line of text, so a test can check both what is logged and what
 * must stay out of the log.
 */
let logged: string[] = [];

beforeEach(async () => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
  resetFsm();
  // Only the 1300 line gets a history, so tests of the 109 line can see its key absent until a
  // search succeeds.
  await openPrefs({ apiKey: 'userT0ken', language: 'eng', search1300History: ['8201'] });
  await useLocale('en-EN');
  ThemeSettings.connectionStatus = 'wifi';
  withDeskLogin();
});

type CheckKey = 'PopularControlCheckRequest109Page' | 'PopularControlCheckRequest1300Page';
/**
 * Opens the page above a plain one and resolves with the number field once it is on screen.
 */
async function openCheck(key: CheckKey = 'PopularControlCheckRequest109Page') {
  await renderApp(<div>home</div>);
  void openPage(to(key as PageKey & CheckKey, { value: 1 }));
  return screen.findByRole('textbox', { name: 'Enter the request number' });
}
/**
 * Clears the field first, so a second search in the same test replaces the number instead of
 * extending it. An empty text presses Track on the cleared field. Settling at the end makes toasts
 * and counts final for the caller.
 */
async function searchFor(text: string) {
  const field = screen.getByRole('textbox', { name: 'Enter the request number' });
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: 'Track' }));
  await settled();
}
const history = (key: string) => ThemeSettings.sharedPreferences!.getStringList(key);
/**
 * Counts recorded sign-ins, not task requests; the tests use it as the sign that a search reached
 * the service.
 */
const taskReads = () => fsmSeen.logins.length;

describe('hot-line ticket check', () => {
  it('loads nothing at opening', async () => {
    await openCheck();
    // Without this wait a request sent slightly later would go unnoticed.
    await settled();
    expect(taskReads()).toBe(0);
  });

  // The last column is the number of sign-ins. An empty field, a leading blank and a leading zero
  // are refused before any request, although 7101 itself exists; the other two sign in once and
  // then find nothing for this line.
  it.each([
    ['an empty field', '', 'Enter the request number', 0],
    ['a leading blank', ' 7101', 'No results found', 0],
    ['a leading zero', '07101', 'No results found', 0],
    ['another line’s ticket', '8201', 'No results found', 1],
    ['a number the desk does not know', '99999', 'No results found', 1],
  ])('%s (%j): its red toast, no row, no history', async (_name, text, toast, signIns) => {
    await openCheck();
    await searchFor(text);
    expect(toasts().at(-1)).toBe(toast);
    expect(Toast.current.at(-1)?.background).toBe(TOAST_RED);
    expect(taskReads()).toBe(signIns);
    expect(screen.queryByText('Шум во дворе')).toBeNull();
    // A failed search must not create the history key, not even with an empty list.
    expect(history('search109History')).toBeUndefined();
  });

  // A failed sign-in and a dropped connection share one message. A 500 shows its code, while a 404
  // is an ordinary "nothing found".
  it.each<[string, () => void, string]>([
    [
      'the sign-in fails',
      () => setFault('fsm.login', 'status500'),
      'The request service could not be reached. Try again later.',
    ],
    [
      'the connection drops',
      () => setFault('fsm.task', 'network'),
      'The request service could not be reached. Try again later.',
    ],
    ['the task answers 500', () => setFault('fsm.task', 'status500'), 'Error\n500'],
    ['the task answers 404', () => setFault('fsm.task', 'status404'), 'No results found'],
  ])('%s: its toast, the spinner gone, the field kept', async (_name, arrange, toast) => {
    // Can be set before the page opens, since opening loads nothing and the fault therefore meets
    // the search.
    arrange();
    await openCheck();
    await searchFor('7101');
    expect(toasts().at(-1)).toBe(toast);
    expect(document.querySelector('.loading-view [role="progressbar"]')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Enter the request number' })).toHaveValue('7101');
  });

  it('finds the ticket by its number, stores it first and once, and logs only the count', async () => {
    await openCheck();
    await searchFor('7101');
    expect(await screen.findByText('Шум во дворе')).toBeInTheDocument();
    expect(screen.getByText('В работе')).toBeInTheDocument();
    // The history may be written after the row appears, so it is waited for separately.
    await waitFor(() => expect(history('search109History')).toEqual(['7101']));
    await searchFor('7102');
    expect(screen.queryByText('Шум во дворе')).toBeNull();
    await screen.findByText('Не вывезен мусор');
    // The newest number goes to the front.
    await waitFor(() => expect(history('search109History')).toEqual(['7102', '7101']));
    await searchFor('7101');
    await screen.findByText('Шум во дворе');
    await settled();
    // Searching 7101 again neither adds a second entry nor moves it forward.
    expect(history('search109History')).toEqual(['7102', '7101']);
    expect(history('search1300History')).toEqual(['8201']);
    const all = logged.join('\n');
    expect(all).toContain('findTicket tasks = 1');
    // The ticket's own words must not reach the log; the count of tasks is enough.
    expect(all).not.toMatch(/Шум во дворе|Сейткали/);
  });

  it('the 1300 line asks for its own ticket type; a history row fills the field and searches', async () => {
    await openCheck('PopularControlCheckRequest1300Page');
    // Pressing the history row runs the search by itself, so Track is not used here.
    await userEvent.click(screen.getByRole('button', { name: '8201' }));
    expect(await screen.findByText('Нет горячей воды')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Enter the request number' })).toHaveValue('8201');
    // The same number is found on the 109 line, so the refusal shows that the ticket's type is
    // checked.
    await searchFor('7101');
    expect(toasts().at(-1)).toBe('No results found');
  });

  it('a ticket without title, date or status shows its row and card without them', async () => {
    // Overrides the usual answer with a task that has just an id and a type, so the row and the
    // card must cope with every other member missing.
    mockServer.use(
      http.get('*/fsm/rest/tasks/:id', () => HttpResponse.json({ task: { id: 7101, type_id: 365 } })),
    );
    await openCheck();
    await searchFor('7101');
    const row = document.querySelector('.pc-row');
    expect(row).not.toBeNull();
    expect(shownWords(row!)).not.toMatch(PROGRAMMER_WORD);
    await userEvent.click(row!.querySelector('button')!);
    await waitFor(() => expect(topName()).toBe('PopularControlCheckRequestDescriptionPage'));
    await settled();
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  // Input is in seconds, so 60 is one minute past the epoch. A missing date gives an empty text.
  it.each([
    [60, '1970-01-01 00:01:00'],
    [1717200000, '2024-06-01 00:00:00'],
    [undefined, ''],
  ])('dates %s seconds, in UTC, as %s', (seconds, text) => {
    const tz = process.env.TZ;
    // The expected texts are written for UTC, so the zone is fixed here and does not depend on the
    // machine running the test.
    process.env.TZ = 'UTC';
    try {
      expect(ticketDate(seconds)).toBe(text);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('hot-line ticket card', () => {
  // Searches for the number and opens the found row, recognised by words from the tickets used
  // here. The comments row marks the card as shown; settling lets its own requests finish.
  async function openTicket(number: string) {
    await openCheck();
    await searchFor(number);
    await userEvent.click(await screen.findByRole('button', { name: /№|Шум|мусор|скамейка/ }));
    await screen.findByText('Comments');
    await settled();
  }
  // Cuts the server's address and the query from each image source, leaving paths like
  // "7102/photos/1/" that can be compared directly.
  const photoPaths = () =>
    [...document.querySelectorAll<HTMLImageElement>('.pc-card__result-photo img')].map((i) =>
      i.src.replace(`${ORIGIN}/fsm/rest/tasks/`, '').replace(/\?.*$/, ''),
    );

  it('a done ticket ("выполнено") shows its photos, map point and the result with the number', async () => {
    await openTicket('7102');
    expect(screen.getByRole('heading', { name: 'Check of a 109 request', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Result')).toBeInTheDocument();
    expect(screen.getByText('Appeal №7102')).toBeInTheDocument();
    // The row's photos and the result's: positions 1 and 2 of a document and two photos.
    expect(photoPaths()).toEqual(['7102/photos/1/', '7102/photos/2/', '7102/photos/1/', '7102/photos/2/']);
    // The map's code loads lazily: wait for it, not only for the answers.
    const map = await screen.findByRole('application');
    expect(map.getAttribute('data-map-type')).toBe('hybrid');
    expect(map.getAttribute('data-camera')).toBe('49.9512,82.6104@13.7');
    // The expected text comes from `ticketDate` itself, so both sides use the same time zone. The
    // date stands in two places on the card.
    expect(screen.getAllByText(ticketDate(1717200000))).toHaveLength(2);
  });

  it('a ticket in work shows that it is being handled; one without a point opens without a map', async () => {
    await openTicket('7101');
    expect(screen.getByText('Request №7101 is being processed')).toBeInTheDocument();
    expect(screen.queryByText(/Appeal №/)).toBeNull();
    // Goes back to the check page still lying underneath, so the next ticket is searched in the
    // same app. `act` is needed because this navigation is started outside user-event.
    act(() => void appNavigator.pop());
    await screen.findByRole('textbox', { name: 'Enter the request number' });
    await searchFor('7103');
    await userEvent.click(await screen.findByRole('button', { name: /скамейка/ }));
    await screen.findByText('Comments');
    // Looked for after the comments row is up; earlier, a missing map would prove nothing.
    expect(document.querySelector('[role="application"]')).toBeNull();
  });

  it('with the task failing the card shows no result block; the comments row opens the chat', async () => {
    await openCheck();
    await searchFor('7102');
    // Set after the search has succeeded, so the row exists and the failure meets the card's own
    // request.
    setFault('fsm.task', 'status500');
    await userEvent.click(await screen.findByRole('button', { name: /мусор/ }));
    await screen.findByText('Comments');
    // Waiting for the toast shows that the card's request has failed, which gives the missing
    // result block its meaning.
    await waitFor(() => expect(toasts().at(-1)).toBe('Error\n500'));
    expect(screen.queryByText('Result')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Comments' }));
    expect(await screen.findByText('Когда приедет бригада?')).toBeInTheDocument();
    // Confirms that the chat asked for the comments of this very ticket.
    expect(fsmSeen.commentLists.at(-1)).toMatch(/\/rest\/tasks\/7102\/comments\/list\?/);
  });
});
