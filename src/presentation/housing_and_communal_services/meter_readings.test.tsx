/*
 * Drives the meter reading pages against a mock backend, from the history through organisations
 * and addresses to the send form, and covers the address editor, the record parsers and the
 * condominium page as well. Tests act through buttons and text fields, then check the toasts, the
 * navigator's stack and the requests recorded in `meterReadingsState`. Backend behaviour is
 * changed with `mockServer.use` for a route or `setFault` for a named step, and this has to happen
 * before the page makes its request. The navigator, `ThemeSettings.appMainInfo` and the mock's
 * records are shared state, and many checks expect exact contents, so they rely on each test
 * starting with empty records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { settled } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { PicturePicker } from '../../platform/camera';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import {
  ReadingHistoryRecord,
  ServiceOrganisation,
  UserAddressSlots,
} from '../../data/models/meter_readings/meter_readings';
import { setFault } from '../../../mock/faults';
import { meterReadingsState } from '../../../mock/handlers/meter_readings';
import { DEMO_USER_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { TransferReadingListPage } from './housing_pages/transfer_reading/transfer_reading_list_page';
import { TransferReadingAddressPage } from './housing_pages/transfer_reading/transfer_reading_address_page';
import { TransferReadingAddAddressPage } from './housing_pages/transfer_reading/transfer_reading_add_address_page';
import { TransferSendIndicatorsPage } from './housing_pages/transfer_reading/transfer_send_indicators_page';
import { EKSCPage } from './housing_pages/ekcs/ekcs_page';
import { anUploadName } from '../../test/upload_name';
import { PROGRAMMER_WORD, shownWords } from '../../test/shown_words';
import { toastsWithKind, stackNames } from '../../test/ui';

/**
 * `getByRole` throws on no match and on several, so each use also asserts that exactly one such
 * button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Three arbitrary bytes are enough, because the tests compare file names and form fields, not the
 * picture.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
/**
 * Turns recorded name and value pairs into an object. The order of the pairs is lost, so a test
 * that cares about it has to check it separately.
 */
const fields = (f: [string, string][]) => Object.fromEntries(f);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The preview of a chosen photo uses an object URL; a fixed text replaces it here.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:meter');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  // The locale is set apart from the stored language, and it is why the tests look for English
  // labels while the mock's addresses and organisations stay Russian.
  await useLocale('en-EN');
});

describe('records', () => {
  it('take values by their text form; a missing address slot is an empty one', () => {
    // The numeric id becomes text, and the absent reading becomes an empty string, not
    // `undefined`.
    expect(ReadingHistoryRecord.fromJson({ id: 7, address: 'A' })).toMatchObject({
      id: '7',
      paymentData: '',
      address: 'A',
    });
    // A slot that is absent and one that is null both become `-`, the mark for an empty slot that
    // the pages and the save request share.
    expect(UserAddressSlots.fromJson({ id: 1, address: 'A', extra2_address: null })).toMatchObject({
      address: 'A',
      extra1Address: '-',
      extra2Address: '-',
    });
    expect(ServiceOrganisation.fromJson({ id: 7, name: 'N', adress: null })).toMatchObject({
      id: '7',
      name: 'N',
    });
    // Unlike the numeric id, a numeric name is refused, and the error names the field.
    expect(() => ServiceOrganisation.fromJson({ id: 7, name: 12 })).toThrow(/name/);
  });
});

describe('the history', () => {
  // A refusal with a status reads the same as an empty history; only the answer without any status
  // shows the error text. The button to send a reading has to survive all three.
  it.each([
    ['an empty answer', () => HttpResponse.json([]), 'You have not sent any meter readings yet'],
    [
      'a refused answer',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'You have not sent any meter readings yet',
    ],
    ['a lost connection', () => HttpResponse.error(), 'An error has occurred'],
  ])('with %s shows its notice and keeps its button', async (_what, answer, text) => {
    mockServer.use(http.get('*/api/payments/by/user/:token', answer));
    await renderApp(<TransferReadingListPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(button('Send a reading')).toBeInTheDocument();
  });

  it('a reading sent without its value or address shows its row without them, never "null"', async () => {
    mockServer.use(http.get('*/api/payments/by/user/:token', () => HttpResponse.json([{ id: 3 }])));
    await renderApp(<TransferReadingListPage />);
    const row = await screen.findByRole('listitem');
    // The anchors cover the whole row: after the label nothing but blanks may follow, so neither a
    // missing reading nor a missing address can leave a word behind.
    expect(row).toHaveTextContent(/^Reading:\s*$/);
    expect(shownWords(row)).not.toMatch(PROGRAMMER_WORD);
  });

  it('lists each reading under its address, an organisation leads to its addresses', async () => {
    await renderApp(<TransferReadingListPage />);
    expect(await screen.findByText('Reading: 04518')).toBeInTheDocument();
    await userEvent.click(button('Send a reading'));
    await userEvent.click(await screen.findByRole('button', { name: /Водоканал/ }));
    await screen.findByRole('heading', { level: 1, name: 'Choose an address' });
    // Checks the id handed to the next page through the props of the top route, since the address
    // page does not have to show it.
    expect(appNavigator.top!.element.props).toMatchObject({ orgId: '7' });
  });
});

/**
 * Opens the address page above a plain root page, so that a pop has somewhere to return to. A
 * given record replaces the user info answer and must be installed before the push, because the
 * page loads on opening. `settled` then lets that load finish before a test counts rows.
 */
async function openAddresses(record?: Record<string, unknown>) {
  if (record) mockServer.use(http.get('*/api/user/info/:token', () => HttpResponse.json([record])));
  await renderApp(<div>hub</div>);
  act(() => void appNavigator.push(<TransferReadingAddressPage orgId="7" />));
  await screen.findByRole('heading', { level: 1, name: 'Choose an address' });
  await settled();
}

describe('the address page', () => {
  // The slots `X`, `-`, `Z` give two tappable rows, with the gap skipped. Three times `-` gives
  // one row that holds only the notice and no button, hence the extra one in the expected count.
  it.each([
    [
      'an empty first extra slot',
      { address: 'X', extra1_address: '-', extra2_address: 'Z' },
      ['X', 'Z'],
      false,
    ],
    ['every slot empty', { address: '-', extra1_address: '-', extra2_address: '-' }, [], true],
  ])('with %s shows the addresses it holds', async (_what, record, tappable, emptyLine) => {
    await openAddresses({ id: 1, ...record });
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(tappable.length + (emptyLine ? 1 : 0));
    expect(
      within(screen.getByRole('list'))
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(tappable);
    if (emptyLine) expect(rows[0]).toHaveTextContent('Please fill in all the required details');
  });

  it('a tapped address opens the send page with it; the editor, closed by back, brings a fresh list', async () => {
    await openAddresses();
    await userEvent.click(button('пр. Независимости, 5'));
    expect(appNavigator.top!.element.props).toMatchObject({ orgId: '7', address: 'пр. Независимости, 5' });
    act(() => void appNavigator.pop());
    // Changes the backend while the address page still shows its old list. The editor is then
    // closed by back without a save, so the new address can appear only if the return itself
    // triggers a reload.
    meterReadingsState.addresses.set(DEMO_USER_TOKEN, {
      address: 'ул. Абая, 21, кв. 8',
      extra1_address: 'ул. Сатпаева, 3',
      extra2_address: '-',
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Add an address' }));
    await screen.findByRole('heading', { level: 1, name: 'Add an address' });
    act(() => void appNavigator.pop());
    expect(await screen.findByRole('button', { name: 'ул. Сатпаева, 3' })).toBeInTheDocument();
  });
});

/**
 * Puts a profile with the given slots into the shared cache, where the editor finds its starting
 * values. It must run before the editor opens.
 */
function holdProfile(slots: Record<string, string | undefined>) {
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { name: 'Айгерим', ...slots } });
}
/**
 * Values in document order: the main address first, then the two extra slots.
 */
const shownFields = () => (screen.getAllByRole('textbox') as HTMLInputElement[]).map((i) => i.value);

/**
 * The root page below has no route name, so a stack of `[undefined]` later means that the editor
 * has closed.
 */
async function openEditor() {
  await renderApp(<div>addresses</div>);
  act(() => void appNavigator.push(<TransferReadingAddAddressPage />));
  await screen.findByRole('heading', { level: 1, name: 'Add an address' });
}

describe('the address editor', () => {
  // Each row gives the cached slots, the fields expected on opening, the buttons to tap and the
  // slots expected in the request. An empty slot is `-` in the data but an empty field on screen,
  // and is turned back on saving. In the second row `A`, `-`, `Z` opens as `A`, blank, `Z` and is
  // saved the same way, so `Z` must not move up into the gap.
  it.each([
    [
      'three addresses, two removed',
      { address: 'A', extra1_address: 'B', extra2_address: 'C' },
      ['A', 'B', 'C'],
      ['Remove', 'Remove'],
      { address: 'A', extra1_address: '-', extra2_address: '-' },
    ],
    [
      'an empty first extra slot before an address',
      { address: 'A', extra1_address: '-', extra2_address: 'Z' },
      ['A', '', 'Z'],
      [],
      { address: 'A', extra1_address: '-', extra2_address: 'Z' },
    ],
    [
      'no extra slots at all',
      { address: 'A' },
      ['A', '', ''],
      [],
      { address: 'A', extra1_address: '-', extra2_address: '-' },
    ],
  ])('with %s opens its fields and saves every slot', async (_what, slots, opened, taps, saved) => {
    holdProfile(slots);
    await openEditor();
    expect(shownFields()).toEqual(opened);
    // The lookup accepts a single match, so with three fields open just one Remove button may be
    // present. The first tap takes away `C`, the second `B`.
    for (const tap of taps) await userEvent.click(button(tap));
    await userEvent.click(button('Save'));
    await waitFor(() => expect(stackNames()).toEqual([undefined]));
    expect(toastsWithKind()).toEqual([['Data saved', 'green']]);
    const sent = fields(meterReadingsState.addressSaves[0]!);
    // Compares the whole object: all three slots go out even when only one holds an address, and
    // no further field is allowed.
    expect(sent).toEqual({ api_token: DEMO_USER_TOKEN, ...saved });
    // The cached profile follows, so the profile editor opened later starts from what was saved.
    const p = ThemeSettings.appMainInfo.profile!;
    expect([p.address, p.extra1Address, p.extra2Address]).toEqual([
      saved.address,
      saved.extra1_address,
      saved.extra2_address,
    ]);
  });

  // One long run through the same open editor, so each part starts from the fields and toasts the
  // previous part left behind.
  it('a removed field comes back with its text; an empty main address sends nothing; a refused save keeps the page', async () => {
    holdProfile({ address: 'A', extra1_address: 'B', extra2_address: 'C' });
    await openEditor();
    await userEvent.click(button('Remove'));
    await userEvent.click(button('Add'));
    expect(shownFields()).toEqual(['A', 'B', 'C']);

    // With the main address blank, Save stops at the notice before any request.
    await userEvent.clear(screen.getAllByRole('textbox')[0]!);
    await userEvent.click(button('Remove'));
    await userEvent.click(button('Save'));
    expect(toastsWithKind()).toEqual([['Please fill in all the required details', 'red']]);
    await userEvent.click(button('Add'));
    // The third field now returns blank, whereas above it came back with `C`. The difference is
    // the attempted save between Remove and Add: text of a removed field does not outlive it, even
    // when nothing was sent.
    expect(shownFields()).toEqual(['', 'B', '']);
    expect(meterReadingsState.addressSaves).toEqual([]);

    setFault('meter.saveAddress', 'status500');
    await userEvent.type(screen.getAllByRole('textbox')[0]!, 'A2');
    await userEvent.click(button('Save'));
    // The red notice from the blank address may still be in the list, so this looks for the new
    // toast among others instead of comparing the whole list.
    await waitFor(() => expect(toastsWithKind()).toContainEqual(['Error', 'red']));
    // Two routes, the root and the editor: the refused save has not closed the page. The cached
    // address stays `A` as well, since the cache may change only after the backend has accepted
    // the save.
    expect(stackNames()).toHaveLength(2);
    expect(ThemeSettings.appMainInfo.profile!.address).toBe('A');
  });
});

// A save writes all three slots, so an editor that opened with blanks for lack of data would put
// `-` over stored addresses. These cases check that it first gets the slots from the page below or
// from the backend, and otherwise offers no save.
describe('the address editor without a profile held', () => {
  const stored = { address: 'A', extra1_address: 'B', extra2_address: 'C' };
  const unchanged = { api_token: DEMO_USER_TOKEN, ...stored };
  beforeEach(() => {
    // What the main screen keeps after its load failed: a model without a profile.
    ThemeSettings.appMainInfo = new MainRequestsModel();
    meterReadingsState.addresses.set(DEMO_USER_TOKEN, stored);
  });
  // Waits for exactly one recorded save, so a doubled request is caught if it is there by then.
  const save = async () => {
    await userEvent.click(button('Save'));
    await waitFor(() => expect(meterReadingsState.addressSaves).toHaveLength(1));
    return fields(meterReadingsState.addressSaves[0]!);
  };

  it('opened from the address page, it shows the slots that page loaded and saves them unchanged', async () => {
    await openAddresses();
    // Proves that the address page has its slots before the editor opens; they are the ones handed
    // on.
    expect(button('B')).toBeInTheDocument();
    await userEvent.click(button('Add an address'));
    await screen.findByRole('heading', { level: 1, name: 'Add an address' });
    expect(shownFields()).toEqual(['A', 'B', 'C']);
    expect(await save()).toEqual(unchanged);
  });

  it('opened with nothing known, it loads the slots first and saves them unchanged', async () => {
    await openEditor();
    // The heading appears before the slots have arrived, so the fields need a wait here, unlike in
    // the test above.
    await waitFor(() => expect(shownFields()).toEqual(['A', 'B', 'C']));
    expect(await save()).toEqual(unchanged);
  });

  it('opened with nothing known and the slots refused, it shows the error view and offers no save', async () => {
    setFault('meter.userInfo', 'status500');
    await openEditor();
    // Without this wait the checks below would also pass while the page is still loading, when it
    // has no fields yet.
    await settled();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    expect(meterReadingsState.addressSaves).toEqual([]);
  });
});

/**
 * The route gets a name because `stackNames` is used later to tell whether this page is still
 * open.
 */
async function openSendPage() {
  await renderApp(<div>addresses</div>);
  act(
    () =>
      void appNavigator.push(<TransferSendIndicatorsPage orgId="7" address="ул. Абая, 21, кв. 8" />, {
        name: 'TransferSendIndicatorsPage',
      }),
  );
  await screen.findByRole('heading', { level: 1, name: 'Meter reading' });
}

/**
 * Chooses a photo through the page's own menu. The picker has to be replaced before the tap, and
 * for one call only. The preview image carries the same label as the button it replaces, so
 * waiting for the `img` role is what shows that the photo has been taken over.
 */
async function attach(file: File) {
  vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(file);
  await userEvent.click(button('Add a photo'));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /gallery/ }));
  await screen.findByRole('img', { name: 'Add a photo' });
}

const readingField = () => screen.getByRole('textbox', { name: 'Enter the meter reading' });

describe('sending a reading', () => {
  // The reading is checked before the photo, so with both missing only the notice about the
  // reading appears. The exact toast list rules out a second one.
  it.each([
    ['no reading and no photo', '', false, 'Please fill in the field'],
    ['a reading without a photo', '0451', false, 'Add a photo'],
    ['a photo without a reading', '', true, 'Please fill in the field'],
  ])('%s shows only its first missing part and sends nothing', async (_what, reading, withPhoto, text) => {
    await openSendPage();
    if (reading) await userEvent.type(readingField(), reading);
    if (withPhoto) await attach(photo('meter.jpg'));
    await userEvent.click(button('Send'));
    expect(toastsWithKind()).toEqual([[text, 'red']]);
    // An upload started by mistake would need time to be recorded, so the empty list counts only
    // after this wait.
    await settled();
    expect(meterReadingsState.photoUploads).toEqual([]);
  });

  it('a failed photo upload sends no reading and keeps the input', async () => {
    setFault('meter.photoUpload', 'status500');
    await openSendPage();
    await userEvent.type(readingField(), '0451');
    await attach(photo('meter.jpg'));
    await userEvent.click(button('Send'));
    // The Send button is hidden while a request runs; its return marks the end of the attempt.
    expect(await screen.findByRole('button', { name: 'Send' })).toBeInTheDocument();
    // A failed upload gives no reason in its text, even though the backend answered with a status.
    expect(toastsWithKind()).toEqual([['Could not send the reading', 'red']]);
    expect(meterReadingsState.sends).toEqual([]);
    expect(readingField()).toHaveValue('0451');
  });

  // The upload succeeds in all three rows and the reading request fails. Status 201 lies within
  // 200 to 299 but is not the expected success, so its text has no reason; 422 and the lost
  // connection add theirs after the colon.
  it.each([
    ['an unexpected 201', 'status201', 'Could not send the reading'],
    ['a refusal (422)', 'status422', 'Could not send the reading: Error code: 422'],
    ['no connection', 'network', 'Could not send the reading: No internet connection'],
  ] as const)('%s keeps the page with its message', async (_what, fault, text) => {
    setFault('meter.send', fault);
    await openSendPage();
    await userEvent.type(readingField(), '0451');
    await attach(photo('meter.jpg'));
    await userEvent.click(button('Send'));
    await waitFor(() => expect(toastsWithKind()).toEqual([[text, 'red']]));
    expect(stackNames()).toEqual([undefined, 'TransferSendIndicatorsPage']);
    expect(readingField()).toHaveValue('0451');
  });

  it('sends the photo under a new name, then the reading as typed; the whole chain gives way to a fresh history', async () => {
    await renderApp(<div>hub</div>);
    act(() => void appNavigator.push(<TransferReadingListPage />, { name: 'TransferReadingListPage' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Send a reading' }));
    await userEvent.click(await screen.findByRole('button', { name: /Водоканал/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'ул. Абая, 21, кв. 8' }));
    await screen.findByRole('heading', { level: 1, name: 'Meter reading' });
    // Index 0 is the hub and index 1 the history. The key is kept to tell this history from the
    // one that replaces it.
    const firstHistory = appNavigator.routes[1]!.key;

    // The blanks around the number are deliberate: they must reach the backend and the history
    // untrimmed.
    await userEvent.type(readingField(), ' 0452 ');
    // A name with folders and a blank in it, which must not appear as the name of the uploaded
    // file.
    await attach(photo('DCIM/Camera/meter 1.jpg'));
    await userEvent.click(button('Send'));
    // Five routes are open at this point: hub, history, organisations, addresses and the send
    // page. The send page is replaced and the three below it go too, which leaves the hub and one
    // history.
    await waitFor(() => expect(stackNames()).toEqual([undefined, 'TransferReadingListPage']));
    // The name is the same for the old and the new history, so only the key proves that the page
    // was made afresh and loads the new reading.
    expect(appNavigator.routes[1]!.key).not.toBe(firstHistory);
    expect(toastsWithKind()).toEqual([['Sent successfully', 'green']]);

    expect(meterReadingsState.photoUploads.map((u) => u.files.map((f) => [f.field, f.name]))).toEqual([
      [['file', anUploadName()]],
    ]);
    const [sent] = meterReadingsState.sends;
    const uploadedAs = meterReadingsState.photoUploads[0]!.files[0]!.name;
    // The reading request must carry the very name the photo was uploaded under, otherwise the two
    // could not be matched.
    expect(sent!.files.map((f) => [f.field, f.name])).toEqual([['payment_img', uploadedAs]]);
    // The form parts have a fixed order with the photo first, which the object comparison below
    // cannot see.
    expect(sent!.order).toEqual(['payment_img', 'api_token', 'org_id', 'payment_data', 'address']);
    expect(fields(sent!.fields)).toEqual({
      api_token: DEMO_USER_TOKEN,
      org_id: '7',
      payment_data: ' 0452 ',
      address: 'ул. Абая, 21, кв. 8',
    });
    // By default the text search collapses blanks and trims. The normalizer turns that off, so the
    // label's own blank and the typed one both count.
    expect(await screen.findByText('Reading:  0452 ', { normalizer: (t) => t })).toBeInTheDocument();
  });

  // Each row gives the number of steps back, whether another page is then opened, and the
  // resulting stack. From five routes, one step leaves four and four steps leave the hub.
  it.each([
    [
      'back to the address page',
      1,
      false,
      [
        undefined,
        'TransferReadingListPage',
        'TransferReadingSelectServicePage',
        'TransferReadingAddressPage',
      ],
    ],
    ['out of the chain', 4, false, [undefined]],
    ['out of the chain and on to another page', 4, true, [undefined, 'Other']],
  ])(
    'an answer that comes after the user went %s changes nothing: no toast, no page closed or opened',
    async (_what, backs, other, after) => {
      // The promise runs its callback at once, so `release` is set before anyone calls it.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // Holds back only the answer to the reading; the upload before it goes through as usual.
      mockServer.use(
        http.post('*/api/payment/new', async () => {
          await gate;
          return HttpResponse.json({ status: 'success' });
        }),
      );
      await renderApp(<div>hub</div>);
      act(() => void appNavigator.push(<TransferReadingListPage />, { name: 'TransferReadingListPage' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Send a reading' }));
      await userEvent.click(await screen.findByRole('button', { name: /Теплосеть/ }));
      await userEvent.click(await screen.findByRole('button', { name: 'ул. Абая, 21, кв. 8' }));
      await screen.findByRole('heading', { level: 1, name: 'Meter reading' });
      await userEvent.type(readingField(), '7');
      await attach(photo('meter.jpg'));
      await userEvent.click(button('Send'));
      // The recorded upload shows that sending is under way. Going back earlier would test leaving
      // before the request instead of during it.
      await waitFor(() => expect(meterReadingsState.photoUploads).toHaveLength(1));
      for (let i = 0; i < backs; i++) act(() => void appNavigator.pop());
      if (other) act(() => void appNavigator.push(<div>other</div>, { name: 'Other' }));
      // Taken before the answer is released, so that a page closed or opened by the late answer
      // shows up as a difference.
      const before = stackNames();
      release();
      await settled();
      expect(toastsWithKind()).toEqual([]);
      expect(stackNames()).toEqual(before);
      // Confirms that the steps back led where the row says; without it the comparison above could
      // pass on a wrong stack.
      expect(before).toEqual(after);
    },
  );
});

describe('the condominium page', () => {
  it('each of its six rows opens a page of that title with the no-data notice', async () => {
    await renderApp(<EKSCPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('еКСК/ОСИ');
    // The first button on the page is not one of the rows and is left out.
    const titles = screen
      .getAllByRole('button')
      .slice(1)
      .map((b) => b.textContent);
    expect(titles).toEqual([
      'My house',
      'Organisations',
      'My requests',
      'Meter readings',
      'Chat',
      'Questions',
    ]);
    for (const title of titles) {
      await userEvent.click(button(title!));
      expect(await screen.findByRole('heading', { level: 1, name: title! })).toBeInTheDocument();
      expect(screen.getByText('No data yet')).toBeInTheDocument();
      await userEvent.click(button('Back'));
      // The next row can be found only when the page above has gone, so the loop waits for the
      // single root route.
      await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    }
  });
});
