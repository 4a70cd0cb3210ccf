/*
 * Drives the polls, rating and survey pages against the mock server and checks the requests they
 * send as well as the texts they show. A test first sets up its handlers, faults or request
 * listeners, then opens the page, because the first load starts with the page. What the server
 * received is read from openAkimatSeen or from URLs recorded at request start. Preferences and
 * locale are reset before each test, so a test that needs a guest opens the preferences again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { Toast } from '../../platform/toast';
import { setFault } from '../../../mock/faults';
import { openAkimatSeen } from '../../../mock/handlers/open_akimat';
import { DEMO_GUEST_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { PollsPage } from './polls/polls_pages';
import { fetchRatingPage, RatingDescriptionPage } from './rating/rating_pages';
import { usePagedList } from '../../base/app_widgets/paged_list';
import { SociologicalSurveysPage } from './sociological_surveys/surveys_pages';
import { PROGRAMMER_WORD, shownWords } from '../../test/shown_words';
import { toasts } from '../../test/ui';

const TOKEN = 'oa-token-7731';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
});

describe('polls', () => {
  it('a vote is accepted once, then the counts and the total show', async () => {
    await showPage(<PollsPage />, 'Polls');
    await userEvent.click(await screen.findByRole('button', { name: /Где открыть новый сквер/ }));
    // The total is 20 before the vote and 21 after it. The three Vote marks belong to the open
    // choices and must disappear once the vote is counted.
    await screen.findByText('Total answers: 20');
    expect(screen.getAllByTitle('Vote')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: /У набережной/ }));
    await screen.findByText('Total answers: 21');
    expect(screen.getByRole('button', { name: /У набережной/ })).toHaveTextContent('13');
    expect(screen.queryByTitle('Vote')).toBeNull();
    expect(toasts()).toEqual(['Your vote has been accepted']);
  });

  it('a poll and an answer without their texts show empty, never "null"', async () => {
    // The poll has just an id, and its answer an id and a count, so each text the page wants is
    // absent. The total of 4 comes from the single answer's count.
    mockServer.use(
      http.get('*/api/poll/all/:token/:lang/', () => HttpResponse.json([{ id: 9 }])),
      http.get('*/api/poll/get/:token/:pollId', () =>
        HttpResponse.json({ answer_id: 91, array: [{ id: 91, count_of_answered: 4 }] }),
      ),
    );
    await showPage(<PollsPage />, 'Polls');
    const row = await screen.findByRole('listitem');
    expect(shownWords(row)).not.toMatch(PROGRAMMER_WORD);
    await userEvent.click(within(row).getByRole('button', { name: 'Not set' }));
    await screen.findByText('Total answers: 4');
    expect(screen.getByRole('button', { name: /^Not set/ })).toHaveTextContent('4');
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  it('a guest tap sends nothing and says nothing', async () => {
    // Replaces the signed-in preferences of beforeEach before the page is shown.
    await openPrefs({ apiKey: DEMO_GUEST_TOKEN, language: 'eng', isGuest: true });
    const seen = vi.fn();
    // Attached before the page opens, so the requests of loading and of the tap are both recorded,
    // and a vote could not slip past the check.
    mockServer.events.on('request:start', ({ request }) => seen(request.url));
    await showPage(<PollsPage />, 'Polls');
    await userEvent.click(await screen.findByRole('button', { name: /Где открыть новый сквер/ }));
    await userEvent.click(await screen.findByRole('button', { name: /У набережной/ }));
    expect(seen.mock.calls.flat().some((u: string) => u.includes('/api/poll/user/answer/'))).toBe(false);
    expect(toasts()).toEqual([]);
    // The listener sits on the server object shared by the tests and would go on recording in
    // later ones.
    mockServer.events.removeAllListeners();
  });

  it.each([
    ['a refused list shows the no-data view', 'status500', 'No data yet'],
    ['a dropped connection shows the error view', 'network', 'An error has occurred'],
  ] as const)('%s', async (_, kind, text) => {
    // Has to precede showPage, since the list is asked for as the page opens.
    setFault('openAkimat.polls', kind);
    await showPage(<PollsPage />, 'Polls');
    await screen.findByText(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** An entry not rated yet, id 5. */
const openEntry = () =>
  showPage(
    <RatingDescriptionPage id={5} catId="2" subName="Служба" rating="2" extra1="" set={false} answers="2" />,
    'Служба',
  );

describe('rating', () => {
  it.each([
    [45, [0, 20, 40], 45],
    [40, [0, 20, 40], 40],
  ])('%s entries are asked in pages at %j', async (count, offsets, rows) => {
    // The 40 case covers a total that is an exact multiple of the page size: two full pages tell
    // nothing about the end, so a third request at offset 40 is needed and returns no rows. With
    // 45 entries the third page has 5 rows and ends the list by being short.
    if (count === 40)
      mockServer.use(
        http.get('*/api/rating/list/new/:token/subcat/:lang/:offset/:size', ({ params }) => {
          const offset = Number(params.offset);
          openAkimatSeen.ratingPages.push([offset, Number(params.size)]);
          // Offsets 0 and 20 give 20 rows each. Offset 40 gives 0, and the lower bound keeps a
          // larger offset from producing a negative length.
          const n = Math.max(0, Math.min(20, 40 - offset));
          return HttpResponse.json(
            Array.from({ length: n }, (_, i) => ({
              id: offset + i + 1,
              sub_name: `E${offset + i + 1}`,
              rating: '1',
              set: false,
              answers: 1,
            })),
          );
        }),
      );
    const { result } = renderHook(() => usePagedList(fetchRatingPage));
    // Waits for 20 and then 40 rows before asking for more, so each loadMore meets a finished
    // page. The two calls produce offsets 20 and 40.
    for (let page = 1; page < 3; page++) {
      await waitFor(() => expect(result.current.rows).toHaveLength(page * 20));
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.status).toBe('ended'));
    expect(result.current.rows).toHaveLength(rows);
    // Asking again after the end must send nothing. A fourth request would show as an extra offset
    // in the next check.
    act(() => result.current.loadMore());
    expect(openAkimatSeen.ratingPages.map(([o]) => o)).toEqual(offsets);
    expect(openAkimatSeen.ratingPages.every(([, s]) => s === 20)).toBe(true);
  });

  /** A press at `from`, `moves` steps of 4 px to the right, then a lift; positions in px, stars 40 wide. */
  const gesture = (stars: HTMLElement, from: number, moves: number) => {
    fireEvent.pointerDown(stars, { clientX: from });
    for (let i = 1; i <= moves; i++) fireEvent.pointerMove(stars, { clientX: from + 4 * i });
    fireEvent.pointerUp(stars, { clientX: from + 4 * moves });
  };

  it.each([
    ['a tap', 0],
    ['a drag over the stars', 20],
  ])('a rated entry keeps its stars after %s, says so once and its bar is grey', async (_, moves) => {
    // The spy keeps each text passed to Toast.show, so a message repeated during the drag would be
    // counted even if it had already left the screen.
    const shown = vi.spyOn(Toast, 'show');
    await showPage(
      <RatingDescriptionPage id={3} catId="2" subName="ЦОН №1" rating="4.5" extra1="" set answers="2" />,
      'ЦОН №1',
    );
    const stars = screen.getByRole('slider');
    expect(stars).toHaveAttribute('aria-valuenow', '4.5');
    // The drag case ends at 20 + 4 × 20 = 100 px, which is 2.5 stars of 40 px, so a widget that
    // still reacted would leave 4.5. The value is checked after each move, not just at the lift.
    fireEvent.pointerDown(stars, { clientX: 20 });
    for (let i = 1; i <= moves; i++) {
      fireEvent.pointerMove(stars, { clientX: 20 + 4 * i });
      expect(stars).toHaveAttribute('aria-valuenow', '4.5');
    }
    fireEvent.pointerUp(stars);
    expect(stars).toHaveAttribute('aria-valuenow', '4.5');
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Вы уже оценивали эту запись']);
    // getByText throws when nothing matches, so this line is an assertion in itself.
    screen.getByText('You have already rated this entry');
    const bar = screen.getByRole('button', { name: /Rate/ });
    expect(bar).toHaveStyle({ background: '#9e9e9e' });
    expect(bar).toHaveAttribute('aria-disabled', 'true');
  });

  // One arrow key press moves the value by half a star, so 3.5 stars take 7 presses. With
  // undefined the slider is never touched and the vote goes out as 0.0.
  it.each([
    ['untouched stars', undefined, '0.0'],
    ['three and a half stars', 3.5, '3.5'],
    ['four stars', 4, '4.0'],
  ])('the vote path for %s ends in %s', async (_, keys, text) => {
    const urls: string[] = [];
    mockServer.events.on('request:start', ({ request }) => urls.push(request.url));
    await openEntry();
    if (keys !== undefined) {
      const stars = screen.getByRole('slider');
      stars.focus();
      for (let i = 0; i < keys * 2; i++) await userEvent.keyboard('{ArrowRight}');
    }
    await userEvent.click(screen.getByRole('button', { name: /Rate/ }));
    await waitFor(() => expect(toasts()).toEqual(['Thank you for your rating']));
    // The dot is escaped so that it matches literally. The value stands between the entry id 5 and
    // the closing subcat, with one decimal even for whole stars.
    expect(urls.find((u) => u.includes('/api/rating/set/'))).toMatch(
      new RegExp(`/5/${text.replace('.', '\\.')}/subcat$`),
    );
    mockServer.events.removeAllListeners();
  });

  // Positions are divided by 40 px and go up to the next half star. A tap at 92 is 2.3 and gives
  // 2.5; a drag from 40 by 16 × 4 px ends at 104, which is 2.6 and gives 3.0; a drag from 120 ends
  // at 240, which is 6 and is held at 5.0.
  it.each([
    ['a tap at 2.3 stars', 92, 0, '2.5'],
    ['a drag from one star to 2.6', 40, 16, '3.0'],
    ['a drag beyond the fifth star', 120, 30, '5.0'],
  ])('%s follows the finger and sends one value', async (_, from, moves, text) => {
    const urls: string[] = [];
    mockServer.events.on('request:start', ({ request }) => urls.push(request.url));
    await openEntry();
    const stars = screen.getByRole('slider');
    gesture(stars, from, moves);
    // The slider reports a plain number, so '3.0' is compared as '3', while the request path keeps
    // the decimal.
    expect(stars).toHaveAttribute('aria-valuenow', String(Number(text)));
    await userEvent.click(screen.getByRole('button', { name: /Rate/ }));
    await waitFor(() => expect(toasts()).toEqual(['Thank you for your rating']));
    // Comparing the whole filtered list proves that there was a single vote request, so the values
    // passed during the drag were not sent.
    expect(urls.filter((u) => u.includes('/api/rating/set/'))).toEqual([
      expect.stringMatching(`/5/${text}/subcat$`),
    ]);
    mockServer.events.removeAllListeners();
  });

  it('a refused vote shows "errorr" and keeps the stars', async () => {
    setFault('openAkimat.rate', 'status500');
    await openEntry();
    const stars = screen.getByRole('slider');
    stars.focus();
    // Three half-star steps give 1.5, the value that must survive the refusal.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    await userEvent.click(screen.getByRole('button', { name: /Rate/ }));
    await waitFor(() => expect(toasts()).toEqual(['An error occurred']));
    expect(stars).toHaveAttribute('aria-valuenow', '1.5');
    // Finding the entry's heading shows that the page stayed open after the refused vote.
    screen.getByRole('heading', { name: 'Служба', level: 1 });
  });
});

describe('surveys', () => {
  it('two taps on one question send the second; a vote closes the survey', async () => {
    await showPage(<SociologicalSurveysPage />, 'Sociological surveys');
    await userEvent.click(await screen.findByRole('button', { name: /Качество уборки снега/ }));
    await screen.findByRole('heading', { name: 'Качество уборки снега', level: 1 });
    // The vote bar is absent until a choice has been made.
    expect(screen.queryByRole('button', { name: 'Vote' })).toBeNull();
    const q1 = await screen.findByRole('region', { name: 'Question №1' });
    await userEvent.click(within(q1).getByRole('radio', { name: 'В тот же день' }));
    // The second tap replaces the first choice, so the request below holds one answer for question
    // 311, not two.
    await userEvent.click(within(q1).getByRole('radio', { name: 'Не убирают' }));
    expect(within(q1).getByRole('radio', { name: 'Не убирают' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Vote' }));
    // The list heading coming back shows that a successful vote closed the survey page.
    await screen.findByRole('heading', { name: 'Sociological surveys', level: 1 });
    expect(toasts()).toEqual(['You have successfully voted']);
    // The recorded form is a list of name and value pairs. The answers field is compared as text,
    // so key order and the ids being strings both matter, and the unanswered question must not
    // appear in it.
    const fields = Object.fromEntries(openAkimatSeen.surveyVotes[0]!);
    expect(fields).toEqual({
      api_token: TOKEN,
      id_survey: '31',
      answers: '[{"question_id":"311","answer_id":"3113"}]',
    });
  });

  it('a refused vote keeps the choices and the vote bar; a list refusal says its status', async () => {
    setFault('openAkimat.surveyVote', 'status500');
    await showPage(<SociologicalSurveysPage />, 'Sociological surveys');
    await userEvent.click(await screen.findByRole('button', { name: /Качество уборки снега/ }));
    const q2 = await screen.findByRole('region', { name: 'Question №2' });
    await userEvent.click(within(q2).getByRole('radio', { name: 'Да' }));
    await userEvent.click(screen.getByRole('button', { name: 'Vote' }));
    // The toast has two lines, and just the first is fixed here, with the detail after the line
    // break left open.
    await waitFor(() => expect(toasts()[0]).toMatch(/^Error\n/));
    // Unlike after a successful vote, the survey must remain open with its bar, so the user can
    // send the same choices again.
    expect(await screen.findByRole('button', { name: 'Vote' })).toBeInTheDocument();
    expect(within(q2).getByRole('radio', { name: 'Да' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the list answered 500 tells "error" and the status', async () => {
    // Watched as it is shown: on a busy machine the short toast can be gone before the check.
    const shown = vi.spyOn(Toast, 'show');
    setFault('openAkimat.surveys', 'status500');
    await showPage(<SociologicalSurveysPage />, 'Sociological surveys');
    await screen.findByText('No data yet');
    await waitFor(() => expect(shown.mock.calls.map(([text]) => text)).toEqual(['Error\n500']));
  });
});
