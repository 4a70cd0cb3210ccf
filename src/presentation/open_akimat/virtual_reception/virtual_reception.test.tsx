/*
 * Tests for the virtual reception: first the pure rules as tables (booking checks, time slots,
 * header, status, rating, text limit), then whole pages driven through the interface. The page
 * tests run against a mock server; setFault makes one named endpoint fail, and
 * virtualReceptionSeen holds the forms that the mock handlers received. Preferences, language and
 * the user's profile are set anew before each test, and a test needing something else overrides it
 * before opening its page. Many expectations rest on the fixture data behind the official ids, so
 * changing those fixtures changes results here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { ListOfAkimsModel, VirtualReceptionModel } from '../../../data/models/virtual_reception/officials';
import { Posts, VirtualReceptionQuestionsModel } from '../../../data/models/virtual_reception/requests';
import { clearFault, setFault } from '../../../../mock/faults';
import { virtualReceptionSeen } from '../../../../mock/handlers/virtual_reception';
import { akimRecords, officials } from '../../../../mock/fixtures/virtual_reception/virtual_reception';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../test/mock_server';
import { akimHeader, VirtualReceptionPage } from './virtual_reception_page';
import { AppointmentPage, bookingCheck, type BookingForm } from './virtual_reception_pages/appointment_page';
import { timeSections } from './virtual_reception_pages/select_time_page';
import { VirtualReceptionSelectDay } from './virtual_reception_pages/select_day_page';
import { receptionStatus, VirtualReceptionMyRequestsPage } from './virtual_reception_pages/my_requests_page';
import { PROGRAMMER_WORD, shownWords } from '../../../test/shown_words';
import {
  questionRating,
  VirtualReceptionListOfQuestionsPage,
} from './virtual_reception_pages/questions_pages';
import { VirtualReceptionProposalQuestionPage } from './virtual_reception_pages/proposal_question_page';
import { scheduleCardRows, VirtualReceptionSchedulePage } from './virtual_reception_pages/schedule_page';
import { limitText } from './text_limit';
import { dayLabel } from './calendar_names';
import { toasts, stackNames } from '../../../test/ui';

/**
 * Stored as the API key before each test and expected back as api_token in the submitted forms.
 */
const TOKEN = 'vr-token-5521';
/**
 * Looks the official up in the mock fixtures, so an id used in a test must exist there.
 */
const official = (id: number) => ListOfAkimsModel.fromJson(officials.find((o) => o.id === id));

const pad = (n: number) => String(n).padStart(2, '0');

/** Taps the marked calendar day `offset` days from today, moving on a month when it lies there. */
async function tapDay(offset: number) {
  // Counts from the real current date, because the calendar's bookable range moves with it too.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // One click is enough: the offsets used in these tests are at most 4 days, so they cross no more
  // than one month end.
  if (d.getMonth() !== now.getMonth())
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
  // Only a marked day in range is drawn as a button, so finding it by its Russian label also
  // proves that the day is published and bookable.
  await userEvent.click(
    await screen.findByRole('button', {
      name: dayLabel(d.getFullYear(), d.getMonth() + 1, d.getDate()),
    }),
  );
  // The zero-padded form, such as a month of "07", is what the booking form is expected to show
  // and send.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

beforeEach(async () => {
  // Silences the log; the hub test further down puts its own collector in place to read the lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
  // The booking tests expect this phone and e-mail in the submitted form, though no test types
  // them in.
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: { email: 'aigerim@mail.kz', phone: '+7(701)555-12-34' },
  });
});

describe('booking checks', () => {
  // A booking that passes each check. Every row below changes only the fields it names.
  const full: BookingForm = {
    legalEntity: false,
    privatePerson: true,
    consent: true,
    email: 'a@b.kz',
    phone: '+7701',
    message: 'Q',
    requestTime: '09:20',
    requestDate: '2025-06-10',
    categoryId: '2',
  };
  // The rows also pin the order of the checks, since several of them break more than one rule. A
  // missing message together with a missing phone reports the empty fields; a missing phone
  // together with missing consent reports the contacts; consent is named only when all else is
  // filled in. A message of blanks counts as filled.
  it.each<[string, Partial<BookingForm>, string | undefined]>([
    ['a full form', {}, undefined],
    ['a message of blanks', { message: '   ' }, undefined],
    ['no box ticked', { privatePerson: false, phone: '', email: '', consent: false }, 'empty_fields_title'],
    ['no message', { message: '', phone: '' }, 'empty_fields_title'],
    ['no category', { categoryId: undefined }, 'empty_fields_title'],
    ['no date', { requestDate: undefined, requestTime: undefined }, 'empty_fields_title'],
    ['no phone', { phone: '', email: '', consent: false }, 'errorr_hosp_jal'],
    ['no e-mail', { email: '', consent: false }, 'errorr_hosp_jal'],
    ['no consent', { consent: false }, 'you_must_agree'],
  ])('%s: %s', (_, change, refused) => {
    // Spreading `change` last lets an explicit undefined, as in the category and date rows,
    // overwrite the value from `full`.
    expect(bookingCheck({ ...full, ...change })).toBe(refused);
  });
});

describe('slot grid', () => {
  it('has 21 slots from 09:00 to 15:40', () => {
    // With no free times at all the grid is still complete; free times only decide which slots are
    // open. From 09:00 to 15:40 is 400 minutes, so steps of 20 minutes give 20 intervals and 21
    // slots.
    const times = timeSections([]).map((s) => s.time);
    expect(times).toHaveLength(21);
    expect(times.slice(0, 4)).toEqual(['09:00', '09:20', '09:40', '10:00']);
    expect(times.at(-1)).toBe('15:40');
  });
  // A free time opens a slot only if the text matches exactly. "9:40" and "9:20" lack the leading
  // zero, "09:10" falls between two slots and "16:00" lies after the last, so none of them opens
  // anything. A time listed twice opens its slot once.
  it.each([
    [
      ['09:20', '10:40'],
      ['09:20', '10:40'],
    ],
    [['9:40', '16:00', '09:10', '9:20'], []],
    [['15:40', '15:40'], ['15:40']],
  ])('free times %j free the slots %j', (free, want) => {
    expect(
      timeSections(free)
        .filter((s) => s.free)
        .map((s) => s.time),
    ).toEqual(want);
  });
});

describe('hub header', () => {
  const rec = (j: object) => VirtualReceptionModel.fromJson(j);
  // The header needs a non-empty picture address and a caption that is present, though the caption
  // may be an empty string. Only the first record is considered, even if the second one is
  // complete.
  it.each<[string, VirtualReceptionModel[], boolean]>([
    ['picture and caption', [rec({ image_link: 'http://x/a.png', description: 'Аким' })], true],
    ['an empty caption', [rec({ image_link: 'http://x/a.png', description: '' })], true],
    ['no picture', [rec({ description: 'Аким' })], false],
    ['an empty picture address', [rec({ image_link: '', description: 'Аким' })], false],
    ['no caption', [rec({ image_link: 'http://x/a.png' })], false],
    ['no record', [], false],
    [
      'only the second record has a picture',
      [rec({}), rec({ image_link: 'http://x/a.png', description: 'A' })],
      false,
    ],
  ])('%s: shown %s', (_, list, shown) => {
    expect(akimHeader(list) !== undefined).toBe(shown);
  });
});

describe('request status and question rating', () => {
  // The status is recognised by its exact Russian name, capital letter included; a lower-case or
  // English name gives neither text nor colour.
  it.each([
    ['В ожидании', 'status1_vron', '#FF9800'],
    ['Принято', 'status2_vron', '#4CAF50'],
    ['Отказано', 'status3_vron', '#F44336'],
    ['принято', undefined, undefined],
    ['Accepted', undefined, undefined],
    [undefined, undefined, undefined],
  ])('"%s" reads %s in %s', (name, key, color) => {
    // For the undefined case the whole status object is left out, not just its name.
    const p = Posts.fromJson(
      name === undefined ? { id: 1 } : { id: 1, get_reception_status: { id: 1, name } },
    );
    // toEqual ignores keys whose value is undefined, so a result with undefined key and color
    // would match {} as well.
    expect(receptionStatus(p)).toEqual(key ? { key, color } : {});
  });

  // One row for each sign of plus minus minus: below zero is red, zero is grey, above zero is
  // green.
  it.each([
    [3, 5, -2, '#F44336'],
    [4, 4, 0, '#9E9E9E'],
    [5, 2, 3, '#4CAF50'],
  ])('plus %i minus %i is %i in %s', (plus, minus, value, color) => {
    expect(questionRating(VirtualReceptionQuestionsModel.fromJson({ rating: { plus, minus } }))).toEqual({
      value,
      color,
    });
  });
});

describe('text limit', () => {
  // Three emoji held together by two joiners. A reader sees one character, but its `length` is 8,
  // so a limit based on `length` would allow only 125 of them instead of 1000.
  const emoji = '👩‍👩‍👧';
  // In the first row the new text has 1001 characters and the old one is already full, so the old
  // text is returned. In the second, exactly 1000 characters fit and pass unchanged. In the third
  // the old text is empty, so the paste is cut to its first 1000.
  it.each([
    ['a full field refuses more', 'a'.repeat(1000), 'a'.repeat(1000) + 'b', 'a'.repeat(1000)],
    ['an emoji is one character', emoji.repeat(999), emoji.repeat(1000), emoji.repeat(1000)],
    ['a long paste is cut', '', 'x'.repeat(1200), 'x'.repeat(1000)],
  ])('%s', (_, old, next, want) => {
    expect(limitText(old, next, 1000)).toBe(want);
  });
});

describe('booking form', () => {
  // Fills in the whole form by way of the category, day and time pages, but leaves pressing Send
  // to the test. It returns the chosen date so that the test can look for it in the submitted
  // form.
  async function fill(kind: 'entity' | 'individual') {
    await userEvent.click(
      screen.getByRole('checkbox', { name: kind === 'entity' ? 'Legal entity' : 'Private person' }),
    );
    await userEvent.click(screen.getByRole('button', { name: /Choose a category/ }));
    await userEvent.click(await screen.findByRole('button', { name: /Благоустройство/ }));
    await userEvent.click(screen.getByRole('button', { name: /Choose the reception date/ }));
    const data = await tapDay(2);
    // These two slots show that the free times come from the day's record: in the fixture 10:40 is
    // free and 09:40 is not.
    expect(screen.getByRole('button', { name: /10:40/ })).toBeEnabled();
    expect(screen.getByRole('button', { name: /09:40/ })).toBeDisabled();
    // The time page offers Next only once a slot has been picked.
    expect(screen.queryByRole('button', { name: /Next/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /10:40/ }));
    await userEvent.click(screen.getByRole('button', { name: /Next/ }));
    // Waits until the form is back with the chosen date and time on its button before typing goes
    // on.
    await screen.findByRole('button', { name: `${data} at 10:40` });
    await userEvent.type(screen.getByLabelText('Your question'), 'Крыша течёт');
    await userEvent.click(screen.getByRole('checkbox', { name: /I agree/ }));
    return data;
  }

  it.each([
    ['entity', '1'],
    ['individual', '0'],
  ] as const)('as %s it sends "legal_person" %s and ends on the confirmation page', async (kind, legal) => {
    await showPage(<AppointmentPage official={official(11)} />, 'Book a reception');
    const data = await fill(kind);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('You are booked for a reception');
    // Compares the complete list, so it also proves that exactly one booking was sent, with these
    // fields in this order. The names and ids come from the fixtures, the phone and e-mail from
    // the profile set in beforeEach.
    expect(virtualReceptionSeen.bookings).toEqual([
      [
        ['request_time', '10:40'],
        ['request_date', data],
        ['supervisor', 'Сапаров Ерлан Маратович'],
        ['post_id', '11'],
        ['api_token', TOKEN],
        ['category_id', '2'],
        ['message', 'Крыша течёт'],
        ['phone', '+7(701)555-12-34'],
        ['email', 'aigerim@mail.kz'],
        ['legal_person', legal],
      ],
    ]);
    // The form was replaced: opener, confirmation.
    expect(stackNames()).toEqual([undefined, 'VirtualReceptionConfirmPage']);
  });

  // The 201 row sets no fault: it books with official 15 instead of 11. Although 201 is a success
  // code, the form must treat it as a failure, like the 500.
  it.each([
    ['a 201', () => undefined, 15, 'Error: 201'],
    ['a 500', () => setFault('virtualReception.booking', 'status500'), 11, 'Error: 500'],
    [
      'a dropped connection',
      () => setFault('virtualReception.booking', 'network'),
      11,
      'Error: No internet connection',
    ],
  ])('%s keeps the form with the status toast', async (_, fault, id, toast) => {
    // The fault is limited to the booking endpoint, so the category and schedule requests made
    // during fill() still work.
    fault();
    await showPage(<AppointmentPage official={official(id)} />, 'Book a reception');
    await fill('individual');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // What the user typed must survive the failure, so that sending again needs no retyping.
    expect(screen.getByLabelText('Your question')).toHaveValue('Крыша течёт');
    expect(screen.getByRole('button', { name: 'Send' })).toBeVisible();
  });

  it('refuses an empty form without a request, and a profile without phone', async () => {
    // Replaces the profile from beforeEach with one that has no phone. The booking page has to
    // open after this.
    ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { email: 'a@b.kz' } });
    await showPage(<AppointmentPage official={official(11)} />, 'Book a reception');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Both the fields and the phone are missing here, and the empty fields are reported first. The
    // contacts message appears only after fill().
    expect(toasts()).toEqual(['Please fill in all the required details']);
    await fill('individual');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toasts().at(-1)).toBe('Add your phone number and e-mail in your profile');
    // Neither of the two refused attempts may have reached the mock server.
    expect(virtualReceptionSeen.bookings).toEqual([]);
  });

  it('a category sent without a name is chosen like any other, and the form writes no "null"', async () => {
    // Replaces the category answer with a single record that has an id but no name.
    mockServer.use(http.get('*/api/virtual/category/get/:token/:lang', () => HttpResponse.json([{ id: 4 }])));
    await showPage(<AppointmentPage official={official(11)} />, 'Book a reception');
    await userEvent.click(screen.getByRole('button', { name: /Choose a category/ }));
    // The nameless record is listed under this fallback text and can be picked like the others.
    await userEvent.click(await screen.findByRole('button', { name: 'Not set' }));
    // The question field exists on the form, so finding it means the picker has closed.
    await screen.findByLabelText('Your question');
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  it('going back from the pickers keeps the earlier choice', async () => {
    await showPage(<AppointmentPage official={official(11)} />, 'Book a reception');
    await userEvent.click(screen.getByRole('button', { name: /Choose a category/ }));
    await screen.findByRole('button', { name: /Жилищные/ });
    // Leaves the picker without a choice, the case where it closes with no record. The form must
    // accept that and show its category button as before.
    appNavigator.pop();
    await screen.findByRole('button', { name: /Choose a category/ });
    // Two routes, the opener and the form, show that the pop removed only the picker.
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('day page', () => {
  // The columns are the official's id, the schedule flag, the fault, the expected toast and the
  // number of schedule requests. Without the flag no request is made at all; in the other rows
  // there is exactly one, so a failure is not retried.
  it.each([
    ['no schedule flag', 11, false, undefined, 'This official has no reception schedule', 0],
    ['"Schedule not found"', 12, true, undefined, 'This official has no reception schedule', 1],
    ['a 500', 11, true, 'status500', 'The schedule could not be loaded', 1],
    ['no connection', 11, true, 'network', 'The schedule could not be loaded', 1],
  ] as const)(
    '%s: its toast, an unmarked calendar, no spinner',
    async (_, id, flag, fault, toast, requests) => {
      if (fault) setFault('virtualReception.schedule', fault);
      // The spy must be in place before the page opens, or its first request would go uncounted.
      const fetched = vi.spyOn(globalThis, 'fetch');
      await showPage(<VirtualReceptionSelectDay id={String(id)} schedule={flag} />, 'Choose a day');
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('grid')).toBeVisible();
      // The month arrows lie outside the table, so a search within the grid sees day cells only.
      // No button there means no day can be tapped.
      expect(within(screen.getByRole('grid')).queryAllByRole('button')).toEqual([]);
      expect(fetched.mock.calls.filter(([u]) => String(u).includes('/schedule/new/'))).toHaveLength(requests);
    },
  );

  it('marks only the days inside the range; a day without times shows "no data"; back keeps the calendar', async () => {
    await showPage(<VirtualReceptionSelectDay id="11" schedule />, 'Choose a day');
    await tapDay(3);
    await screen.findByText('No data');
    appNavigator.pop();
    // Waits for the calendar page to be back before the next day is tapped.
    await screen.findByRole('heading', { name: 'Choose a day', level: 1 });
    await tapDay(4);
    // Filtering on the pressed state picks out the slot buttons, which are toggles, and leaves out
    // ordinary ones such as Back. findAllByRole fails if nothing matches, so the empty list
    // expected below cannot come from a page without slots.
    const slots = await screen.findAllByRole('button', { pressed: false });
    expect(slots.filter((b) => !b.hasAttribute('disabled'))).toEqual([]);
  });

  it('its Russian month and day names are marked as Russian in an English interface', async () => {
    await showPage(<VirtualReceptionSelectDay id="11" schedule />, 'Choose a day');
    const grid = await screen.findByRole('grid');
    expect(grid).toHaveAttribute('lang', 'ru');
    expect(within(grid).getAllByRole('columnheader')[0]).toHaveTextContent('Пн');
    // The month title stands outside the table and needs its own language mark.
    expect(screen.getByRole('heading', { level: 2 })).toHaveAttribute('lang', 'ru');
  });
});

describe('my requests and questions', () => {
  it('lists the requests newest first with their status names', async () => {
    await showPage(<VirtualReceptionMyRequestsPage />, 'My requests');
    const rows = await screen.findAllByRole('listitem');
    // textContent joins name, time and status without a space. The rows that end with the time are
    // requests for which no status is shown.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Иванова Анна Петровна2026-12-02 16:40:11Accepted',
      'Оспанова Дана Ериковна2026-11-28 12:00:00',
      'Сапаров Ерлан Маратович2026-11-20 10:15:00Waiting',
      'Сапаров Ерлан Маратович2026-10-15 11:30:00',
      'Ким Сергей Олегович2026-10-01 09:00:00Refused',
    ]);
  });

  it('shows the no-requests view for a refused answer', async () => {
    // A failed request ends in the same view as an empty list.
    setFault('virtualReception.myRequests', 'status500');
    await showPage(<VirtualReceptionMyRequestsPage />, 'My requests');
    await screen.findByText('You have no reception requests yet');
  });

  it('each tab shows the questions of its exact word and loads again when shown again', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    await showPage(<VirtualReceptionListOfQuestionsPage />, 'Questions and proposals');
    // Counts question requests only, as other traffic passes through the same spy.
    const questions = () => fetched.mock.calls.filter(([u]) => String(u).includes('/question/get/')).length;
    await screen.findByText('Когда отремонтируют дорогу на улице Абая?');
    expect(screen.queryByText('Этот вопрос не показывается')).toBeNull();
    expect(screen.getByText('-2')).toHaveStyle({ color: '#F44336' });
    await userEvent.click(screen.getByRole('tab', { name: 'Closed' }));
    await screen.findByText('Будет ли новая остановка у школы №7?');
    expect(screen.queryByText('Когда отремонтируют дорогу на улице Абая?')).toBeNull();
    // A swipe to the right turns back to the open questions.
    const panel = screen.getByRole('tabpanel');
    // A finger moving from x 50 to x 250 with just 10 pixels of vertical drift, which makes a
    // clear horizontal swipe.
    fireEvent.touchStart(panel, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 250, clientY: 310 }] });
    await screen.findByText('Когда отремонтируют дорогу на улице Абая?');
    expect(screen.getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
    // Three loads: the first display, the switch to Closed and the return to Current. A tab shown
    // again asks the server anew and does not reuse its earlier rows.
    expect(questions()).toBe(3);
  });
});

describe('schedule page', () => {
  // Rows keep a fixed order, and a row without a value is dropped, whether the value is missing,
  // an empty string or an empty list. Two phones still make one phone row.
  it.each<[string, object, string[]]>([
    [
      'a full card',
      {
        value: 'В',
        description: 'Д',
        elMail: 'm@k.kz',
        addres: 'А',
        phone: [{ phone: '1' }, { phone: '2' }],
      },
      ['fio_sk', 'position', 'virtual_mail', 'phone_deliver', 'address_detsad'],
    ],
    [
      'no e-mail, no phones, an empty address',
      { value: 'В', description: 'Д', phone: [], addres: '' },
      ['fio_sk', 'position'],
    ],
  ])('%s shows the rows %j', (_, json, keys) => {
    expect(scheduleCardRows(VirtualReceptionModel.fromJson(json)).map(([k]) => k)).toEqual(keys);
  });

  it('"Schedule not found" leaves the calendar unmarked without a word', async () => {
    // Id 12 is also the official of the "Schedule not found" row in the day page tests.
    const record = VirtualReceptionModel.fromJson({
      id: 12,
      value: 'Иванова Анна Петровна',
      description: 'Зам',
    });
    await showPage(<VirtualReceptionSchedulePage record={record} />, 'Reception schedule');
    // Waits for the load to end; before that the calendar would have no markers in any case, and
    // the count below would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(document.querySelectorAll('.vr-calendar__marker')).toHaveLength(0);
    expect(screen.getByText('Иванова Анна Петровна')).toBeVisible();
    // The day page answers the same situation with a toast; this page stays silent.
    expect(toasts()).toEqual([]);
  });
});

describe('hub and question flow', () => {
  it('shows the akim card, and the schedule opens with the first record', async () => {
    await showPage(<VirtualReceptionPage />, 'Virtual reception');
    await screen.findByText('Аким города Велмора');
    await userEvent.click(screen.getByRole('button', { name: 'Reception schedule' }));
    await screen.findByText('Сапаров Ерлан Маратович');
    expect(screen.getByText('+7 (7232) 50-10-10')).toBeVisible();
    // The second number must be absent, which shows that the card holds the first record's data
    // and not another one's.
    expect(screen.queryByText('+7 (7232) 50-10-11')).toBeNull();
  });

  // None of the four links is an absolute http or https address.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['inline data', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a relative path', '/upload/virtual/akim.svg'],
  ])('an akim picture given as %s is not loaded; the card keeps its caption', async (_n, link) => {
    // Keeps the first akim record of the fixtures and changes only its picture link, so a
    // difference on the page can only come from the link.
    mockServer.use(
      http.get('*/api/records/select/akim/:token/:lang', ({ request }) =>
        HttpResponse.json([{ ...akimRecords(new URL(request.url).origin)[0], image_link: link }]),
      ),
    );
    await showPage(<VirtualReceptionPage />, 'Virtual reception');
    await screen.findByText('Аким города Велмора');
    expect(screen.getByRole('figure').querySelector('img')).toBeNull();
    // The placeholder has to take the picture's place; the figure itself must not disappear.
    expect(screen.getByRole('figure').querySelector('.vr-akim__no-picture')).not.toBeNull();
  });

  it('without a record the schedule button does nothing; the failed load is logged, not shown', async () => {
    const lines: string[] = [];
    // Takes over from the silent spy of beforeEach and collects the lines, so that the failure
    // message can be checked.
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    setFault('virtualReception.akim', 'status500');
    await showPage(<VirtualReceptionPage />, 'Virtual reception');
    const button = await screen.findByRole('button', { name: 'Reception schedule' });
    // The button's state is checked only after loading has ended, so that it reflects the failed
    // load and not a pending one.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(button).toBeDisabled();
    expect(screen.queryByRole('figure')).toBeNull();
    expect(toasts()).toEqual([]);
    // Exactly one line with this prefix: the failure is logged, and logged once. Lines from
    // elsewhere are ignored.
    expect(lines.filter((l) => l.startsWith('reception hub: akim not loaded: '))).toHaveLength(1);
  });

  it('a failed send then a good one closes the form once and thanks once; back thanks nobody', async () => {
    await showPage(<VirtualReceptionPage />, 'Virtual reception');
    await userEvent.click(screen.getByRole('button', { name: 'Ask a question' }));
    // Closing the rules without "I have read them" opens nothing.
    await screen.findByRole('dialog', { name: 'Attention' });
    // Dismisses the rules dialog without its button, so its promise gives no `true` and the
    // question form must not open.
    appNavigator.pop();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the opener and the hub are left.
    expect(appNavigator.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Ask a question' }));
    await userEvent.click(await screen.findByRole('button', { name: 'I have read them' }));
    await screen.findByRole('heading', { name: 'Question or proposal', level: 1 });
    await userEvent.click(screen.getByRole('button', { name: /Send/ }));
    // An empty question is stopped by the form itself, before any request.
    expect(toasts()).toEqual(['Please enter your question']);
    setFault('virtualReception.question', 'status500');
    // The leading blanks and the line break are deliberate: the text must arrive exactly as typed,
    // without trimming.
    await userEvent.type(screen.getByLabelText('Question or proposal'), '  \nдва');
    await userEvent.click(screen.getByRole('button', { name: /Send/ }));
    await waitFor(() => expect(toasts().at(-1)).toBe('An error occurred'));
    // The form is still open with its text, so once the fault is gone the second press sends the
    // same question again.
    clearFault('virtualReception.question');
    await userEvent.click(screen.getByRole('button', { name: /Send/ }));
    await screen.findByRole('dialog', { name: 'Thank you' });
    // The refused send never reached the form handler; the accepted one carries the text as typed.
    expect(virtualReceptionSeen.questions).toEqual([
      [
        ['api_token', TOKEN],
        ['question', '  \nдва'],
      ],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opener and hub remain. If the form had closed twice, the hub would be gone as well.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('back from the proposal form shows no thanks', async () => {
    await showPage(<VirtualReceptionPage />, 'Virtual reception');
    await userEvent.click(screen.getByRole('button', { name: 'Ask a question' }));
    await userEvent.click(await screen.findByRole('button', { name: 'I have read them' }));
    await screen.findByRole('heading', { name: 'Question or proposal', level: 1 });
    appNavigator.pop();
    await screen.findByRole('heading', { name: 'Virtual reception', level: 1 });
    // The hub gives thanks only for an accepted question; leaving the form with Back must not open
    // the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the proposal field refuses the 1001st character', async () => {
    await showPage(<VirtualReceptionProposalQuestionPage />, 'Question or proposal');
    const field = screen.getByLabelText('Question or proposal');
    await userEvent.click(field);
    // Pasting fills the field to its limit in a single change, so the typed character after it
    // meets an already full field.
    await userEvent.paste('я'.repeat(1000));
    await userEvent.type(field, 'ю');
    // The extra letter differs from the pasted ones, so if it had replaced one of them this
    // comparison would show it.
    expect(field).toHaveValue('я'.repeat(1000));
    expect(screen.getByText('1000/1000')).toBeVisible();
  });
});
