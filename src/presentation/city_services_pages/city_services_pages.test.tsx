/*
 * Drives the checkpoint, queue, election, lookup and weather pages against a mock server and
 * checks what the user sees and which requests went out. A test that needs a special answer
 * arranges it first, with setFault or a handler of its own, and only then shows the page. Outcomes
 * are read from the DOM, the toasts, the navigator's routes, the URLs gathered by watchUrls and
 * the calls recorded in cityServicesSeen. The shared setup signs in as the moderator in English,
 * and tests that need another user or language open the preferences again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { settled } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { setFault } from '../../../mock/faults';
import { cityServicesSeen } from '../../../mock/handlers/city_services_pages';
import {
  DEMO_MODERATOR_TOKEN,
  DEMO_NEW_USER_TOKEN,
  DEMO_USER_TOKEN,
} from '../../../mock/fixtures/core/sign_in';
import {
  QUEUE_IIN,
  TRACKED_ITEM,
  REFUSED_ITEM,
  IMEI_REGISTERED,
} from '../../../mock/fixtures/city_services_pages/city_services_pages';
import { CheckpointRecord } from '../../data/models/city_services/checkpoint';
import { weatherDateLine } from '../../data/models/city_services/weather';
import { CheckpointPage } from './checkpoint/checkpoint_page';
import { CheckpointDescriptionPage } from './checkpoint/checkpoint_description_page';
import { PlateView } from './checkpoint/plate_view';
import { QueueForHousingDescriptionPage, QueueForLandPage } from './queue/queue_pages';
import { fetchStationsPage, PollingStationsPage } from './elections/polling_stations_page';
import { PROGRAMMER_WORD, shownWords } from '../../test/shown_words';
import { usePagedList } from '../../base/app_widgets/paged_list';
import { VoterListPage } from './elections/voter_list_page';
import { CheckingTheTrackingOfKazpostPage } from './lookups/checking_the_tracking_of_kazpost_page';
import { RegistrationCheckServiceImeiPage } from './lookups/registration_check_service_imei_page';
import { TransliterationPage } from './lookups/transliteration_page';
import { WeatherPage } from './weather/weather_page';
import { toasts, topName } from '../../test/ui';

/**
 * Passed to the waits that depend on a mock answer; Testing Library's own default gives up after
 * 1000 ms.
 */
const SLOW = { timeout: 5000 };

/** Every URL the stand-in is asked for during the test. */
function watchUrls(): string[] {
  // The array is handed back empty and fills as requests start, so a test must call this before
  // the action it watches and read the array after waiting for the outcome.
  const urls: string[] = [];
  mockServer.events.on('request:start', ({ request }) => urls.push(request.url));
  return urls;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: DEMO_MODERATOR_TOKEN, language: 'eng' });
  await useLocale('en-EN');
  // Listeners added by watchUrls stay on the shared server, so they are dropped here; otherwise
  // arrays of earlier tests would go on collecting.
  mockServer.events.removeAllListeners();
});

describe('checkpoint records', () => {
  // The three tokens stand for three forms of the access answer. Only the number 1 opens the
  // section, so a loose comparison that also took the text "1" would fail the last row.
  it.each([
    ['the number 1 lets the staff in', DEMO_MODERATOR_TOKEN, true],
    ['0 keeps the user out', DEMO_USER_TOKEN, false],
    ['the text "1" keeps the user out', DEMO_NEW_USER_TOKEN, false],
  ])('%s; the records are asked for only after the check allowed it', async (_, token, allowed) => {
    // Replaces the moderator's preferences from the shared setup, and must come before the page is
    // shown so that the access check runs with this row's token.
    await openPrefs({ apiKey: token, language: 'eng' });
    await showPage(<CheckpointPage />, 'Checkpoints');
    if (allowed) {
      // Six records with a date, in the answer's order; the one without a date has no row.
      await waitFor(() => expect(screen.getAllByTestId('plate')).toHaveLength(6), SLOW);
      // getAllByText returns elements in document order, so comparing the whole array checks the
      // order of the rows as well as their dates.
      expect(screen.getAllByText(/^Date: /).map((e) => e.textContent)).toEqual([
        'Date: 2024-06-01 08:15',
        'Date: 2024-06-01 09:40',
        'Date: 2024-06-01 10:05',
        'Date: 2024-06-01 11:30',
        'Date: 2024-06-01 12:00',
        'Date: 2024-06-01 13:20',
      ]);
      expect(screen.getByRole('button', { name: 'Create' })).toBeInTheDocument();
      // Comparing the whole array proves a single list request made with this user's token; a
      // repeated request would fail here.
      expect(cityServicesSeen.borderList).toEqual([token]);
    } else {
      // Waiting for the refusal text first gives the next two checks their meaning: before the
      // access answer arrives there is neither a button nor a list request in any case.
      await screen.findByText(/available only to authorised staff/, {}, SLOW);
      expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
      expect(cityServicesSeen.borderList).toEqual([]);
    }
  });

  it.each([
    [
      'a refused list says "info_text_error" and shows no rows',
      'status500',
      'Could not load the checkpoint records',
    ],
    ['a dropped list shows the error view', 'network', undefined],
  ] as const)('%s', async (_, kind, toast) => {
    // The fault has to be in place before the page is shown, because the page loads its data on
    // its own as it opens.
    setFault('cityServices.borderList', kind);
    await showPage(<CheckpointPage />, 'Checkpoints');
    if (toast) {
      // A refusal by the server is told in a toast and leaves the "create" bar usable, while a
      // dropped connection, the row with no toast text, replaces the content with the error view.
      await waitFor(() => expect(toasts()).toEqual([toast]), SLOW);
      expect(screen.queryAllByTestId('plate')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Create' })).toBeInTheDocument();
    } else {
      await screen.findByText('An error has occurred', {}, SLOW);
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The message depends on the length of the raw body: "[]" and "{}" have two characters and count
  // as empty, while "[ ]" has three and is read as a list without rows.
  it.each([
    ['"[]" says the list is empty', '[]', true],
    ['"{}" too: only the length counts', '{}', true],
    ['"[ ]" gives no rows and no message', '[ ]', false],
  ])('%s', async (_, body, message) => {
    // The body is sent as a raw string because HttpResponse.json would serialise an empty array as
    // "[]" and lose the blank that the third row is about. Handlers added with use take precedence
    // over the server's initial ones.
    mockServer.use(
      http.get(
        '*/api/border/list/:token',
        () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await showPage(<CheckpointPage />, 'Checkpoints');
    await screen.findByRole('button', { name: 'Create' }, SLOW);
    // The "create" bar appears before the records do, so the button alone does not show that
    // loading is over; the spinner has to go as well.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), SLOW);
    expect(screen.queryByText('The list is empty') !== null).toBe(message);
    expect(screen.queryAllByTestId('plate')).toHaveLength(0);
  });

  // Each row carries a function instead of a ready fault, so the arrangement is made inside the
  // running test and not while the table is being built.
  it.each<[string, () => void]>([
    ['a body that is not JSON', () => setFault('cityServices.borderList', 'malformed')],
    [
      'JSON that is no list',
      () =>
        mockServer.use(http.get('*/api/border/list/:token', () => HttpResponse.json({ records: 'none' }))),
    ],
  ])('an unreadable list (%s) shows no rows under the "create" bar, and says nothing', async (_, arrange) => {
    arrange();
    await showPage(<CheckpointPage />, 'Checkpoints');
    await screen.findByRole('button', { name: 'Create' }, SLOW);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), SLOW);
    // The checks below look for things that must be absent and would pass too early on a page
    // still at work, so they wait for the button, the end of the spinner and settled().
    await settled();
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(screen.queryByText('The list is empty')).toBeNull();
    expect(screen.queryAllByTestId('plate')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('once access is known the check is over: the "create" bar and a spinner wait for the records', async () => {
    // A Promise runs its executor at once, so open is assigned before the next statement; the
    // exclamation mark tells the compiler what it cannot work out itself.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    mockServer.use(
      http.get('*/api/border/list/:token', async () => {
        // Holds the list answer until the test calls open(), which keeps the page between "access
        // known" and "records loaded" long enough to be inspected.
        await gate;
        return HttpResponse.json([
          { region: 'KZ', gov_number: '123ABC', region_code: '16', created: '2024-06-02 07:00' },
        ]);
      }),
    );
    await showPage(<CheckpointPage />, 'Checkpoints');
    // Checked directly after the page is shown, while the access answer is still pending; after
    // the button appears this text must be gone.
    expect(screen.getByText('Checking access to the section…')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Create' }, SLOW);
    expect(screen.queryByText('Checking access to the section…')).toBeNull();
    // This spinner belongs to the records, not to the access check, and must be read before open()
    // lets the answer through.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    open();
    await screen.findByText('Date: 2024-06-02 07:00', {}, SLOW);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an undecodable access answer ends in the error view, never a lasting spinner', async () => {
    setFault('cityServices.userInfo', 'malformed');
    await showPage(<CheckpointPage />, 'Checkpoints');
    await screen.findByText('An error has occurred', {}, SLOW);
    // With no readable access answer the page must not go on to the records, so the list endpoint
    // stays unasked.
    expect(cityServicesSeen.borderList).toEqual([]);
  });

  it('a tap opens the record page straight, without counting an opening', async () => {
    await showPage(<CheckpointPage />, 'Checkpoints');
    const first = await screen.findByText('Date: 2024-06-01 08:15', {}, SLOW);
    await userEvent.click(first);
    await screen.findByRole('heading', { name: 'Checkpoint record', level: 1 });
    expect(appNavigator.routes.at(-1)?.name).toBe('CheckpointDescriptionPage');
    // A counter that was never written counts as 0, so the check holds both for a missing
    // preference and for one stored as zero.
    expect(ThemeSettings.sharedPreferences?.getInt('statisticCount') ?? 0).toBe(0);
  });
});

describe('licence-plate view', () => {
  // Reduces a rendered plate to a plain object, so that a table row can be compared in one step. A
  // plate without a region code gives null for code, and order keeps just the first class of each
  // child, which leaves out the separator classes.
  const plate = (
    region: string | undefined,
    number: string,
    code: string,
    form: 'list' | 'page' = 'list',
  ) => {
    const { container } = render(<PlateView region={region} number={number} code={code} form={form} />);
    const p = container.querySelector('.plate') as HTMLElement;
    return {
      country: p.dataset.country,
      text: p.querySelector('.plate__country')?.textContent,
      number: p.querySelector('.plate__number')?.textContent,
      code: p.querySelector('.plate__code')?.textContent ?? null,
      order: [...p.children].map((c) => c.className.split(' ')[0]),
      numberWidth: (p.querySelector('.plate__number-block') as HTMLElement).style.width,
    };
  };

  // The columns are region, number and code as given, then the expected country, code, block order
  // and number width. AM and BY have no place for a region code, so the one passed in is not
  // drawn. An unlisted region, a lower-case "kz" and a missing region all come out as KZ plates.
  it.each([
    ['RUS', 'A000AA', '163', 'RUS', '163', ['plate__number-block', 'plate__flag-block'], '65cqw'],
    [
      'KZ',
      '123ABC',
      '16',
      'KZ',
      '16',
      ['plate__flag-block', 'plate__number-block', 'plate__code-block'],
      '55cqw',
    ],
    ['AM', '35LS070', '10', 'AM', null, ['plate__flag-block', 'plate__number-block'], '75cqw'],
    ['KG', '777AB', '01', 'KG', '01', ['plate__flag-block', 'plate__number-block'], '70cqw'],
    ['BY', '1234AB-7', '7', 'BY', null, ['plate__flag-block', 'plate__number-block'], '75cqw'],
    [
      'UA',
      'AA1234BB',
      '11',
      'KZ',
      '11',
      ['plate__flag-block', 'plate__number-block', 'plate__code-block'],
      '55cqw',
    ],
    [
      'kz',
      '001AAA',
      '02',
      'KZ',
      '02',
      ['plate__flag-block', 'plate__number-block', 'plate__code-block'],
      '55cqw',
    ],
    [
      undefined,
      '001AAA',
      '02',
      'KZ',
      '02',
      ['plate__flag-block', 'plate__number-block', 'plate__code-block'],
      '55cqw',
    ],
  ])('region %s is drawn as a %s plate', (region, number, code, country, shownCode, order, width) => {
    const p = plate(region, number, code);
    // The country is expected twice: once in the data attribute and once as the text printed
    // beside the flag.
    expect(p).toEqual({ country, text: country, number, code: shownCode, order, numberWidth: width });
  });

  // Each part decides for itself whether to use its sample: the empty number turns into the grey
  // A000AA, while the given code 163 stays a real value.
  it('on the record page an empty value shows its country sample in grey', () => {
    const { container } = render(<PlateView region="RUS" number="" code="163" form="page" />);
    const n = container.querySelector('.plate__number')!;
    expect(n).toHaveTextContent('A000AA');
    expect(n).toHaveClass('plate__sample');
    expect(container.querySelector('.plate__code')).not.toHaveClass('plate__sample');
  });

  // The number 7 stands third among the attachments and stops the reading there, so the valid
  // address after it is dropped too and two photos remain. The IIN arrives as a number and is
  // still shown as text.
  it('the record page lists the record and its photos in order; bad photo entries end the list', async () => {
    const record = CheckpointRecord.fromJson({
      author: 'Омаров',
      blockpost: 'Северный',
      created: '2024-06-01 08:15',
      region: 'KZ',
      gov_number: '123ABC',
      region_code: '16',
      car_mark: 'Toyota',
      direction: 'Въезд',
      iin: 900101300123,
      attachments: ['https://a.example/1.jpg', 'https://a.example/2.jpg', 7, 'https://a.example/3.jpg'],
    });
    await showPage(<CheckpointDescriptionPage record={record} />, 'Checkpoint record');
    // getByText throws unless exactly one element matches, so the bare call in the loop is itself
    // the assertion.
    for (const line of [
      'Author: Омаров',
      'Car: Toyota',
      'Direction: Въезд',
      'IIN: 900101300123',
      'Attachments:',
    ])
      screen.getByText(line);
    expect(
      screen.getAllByRole('img', { name: /^Attachments \d$/ }).map((i) => i.getAttribute('src')),
    ).toEqual(['https://a.example/1.jpg', 'https://a.example/2.jpg']);
  });
});

describe('housing and land queues', () => {
  // Ends with the click and does not wait for an answer, so callers can look at a refusal, a
  // result or the lack of any request in their own way. The id of 1 returns as the last segment of
  // the search URL.
  const search = async (iin: string) => {
    await showPage(<QueueForHousingDescriptionPage id={1} />, 'Housing queue');
    await userEvent.type(screen.getByRole('textbox', { name: 'IIN' }), iin);
    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
  };

  // The length of the IIN is the limit under test: one character short sends nothing, the full
  // twelve send one request.
  it.each([
    ['11 characters send nothing', QUEUE_IIN.slice(0, 11), 0],
    ['12 characters send the search', QUEUE_IIN, 1],
  ])('%s', async (_, iin, requests) => {
    const urls = watchUrls();
    await search(iin);
    // Waiting for the name ensures the request has gone out before the URLs are counted; in the
    // row with 0 requests there is no answer to wait for.
    if (requests) await screen.findByText('Нурланов Ерлан Маратович', {}, SLOW);
    expect(urls.filter((u) => u.includes('/house/'))).toHaveLength(requests);
    if (requests) {
      // The pattern fixes the order of the path: token, queue kind, IIN, category. The closing
      // anchor rules out anything after the category.
      expect(urls.find((u) => u.includes('/house/'))).toMatch(
        new RegExp(`/api/list/get/${DEMO_MODERATOR_TOKEN}/house/${QUEUE_IIN}/1$`),
      );
      screen.getByText('17');
    }
  });

  it('an entry sent without its place in the queue shows the caption alone, never "null"', async () => {
    // The entry has a name and no place, so a page that put the missing value straight into its
    // text would show a word such as "null" or "undefined".
    mockServer.use(
      http.get('*/api/list/get/:token/:kind/:iin/:category', () =>
        HttpResponse.json([{ fio: 'Нурланов Ерлан Маратович' }]),
      ),
    );
    await search(QUEUE_IIN);
    const entry = await screen.findByTestId('queue-entry', {}, SLOW);
    expect(shownWords(entry)).not.toMatch(PROGRAMMER_WORD);
  });

  // A 401 here means that nobody was found, so the toast speaks of no matches and not of a general
  // error.
  it('a 401 says no match and shows "no data"', async () => {
    await search('000000000000');
    await screen.findByText('No data', {}, SLOW);
    expect(toasts()).toEqual(['No matches found']);
  });

  it('a refused search says so and the search can be tried again', async () => {
    setFault('cityServices.queueSearch', 'status500');
    await search(QUEUE_IIN);
    await waitFor(() => expect(toasts()).toEqual(['An error has occurred']), SLOW);
    // The spinner must go and the button must remain after a failure, or the user would have no
    // way to repeat the search.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: /Search/ })).toBeInTheDocument();
  });

  it('the land queue lists its categories; a tap opens the search of that category', async () => {
    await showPage(<QueueForLandPage />, 'Land plot queue');
    await userEvent.click(await screen.findByRole('button', { name: 'Садоводство' }, SLOW));
    await screen.findByRole('textbox', { name: 'IIN' });
    // The top route holds the element that was opened, so its props show that the tapped
    // category's id, 12, was passed on.
    expect(appNavigator.routes.at(-1)?.element.props).toEqual({ id: 12 });
  });
});

describe('polling stations and voter list', () => {
  // The 45 stations split into 20, 20 and 5. The third page is shorter than the limit of 20, which
  // is how the list learns that it has ended without asking for a page at 60.
  it('45 stations come in pages at 0, 20 and 40, and no page after the short one', async () => {
    const { result } = renderHook(() => usePagedList(fetchStationsPage));
    for (let page = 1; page < 3; page++) {
      // Each page must have arrived before the next loadMore: the loop waits for 20 rows and then
      // for 40, and its second call brings the last 5.
      await waitFor(() => expect(result.current.rows).toHaveLength(page * 20), SLOW);
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.status).toBe('ended'), SLOW);
    expect(result.current.rows).toHaveLength(45);
    // A station without coordinates carries the text "null", not the value null, so code reading
    // coords has to compare with that string.
    expect(result.current.rows[0]?.coords).toBe('null');
    // Asking again after the end must add no fourth pair to the recorded offsets and limits below.
    act(() => result.current.loadMore());
    expect(cityServicesSeen.stationPages).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
  });

  it('the first page is drawn with the stations of the answer', async () => {
    await showPage(<PollingStationsPage />, 'Polling stations');
    await screen.findByText('Избирательный участок №1', {}, SLOW);
  });

  it('a station sent without its area number shows its borders alone, never "null"', async () => {
    mockServer.use(
      http.get('*/api/area/list/new/*', () =>
        HttpResponse.json([{ id: 1, b_text: 'Участок', p_text: 'улицы Абая и Сатпаева', city: 'Вельмора' }]),
      ),
    );
    await showPage(<PollingStationsPage />, 'Polling stations');
    await userEvent.click(await screen.findByRole('button', { name: 'Участок' }, SLOW));
    // The station opens as a route of its own, so the test waits for that route before it reads
    // the heading and the words on the page.
    await waitFor(() => expect(topName()).toBe('PollingStationsDescriptionPage'));
    await screen.findByRole('heading', { name: 'Участок', level: 1 });
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  it('no stations: the no-data view', async () => {
    mockServer.use(http.get('*/api/area/list/new/*', () => HttpResponse.json([])));
    await showPage(<PollingStationsPage />, 'Polling stations');
    await screen.findByText('No information', {}, SLOW);
  });

  // The empty click comes first and the real search second, so the single voter URL counted at the
  // end proves both that the first sent nothing and that the second sent one request.
  it('a voter is found by the query as typed; an empty query sends nothing', async () => {
    const urls = watchUrls();
    await showPage(<VoterListPage />, 'Voter list');
    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
    expect(toasts()).toEqual(['Fill in the field']);
    await userEvent.type(screen.getByRole('textbox'), QUEUE_IIN);
    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
    const voter = await screen.findByTestId('voter', {}, SLOW);
    expect(within(voter).getByText('Нурланов Ерлан Маратович')).toBeInTheDocument();
    within(voter).getByText('№7');
    expect(urls.filter((u) => u.includes('/voter/'))).toHaveLength(1);
  });

  it('the first search waits on an empty area; a later one shows the spinner in place of the answer', async () => {
    // The handler adds one release function per request, so the request of round n is let go by
    // gates[n - 1].
    const gates: (() => void)[] = [];
    mockServer.use(
      http.get('*/api/list/get/:token/voter/:query', async () => {
        await new Promise<void>((open) => gates.push(open));
        return HttpResponse.json({
          id: 1,
          fio: 'Нурланов Ерлан Маратович',
          user_place: 'ул. Абая, 1',
          position: 7,
        });
      }),
    );
    await showPage(<VoterListPage />, 'Voter list');
    await userEvent.type(screen.getByRole('textbox'), QUEUE_IIN);
    const search = () => userEvent.click(screen.getByRole('button', { name: /Search/ }));
    // In round 1 there is no earlier answer and the area stays empty; in round 2 the found voter
    // has to give way to a spinner.
    for (const [round, spinner] of [
      [1, false],
      [2, true],
    ] as const) {
      await search();
      // The request has reached the handler and is held there, so the next two checks see the page
      // while it is waiting. Checking after the release could miss that state.
      await waitFor(() => expect(gates).toHaveLength(round));
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      expect(screen.queryByTestId('voter')).toBeNull();
      gates[round - 1]!();
      await screen.findByTestId('voter', {}, SLOW);
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});

describe('postal tracking, IMEI and transliteration', () => {
  // An empty item skips the typing, so the button is pressed with the field untouched. Like the
  // queue helper, this one returns without waiting for the answer.
  const track = async (item: string) => {
    await showPage(<CheckingTheTrackingOfKazpostPage />, 'Parcel tracking');
    if (item) await userEvent.type(screen.getByPlaceholderText('RF270145546CN'), item);
    await userEvent.click(screen.getByRole('button', { name: 'Track' }));
  };

  it('a tracked item shows sender, receiver and status', async () => {
    await track(TRACKED_ITEM);
    const result = await screen.findByTestId('tracking', {}, SLOW);
    // The order of the values is fixed: sender's name and address, receiver's name and address,
    // then the status.
    expect([...result.querySelectorAll('dd')].map((d) => d.textContent)).toEqual([
      'ООО «Восток-Трейд»',
      'г. Алматы, пр. Абая, 10',
      'Нурланов Е. М.',
      'г. Вельмора, ул. Школьная, 5',
      'Вручено адресату',
    ]);
  });

  it.each([
    ['an "error" answer shows that text alone', REFUSED_ITEM, 'Отправление не найдено'],
    ['an empty answer shows nothing', 'ZZ1', null],
  ])('%s', async (_, item, text) => {
    await track(item);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), SLOW);
    // In the row without a text there is nothing to wait for, so the end of the spinner is the
    // only sign that the answer was handled.
    if (text) await screen.findByText(text);
    expect(screen.queryByTestId('tracking')).toBeNull();
  });

  it('a receiver without an address shows "no data" there; the item goes out with its blank', async () => {
    const urls = watchUrls();
    mockServer.use(
      http.get('*/api/v2/:item', () =>
        HttpResponse.json({
          sender: { name: 'A', address: 'B' },
          receiver: { name: 'C' },
          x_status_code: 'D',
        }),
      ),
    );
    // The trailing blank is deliberate: the item is not trimmed, and the URL must end in RF1%20.
    await track('RF1 ');
    const result = await screen.findByTestId('tracking', {}, SLOW);
    // The missing address keeps its place as "No data", so there are still five values and the
    // status does not move up into the fourth.
    expect([...result.querySelectorAll('dd')].map((d) => d.textContent)).toEqual([
      'A',
      'B',
      'C',
      'No data',
      'D',
    ]);
    expect(urls.at(-1)).toMatch(/\/api\/v2\/RF1%20$/);
  });

  it('an empty item number sends nothing', async () => {
    const urls = watchUrls();
    await track('');
    expect(toasts()).toEqual(['Fill in the field']);
    // The toast alone would not prove that the request was held back, so the URLs are checked as
    // well.
    expect(urls.filter((u) => u.includes('/api/v2/'))).toEqual([]);
  });

  // The page leaves the judgement of length to the backend: one digit is sent just like fifteen,
  // and both answers open in the same dialog.
  it.each([
    [
      'a 15-digit IMEI goes out as typed and its answer opens in a dialog',
      IMEI_REGISTERED,
      'IMEI зарегистрирован в базе данных',
    ],
    ['a one-digit IMEI is sent too', '1', 'IMEI не найден в базе данных'],
  ])('%s', async (_, imei, answer) => {
    await showPage(<RegistrationCheckServiceImeiPage />, 'IMEI registration check');
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter the IMEI' }), imei);
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    const dialog = await screen.findByRole('dialog', {}, SLOW);
    within(dialog).getByText(answer);
    // Fields are recorded as name and value pairs in the order sent, so a changed order fails the
    // check as much as a changed value.
    expect(cityServicesSeen.posts.at(-1)?.fields).toEqual([
      ['api_token', DEMO_MODERATOR_TOKEN],
      ['imei', imei],
    ]);
    // getByRole fails if there are several matches, so this also requires the dialog to have
    // exactly one button. Closing it must leave the typed IMEI in the field.
    await userEvent.click(within(dialog).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Enter the IMEI' })).toHaveValue(imei);
  });

  it('an IMEI check refused by the backend says "error"; an empty field sends nothing', async () => {
    await showPage(<RegistrationCheckServiceImeiPage />, 'IMEI registration check');
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(toasts()).toEqual(['Fill in the field']);
    setFault('cityServices.imei', 'status500');
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter the IMEI' }), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    // toContain is used because the toast from the empty click may still be on the screen beside
    // the new one.
    await waitFor(() => expect(toasts()).toContain('Error'), SLOW);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('transliteration sends the input as typed, also empty, and shows the reply as it stands', async () => {
    await showPage(<TransliterationPage />, 'Transliteration');
    // The two text boxes are told apart by their order on the page: the first takes the input, the
    // second shows the reply.
    const [input, output] = screen.getAllByRole('textbox');
    await userEvent.type(input!, 'Қазақ тілі');
    await userEvent.click(screen.getByRole('button', { name: 'Transliterate' }));
    await waitFor(() => expect(output).toHaveValue('Qazaq tılı'), SLOW);
    await userEvent.clear(input!);
    await userEvent.click(screen.getByRole('button', { name: 'Transliterate' }));
    // The output still holds the first reply until the second arrives, so its turning empty shows
    // that the empty text was sent and answered. Only then is the last recorded post the one to
    // inspect.
    await waitFor(() => expect(output).toHaveValue(''), SLOW);
    expect(cityServicesSeen.posts.at(-1)?.fields).toEqual([
      ['api_token', DEMO_MODERATOR_TOKEN],
      ['text', ''],
    ]);
  });
});

describe('weather', () => {
  // Months in the Date constructor count from 0, so 5 is June and 11 is December. The year comes
  // from the second argument, which lets the rows use fixed years instead of the real clock.
  it.each([
    ['1 июня', new Date(2031, 5, 1), '1 июня 2031'],
    ['31 декабря', new Date(2027, 11, 31), '31 декабря 2027'],
  ])('the date line of %s ends in the current year', (date, now, line) => {
    expect(weatherDateLine(date, now)).toBe(line);
  });

  it('the page asks in the user language and shows today, six days and three rates', async () => {
    const urls = watchUrls();
    // Changes the stored language alone: the URL must end in kaz, while the page title stays
    // English because the locale set in the shared setup is untouched.
    await openPrefs({ apiKey: DEMO_MODERATOR_TOKEN, language: 'kaz' });
    await showPage(<WeatherPage />, 'Weather');
    await screen.findByText('Ясно', {}, SLOW);
    expect(urls.find((u) => u.includes('information_widgets'))).toMatch(
      /\/api\/information_widgets_for_users\/velmora\/kaz$/,
    );
    expect(screen.getAllByTestId('weather-day')).toHaveLength(6);
    // The page takes the year from the real clock, so the expected line is built from the current
    // year too.
    screen.getByText(`1 июня ${new Date().getFullYear()}`);
    for (const rate of ['447.5', '486.1', '5.02']) screen.getByText(rate);
  });

  it('a failed weather answer ends in the error view', async () => {
    // The same error view is expected for a server refusal here as for a dropped connection on the
    // checkpoint page.
    setFault('cityServices.weather', 'status500');
    await showPage(<WeatherPage />, 'Weather');
    await screen.findByText('An error has occurred', {}, SLOW);
  });
});
