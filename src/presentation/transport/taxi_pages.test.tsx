/*
 * Exercises the taxi board through its drawn pages: the ride card, the ride list, the publish
 * form, deletion by keyboard, and the drivers with car registration. The server is simulated, so a
 * test reads what was sent from transportSeen.posts and makes an endpoint fail with setFault
 * before the request goes out. Phone calls end in a mocked launcher, where a tap shows up as a
 * tel: argument. Labels are looked up in Russian, which depends on the locale chosen before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { parseJsonSource } from '../../data/json/json_source';
import { TaxiRideEntry } from '../../data/models/transport/taxi';
import { setFault } from '../../../mock/faults';
import { transportSeen } from '../../../mock/handlers/transport';
import { DEMO_USER_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { TaxiPage } from './taxi_page';
import { TaxiAddNumberPage, TaxiPhonesPage } from './taxi_phones_page';
import { TaxiCreateRequestPage, TaxiRequestsPage, TaxiRideCard } from './taxi_requests_page';
import { toastsWithKind, stackNames } from '../../test/ui';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const launcher = vi.hoisted(() => ({
  launchUrl: vi.fn(async () => true),
  canLaunchUrl: vi.fn(async () => true),
}));
vi.mock('../../platform/launcher', () => launcher);

/**
 * For waits that include a page's first load; Testing Library gives up after one second by
 * default.
 */
const SLOW = { timeout: 5000 };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets the calls of the previous test but keeps the mocked answer, so the exactly-once checks
  // count one test's taps.
  launcher.launchUrl.mockClear();
  // The same token is expected later as the api_token field of the recorded requests.
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('ru-RU');
  // The registration form shows this profile's name as the placeholder of its disabled name box,
  // which a test below checks.
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: { name: 'Тестов Тест', phone: '+77001234567' },
  });
});

/**
 * Builds an entry the way the backend sends it: direction, time and points are JSON texts inside
 * the JSON, so they are encoded twice. The given fields are spread last and replace the defaults,
 * so ride({ user: null }) is a ride without a number.
 */
const ride = (fields: Record<string, unknown>) =>
  TaxiRideEntry.fromJson(
    parseJsonSource(
      JSON.stringify({
        id: 1,
        direction: JSON.stringify({ direction_start: 'Велмора', direction_end: 'Аксай' }),
        time: JSON.stringify({ time_start: '08:00', time_end: '10:00' }),
        points: JSON.stringify({ point_start: 'Рынок', point_end: 'Вокзал' }),
        freespace: 3,
        price: 500,
        start_timestamp: '27.12.2026',
        user: '+77010000000',
        ...fields,
      }),
    ),
  );

describe('ride card', () => {
  // The last case shows that glyph and label are decided separately: an unknown author kind gets
  // the driver's glyph together with the passengers' label.
  it.each([
    ['a driver', { request_from: 'driver' }, 'driver', 'Свободных мест'],
    ['a passenger', { request_from: 'user' }, 'passenger', 'Пассажиров'],
    ['an unknown author kind', { request_from: 'taxi' }, 'driver', 'Пассажиров'],
  ])('%s: its glyph and its seats label', async (_n, fields, kind, label) => {
    await renderApp(<TaxiRideCard entry={ride(fields)} onDelete={() => undefined} />);
    const card = screen.getByRole('button');
    expect(card).toHaveAttribute('data-kind', kind);
    expect(card).toHaveTextContent(label);
  });

  // Only the boolean true marks an entry as one's own; the number 1 does not.
  it.each([
    [true, 'true'],
    [1, 'false'],
  ])('"is_author" %j colours the glyph as the own entry: %s', async (isAuthor, own) => {
    await renderApp(<TaxiRideCard entry={ride({ is_author: isAuthor })} onDelete={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAttribute('data-author', own);
  });

  // Text content joins neighbouring elements without spaces, so "Велмора08:00Рынок" checks that
  // town, time and meeting point follow each other in this order.
  it('shows the price in tenge and the departure line without a separator; a tap calls the author', async () => {
    await renderApp(<TaxiRideCard entry={ride({})} onDelete={() => undefined} />);
    const card = screen.getByRole('button');
    expect(within(card).getByText('500 тг')).toBeInTheDocument();
    expect(within(card).getByText('Отправление: 27.12.2026')).toBeInTheDocument();
    expect(card).toHaveTextContent('Велмора08:00Рынок');
    await userEvent.click(card);
    expect(launcher.launchUrl).toHaveBeenCalledExactlyOnceWith('tel:+77010000000');
  });

  it('a card without a number does nothing on a tap; a long press deletes without calling', async () => {
    const onDelete = vi.fn();
    await renderApp(<TaxiRideCard entry={ride({ user: null })} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button'));
    // A long press reaches the card as a contextmenu event, so the test fires that directly. Being
    // called once also proves that the tap before it deleted nothing.
    fireEvent.contextMenu(screen.getByRole('button'));
    expect(launcher.launchUrl).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('ride list', () => {
  // A function, not a stored result, because the list is drawn anew after a reload and old
  // elements would be stale.
  const cards = () => within(screen.getByRole('list', { name: 'Поездки' })).getAllByRole('button');

  it('deleting one’s own ride reloads the list without it; a refused delete of another’s keeps it', async () => {
    await renderApp(<TaxiRequestsPage />);
    await waitFor(() => expect(cards()).toHaveLength(3), SLOW);
    const own = cards().find((c) => c.getAttribute('data-author') === 'true')!;
    fireEvent.contextMenu(own);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The fields are compared as ordered pairs, so the token has to come before the id. 22 is the
    // id of the user's own ride in the mock data.
    expect(transportSeen.posts.at(-1)).toEqual([
      'delete',
      [
        ['api_token', DEMO_USER_TOKEN],
        ['post', '22'],
      ],
    ]);
    // A completed delete raises no toast, so the red one awaited below can come only from the
    // second, refused delete.
    expect(toastsWithKind()).toEqual([]);

    fireEvent.contextMenu(cards()[0]!);
    await waitFor(() => expect(toastsWithKind()).toEqual([['Ошибка', 'red']]));
    // Counted after the toast has appeared; before the answer arrived the list would still hold
    // two cards whatever the outcome.
    expect(cards()).toHaveLength(2);
  });

  it('a first entry without an id is an empty board: the no-data view and the publish button', async () => {
    // The second entry has an id and a price, yet it is not shown either: the missing id of the
    // first one empties the whole board.
    mockServer.use(
      http.get('*/api/taxi/list/:token', () => HttpResponse.json([{ id: null }, { id: 5, price: 1 }])),
    );
    await renderApp(<TaxiRequestsPage />);
    await screen.findByText('Данных пока нет', {}, SLOW);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: /Опубликовать/ })).toBeInTheDocument();
  });

  it.each(['status500', 'malformed', 'network'] as const)(
    'a list answered %s ends in the error view, never a spinner, and offers publishing',
    async (kind) => {
      // Set before rendering, because the list starts to load as soon as the page is drawn.
      setFault('taxi.requests', kind);
      await renderApp(<TaxiRequestsPage />);
      await screen.findByText('Произошла ошибка', {}, SLOW);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: /Опубликовать/ })).toBeInTheDocument();
    },
  );

  it('the publish button opens the choice, which stays under the form', async () => {
    await renderApp(<TaxiRequestsPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Опубликовать/ }, SLOW));
    const dialog = await screen.findByRole('dialog', {}, SLOW);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Как пассажир' }));
    await screen.findByRole('heading', { name: 'Новая заявка', level: 1 }, SLOW);
    expect(screen.getByText('Количество человек')).toBeInTheDocument();
    // Closing the form has to bring the choice dialog back to the top, which shows that it was
    // covered, not replaced.
    appNavigator.pop();
    expect(appNavigator.top?.name).toBe('TaxiPublishDialog');
  });
});

describe('publish form', () => {
  const type = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
  // Fills the six text boxes of the driver's form. The passenger's form labels the last one
  // "Количество человек", so the passenger test below types its own list.
  const fillTexts = async () => {
    await type('Откуда', 'Велмора');
    await type('Куда', 'Аксай');
    await type('Место посадки', 'Рынок');
    await type('Место высадки', 'Вокзал');
    await type('Стоимость', '1000');
    await type('Свободных мест', '3');
  };
  // Opens a picker and presses the last button of its dialog, taking whatever value is offered. It
  // then waits for the dialog to go, or the next pick could find the old one.
  const pick = async (label: string) => {
    await userEvent.click(screen.getByLabelText(label));
    const dialog = await screen.findByRole('dialog', {}, SLOW);
    await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const send = () => userEvent.click(screen.getByRole('button', { name: /Отправить/ }));

  // Six text boxes give six messages when nothing is typed. The empty date and time pickers add no
  // message, so with all boxes typed the count is 0 and only the toast tells of the refusal.
  it.each([
    ['nothing typed', false, 6],
    ['every box typed but no date or time', true, 0],
  ])('%s: "fill in all" in red, the empty boxes marked, nothing sent', async (_n, typed, errors) => {
    await showPage(<TaxiCreateRequestPage isDriver />, 'Новая заявка');
    if (typed) await fillTexts();
    await send();
    expect(toastsWithKind()).toEqual([['Заполните все поля', 'red']]);
    expect(screen.queryAllByText('Заполните поле')).toHaveLength(errors);
    expect(transportSeen.posts).toEqual([]);
  });

  it('sends the fields in order, with the pairs as JSON texts, then closes with the green toast', async () => {
    await showPage(<TaxiCreateRequestPage isDriver={false} />, 'Новая заявка');
    for (const [label, text] of [
      ['Откуда', 'Велмора'],
      ['Куда', 'Аксай'],
      ['Место посадки', 'Рынок'],
      ['Место высадки', 'Вокзал'],
      ['Стоимость', '1000'],
      ['Количество человек', '2'],
    ])
      await type(label!, text!);
    await pick('Дата');
    await pick('Время отправления');
    await pick('Время прибытия');
    await send();
    await waitFor(() => expect(toastsWithKind()).toEqual([['Отправлено', 'green']]));
    // Takes the first recorded request, so nothing may have been posted before the form was sent.
    const [path, fields] = transportSeen.posts[0]!;
    expect(path).toBe('add');
    // Comparing the whole list of names fixes their order and also fails on an extra or missing
    // field.
    expect(fields.map(([k]) => k)).toEqual([
      'api_token',
      'direction',
      'time',
      'points',
      'freespace',
      'price',
      'start_timestamp',
      'request_from',
    ]);
    const f = Object.fromEntries(fields);
    // An exact string: the order of the keys and the absence of spaces both count.
    expect(f.direction).toBe('{"direction_start":"Велмора","direction_end":"Аксай"}');
    // The picked values depend on what the pickers offer, so times and date are checked by shape
    // only, as in 08:00 and 27.12.2026.
    expect(f.time).toMatch(/^\{"time_start":"\d\d:\d\d","time_end":"\d\d:\d\d"\}$/);
    expect(f.start_timestamp).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(f.request_from).toBe('user');
    expect(appNavigator.top?.name).not.toBe('TaxiCreateRequestPage');
  });

  it('a refused publish shows the red "error" and keeps everything typed', async () => {
    setFault('taxi.add', 'status500');
    await showPage(<TaxiCreateRequestPage isDriver />, 'Новая заявка');
    await fillTexts();
    await pick('Дата');
    await pick('Время отправления');
    await pick('Время прибытия');
    await send();
    await waitFor(() => expect(toastsWithKind()).toEqual([['Ошибка', 'red']]));
    // One box stands for the rest here: its text and the form's heading must both survive the
    // refusal.
    expect(screen.getByLabelText('Откуда')).toHaveValue('Велмора');
    expect(screen.getByRole('heading', { name: 'Новая заявка', level: 1 })).toBeInTheDocument();
  });
});

describe('the board by keyboard', () => {
  // The pages are functions, so each element is created inside its own test. The last column is
  // the id of the user's own entry in that list, and {Shift>} holds the key down until {/Shift}.
  it.each([
    ['ride, by the context-menu key', () => <TaxiRequestsPage />, 'Поездки', '{ContextMenu}', '22'],
    ['ride, by Shift+F10', () => <TaxiRequestsPage />, 'Поездки', '{Shift>}{F10}{/Shift}', '22'],
    ['driver entry, by the context-menu key', () => <TaxiPhonesPage />, 'Такси', '{ContextMenu}', '12'],
  ])('an own %s is deleted at once, without calling', async (_what, page, label, keys, id) => {
    await renderApp(page());
    await waitFor(
      () =>
        expect(
          within(screen.getByRole('list', { name: label })).getAllByRole('button').length,
        ).toBeGreaterThan(1),
      SLOW,
    );
    const own = within(screen.getByRole('list', { name: label }))
      .getAllByRole('button')
      .find((c) => c.getAttribute('data-author') === 'true')!;
    // Wrapped in act so that React finishes its reaction to the focus before the key arrives.
    act(() => own.focus());
    await userEvent.keyboard(keys);
    await waitFor(() => expect(transportSeen.posts.at(-1)?.[1]).toContainEqual(['post', id]));
    // Having waited for the delete to be recorded, this counts the requests for that id: one key
    // press that set off two deletes would fail here.
    expect(
      transportSeen.posts.filter(([, fields]) => fields.some(([k, v]) => k === 'post' && v === id)),
    ).toHaveLength(1);
    expect(launcher.launchUrl).not.toHaveBeenCalled();
  });
});

describe('drivers and car registration', () => {
  it('a driver row shows its car text; the own entry is marked; a tap calls', async () => {
    await renderApp(<TaxiPhonesPage />);
    const rows = await screen.findAllByRole('button', { name: /Toyota|Hyundai/ }, SLOW);
    // The car text is colour, model and number in that order: "белый", "Toyota Camry", "123 ABC
    // 07". The second value of each pair comes from the data-author attribute and is text, not a
    // boolean.
    expect(rows.map((r) => [r.querySelector('.taxi-driver__car')!.textContent, r.dataset.author])).toEqual([
      ['белый Toyota Camry 123 ABC 07', 'false'],
      ['серый Hyundai Accent 777 KZX 07', 'true'],
    ]);
    await userEvent.click(rows[0]!);
    expect(launcher.launchUrl).toHaveBeenCalledExactlyOnceWith('tel:+77011112233');
  });

  it('a registration with an empty box is refused before sending; the name and phone are not editable', async () => {
    await showPage(<TaxiAddNumberPage />, 'Моя машина на доске');
    expect(screen.getByLabelText('Ваше имя')).toBeDisabled();
    expect(screen.getByLabelText('Ваше имя')).toHaveAttribute('placeholder', 'Тестов Тест');
    // The colour is a lone space and the number box is left untouched, and a single toast is
    // expected for the whole form.
    await userEvent.type(screen.getByLabelText('Цвет машины'), ' ');
    await userEvent.type(screen.getByLabelText('Марка машины'), 'Lada');
    await userEvent.click(screen.getByRole('button', { name: /Отправить/ }));
    // Checked straight after the click without waiting, since the refusal comes before any
    // request.
    expect(toastsWithKind()).toEqual([['Заполните все обязательные поля', 'red']]);
    expect(transportSeen.posts).toEqual([]);
  });

  it.each([
    ['done', undefined],
    ['refused', 'status500'],
  ] as const)('a %s registration', async (_n, fault) => {
    if (fault) setFault('taxi.addPhone', fault);
    // Gives the stack a bottom page without a name, which is the undefined in the stack compared
    // below. The board goes over it and the form over the board, so closing the form has a page to
    // return to.
    await renderApp(<div>opener</div>);
    void appNavigator.push(<TaxiPage />, { name: 'TaxiPage' });
    void appNavigator.push(<TaxiAddNumberPage />, { name: 'TaxiAddNumberPage' });
    await screen.findByRole('heading', { name: 'Моя машина на доске', level: 1 }, SLOW);
    await userEvent.type(screen.getByLabelText('Цвет машины'), 'синий');
    await userEvent.type(screen.getByLabelText('Марка машины'), 'Lada Vesta');
    await userEvent.type(screen.getByLabelText('Госномер'), '001 AAA 07');
    await userEvent.click(screen.getByRole('button', { name: /Отправить/ }));
    // The number is sent before the model although the test types the model first, so this order
    // belongs to the request and not to the typing.
    if (!fault)
      expect(transportSeen.posts.at(-1)).toEqual([
        'phones/add',
        [
          ['api_token', DEMO_USER_TOKEN],
          ['color', 'синий'],
          ['number', '001 AAA 07'],
          ['model', 'Lada Vesta'],
        ],
      ]);
    if (fault) {
      await waitFor(() => expect(toastsWithKind()).toEqual([['Ошибка', 'red']]));
      // A refusal leaves the form open with its text, so the user can send it again without
      // retyping.
      expect(appNavigator.top?.name).toBe('TaxiAddNumberPage');
      expect(screen.getByLabelText('Госномер')).toHaveValue('001 AAA 07');
    } else {
      await waitFor(() => expect(stackNames()).toEqual([undefined, 'TaxiPage']));
      // The board was opened before the registration was sent, so finding the new car on it shows
      // that its list was loaded again.
      await screen.findByRole('button', { name: /синий Lada Vesta 001 AAA 07/ }, SLOW);
    }
  });
});
