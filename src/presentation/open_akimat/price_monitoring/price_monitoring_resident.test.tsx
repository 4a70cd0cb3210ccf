/*
 * Checks the residents' side of price monitoring by opening the pages in the app's navigator
 * against a mock server. Most cases follow one path: set the answers, faults or device location,
 * open a page, act as the user would, then compare the texts and toasts on screen with the
 * requests the mock handlers have noted down. The answers have to be set first, because the pages
 * send requests as soon as they open. The paging of complaints and the texts of a complaint row
 * are tested without a page, through the hook and the functions themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { settled } from '../../../test/settled';
import { appNavigator } from '../../../platform/navigator';
import { PicturePicker } from '../../../platform/camera';
import { DeviceLocation, type PositionFix } from '../../../platform/location_fix';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { clearFault, setFault } from '../../../../mock/faults';
import { priceMonitoringSeen } from '../../../../mock/handlers/price_monitoring';
import { popularControlSeen } from '../../../../mock/handlers/popular_control';
import { DEMO_GUEST_TOKEN, DEMO_USER_TOKEN } from '../../../../mock/fixtures/core/sign_in';
import { PriceMonitoringPage } from './price_monitoring_page';
import {
  PriceMonitoringAddReportPage,
  PriceMonitoringAveragePricePage,
  PriceMonitoringComplaintsPage,
} from './price_monitoring_pages/resident_pages';
import { complaints } from '../../../../mock/fixtures/price_monitoring/price_monitoring';
import { usePagedList } from '../../../base/app_widgets/paged_list';
import { Complaint } from '../../../data/models/price_monitoring/resident_models';
import {
  complaintShopLine,
  complaintTitle,
  fetchComplaintsPage,
} from '../../common/price_monitoring/price_lists';
import { anUploadName } from '../../../test/upload_name';
import { PROGRAMMER_WORD, shownWords } from '../../../test/shown_words';
import { toastsWithKind } from '../../../test/ui';

/**
 * These digits come back as text in the reports, '49.948123' and '82.62745', so changing them here
 * means changing the expected values below.
 */
const AT = { lat: 49.948123, lng: 82.62745 };
const photo = (name: string) => new File([new Uint8Array(5).fill(2)], name, { type: 'image/jpeg' });

/** The device's location as a test tells it: permission answers in turn, the service, one fix. */
function location(
  opts: { permission?: boolean[]; service?: boolean[]; fix?: PositionFix; android?: boolean } = {},
) {
  // Copied because shift empties the array, and the arrays belong to the caller's table row. Once
  // a list has run out the answer is false: with the default of one true, a second request for
  // permission is refused.
  const permission = [...(opts.permission ?? [true])];
  const service = [...(opts.service ?? [true])];
  // The spies are handed back so that a test can count the calls, or change an answer between two
  // presses of the button.
  return {
    ask: vi
      .spyOn(DeviceLocation, 'requestPermission')
      .mockImplementation(async () => permission.shift() ?? false),
    service: vi
      .spyOn(DeviceLocation, 'isServiceEnabled')
      .mockImplementation(async () => service.shift() ?? false),
    fix: vi
      .spyOn(DeviceLocation, 'currentPosition')
      .mockImplementation(async () => opts.fix ?? { kind: 'position', position: AT }),
    android: vi.spyOn(DeviceLocation, 'isAndroid').mockReturnValue(opts.android ?? false),
  };
}

async function open(page: React.ReactElement, heading: string) {
  // The opener page lies beneath the page under test, which is why an unchanged stack has two
  // routes in the checks below.
  await renderApp(<div>opener</div>);
  // The push is not awaited, as the test has to go on while the page is open; the level 1 heading
  // is the sign that it has arrived.
  void appNavigator.push(page);
  await screen.findByRole('heading', { name: heading, level: 1 });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A random part makes each made-up address differ, so two photos cannot share one by accident.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The data language and the interface language differ on purpose: 'rus' goes into the request
  // paths, while the locale set next gives the English labels the tests look for. So category
  // names are Russian here and buttons are English.
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('en-EN');
  // The report form takes its three name fields from this holder, so the expected names below are
  // the ones set here.
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: { name: 'Айгерим', fam: 'Сапарова', otchestvo: 'Нурлановна' },
  });
});

describe('the hub', () => {
  // Takes the body as raw text, since an object turned into JSON could produce neither 1.0 nor a
  // broken body.
  const info = (body: string, status = 200) =>
    mockServer.use(
      http.get(
        '*/api/user/get/info/:token',
        () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );

  // Membership needs a successful answer with the JSON number 1. JSON reads 1.0 as the same
  // number, so that row passes, while the text "1" stays a text and does not count; a 500 is
  // refused even though its body says 1.
  it.each<[string, string, number, boolean]>([
    ['the number 1', '{"price_monitoring_allow": 1}', 200, true],
    ['the number 1.0', '{"price_monitoring_allow": 1.0}', 200, true],
    ['the text "1"', '{"price_monitoring_allow": "1"}', 200, false],
    ['0', '{"price_monitoring_allow": 0}', 200, false],
    ['a 500 that says 1', '{"price_monitoring_allow": 1}', 500, false],
    ['a body that is not JSON', '<html>oops</html>', 200, false],
  ])('user info with %s', async (_, body, status, shown) => {
    info(body, status);
    await open(<PriceMonitoringPage />, 'Price monitoring');
    expect(await screen.findByRole('button', { name: 'Хлеб и мука' })).toBeInTheDocument();
    // The absence of a row proves nothing while answers are still on their way, so the page is
    // left to settle before the group's button is looked for.
    await settled();
    expect(screen.queryByRole('button', { name: 'Monitoring group' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: "Residents' complaints" })).toBeInTheDocument();
  });

  it.each([['answered'], ['status500']] as const)(
    'opening asks for the membership, all products and the categories, in that order (products %s)',
    async (kind) => {
      if (kind !== 'answered') setFault('priceMonitoring.allProducts', kind);
      const sent: string[] = [];
      // Notes the path when a request starts, not when it is answered, so the list shows the order
      // of asking even if the answers overtake one another.
      const note = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);
      mockServer.events.on('request:start', note);
      try {
        await open(<PriceMonitoringPage />, 'Price monitoring');
        expect(await screen.findByRole('button', { name: 'Хлеб и мука' })).toBeInTheDocument();
        await settled();
      } finally {
        // In finally, so that a failed expectation does not leave the listener noting the requests
        // of later tests.
        mockServer.events.removeListener('request:start', note);
      }
      // The whole list is compared, so a repeated or additional request fails the test just as a
      // wrong order does.
      expect(sent).toEqual([
        `/api/user/get/info/${DEMO_USER_TOKEN}`,
        `/api/product/all/${DEMO_USER_TOKEN}`,
        `/api/price_monitoring/product/categories/${DEMO_USER_TOKEN}/rus`,
      ]);
      // The mock notes a product request when it answers it normally; under the fault the list
      // stays empty, although the path above was still requested.
      expect(priceMonitoringSeen.productLists).toEqual(kind === 'answered' ? [DEMO_USER_TOKEN] : []);
      // The list is shown nowhere: a refused one changes nothing on the page.
      expect(toastsWithKind()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Monitoring group' })).toBeInTheDocument();
    },
  );

  it('a guest sees the report button grey and a tap opens nothing; a resident opens the picker', async () => {
    // Replaces the signed-in resident from beforeEach, and has to come before the page opens,
    // because the page reads the guest setting while rendering.
    await openPrefs({ apiKey: DEMO_GUEST_TOKEN, language: 'rus', isGuest: true });
    await open(<PriceMonitoringPage />, 'Price monitoring');
    const bar = await screen.findByRole('button', { name: /Report a price/ });
    expect(bar).toHaveAttribute('data-muted', 'true');
    await userEvent.click(bar);
    // Two routes are the opener and the hub itself, so the tap has added no page.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Monitoring group' })).not.toBeInTheDocument();
  });

  it('a category without an id is the no-information line; a refused list leaves the other rows', async () => {
    // The one category has a name but a null id. It must not become a button, as there would be no
    // id to open its products with.
    mockServer.use(
      http.get(/\/api\/price_monitoring\/product\/categories\//, () =>
        HttpResponse.json([{ id: null, name: 'x' }]),
      ),
    );
    await open(<PriceMonitoringPage />, 'Price monitoring');
    expect(await screen.findByText('No information')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'x' })).not.toBeInTheDocument();
    expect(screen.getByText(/Saw a price that is too high/)).toBeInTheDocument();
  });
});

describe('average prices', () => {
  it('a product row opens its price: the label, the price and "тг" with nothing between', async () => {
    await open(<PriceMonitoringAveragePricePage id="1" name="Хлеб и мука" />, 'Хлеб и мука');
    await userEvent.click(await screen.findByRole('button', { name: 'Мука пшеничная, 1 кг' }));
    // The label already ends with a space, so 'Average price: ' followed by 350.5 and тг gives the
    // expected text with nothing added in between.
    expect(await screen.findByText('Average price: 350.5тг')).toBeInTheDocument();
  });

  it('a product sent without name or price shows its row and its page without them, never "null"', async () => {
    // With just an id in the answer, the row falls back to 'Not set'. The missing price reaches
    // the description page as an empty text, and averagePriceText then returns the label alone,
    // without тг.
    mockServer.use(
      http.get('*/api/price_monitoring/product/category-products/:category/:token/:lang', () =>
        HttpResponse.json([{ id: 5 }]),
      ),
    );
    await open(<PriceMonitoringAveragePricePage id="1" name="Хлеб и мука" />, 'Хлеб и мука');
    await userEvent.click(await screen.findByRole('button', { name: 'Not set' }));
    expect(await screen.findByText('Average price:')).toBeInTheDocument();
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  // The id picks the mock answer: category 9 gives the number 0 in place of a list, category 3 an
  // empty list. Neither may leave the spinner turning or produce a row.
  it.each([
    ['the number 0', '9', 'No information'],
    ['an empty list', '3', undefined],
  ])('%s ends the spinner', async (_, id, text) => {
    await open(<PriceMonitoringAveragePricePage id={id} name="Категория" />, 'Категория');
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('the complaints, page by page', () => {
  // With 45 complaints the pages hold 20, 20 and 5 rows, and the short one ends the list. With 40
  // the second page is full and says nothing about the end, so a third request at offset 40 is
  // needed to get an empty page.
  it.each([
    [45, [0, 20, 40], 45],
    [40, [0, 20, 40], 40],
  ])('with %i complaints the list asks for offsets %j of 20 and stops', async (count, offsets, rows) => {
    mockServer.use(
      http.get('*/api/price_monitoring/complaints/residents/new/:token/:offset/:size', ({ params }) => {
        // This handler takes the place of the usual one, so it has to note the offset and size
        // itself for the comparison at the end.
        priceMonitoringSeen.complaintPages.push([Number(params.offset), Number(params.size)]);
        const from = Number(params.offset);
        return HttpResponse.json(complaints.slice(0, count).slice(from, from + Number(params.size)));
      }),
    );
    const { result } = renderHook(() => usePagedList(fetchComplaintsPage));
    // Two rounds: wait for 20 rows and ask for more, then wait for 40 and ask again. The first
    // page needs no call, since the hook loads it on its own, which makes three requests in total.
    for (let page = 1; page < 3; page++) {
      await waitFor(() => expect(result.current.rows).toHaveLength(page * 20));
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.status).toBe('ended'));
    expect(result.current.rows).toHaveLength(rows);
    // One more call after the end, which must send nothing; the comparison of offsets that follows
    // would show a fourth request.
    act(() => result.current.loadMore());
    expect(priceMonitoringSeen.complaintPages).toEqual(offsets.map((o) => [o, 20]));
  });

  it('a refused page ends the list; a page longer than asked for fails', async () => {
    setFault('priceMonitoring.complaints', 'status500');
    // A refused page counts as the end of the list and not as an error, so the rows loaded before
    // it can stay on screen.
    expect(await fetchComplaintsPage(0, 20)).toEqual({ rows: [], ended: true });
    // Answers with 21 rows whatever size the path asks for. One row more than the 20 requested
    // makes the hook report a failure, and none of the 21 is kept.
    mockServer.use(
      http.get('*/api/price_monitoring/complaints/residents/new/:token/:offset/:size', () =>
        HttpResponse.json(complaints.slice(0, 21)),
      ),
    );
    const { result } = renderHook(() => usePagedList(fetchComplaintsPage));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.rows).toEqual([]);
  });

  it.each([
    [
      'every value',
      { name: 'Сахар', price: 350, shop_name: 'Дина', shop_address: 'Абая 1', date: '2026-12-01' },
      ['Сахар :  350  тг', 'Дина  2026-12-01', 'Абая 1'],
    ],
    [
      'no price and no shop',
      { name: 'Сахар', shop_address: 'Абая 1', date: '2026-12-01' },
      ['Сахар', '2026-12-01', 'Абая 1'],
    ],
    ['no name and no date', { price: '420', shop_name: 'Дина' }, ['420  тг', 'Дина', '']],
    ['nothing but an id', {}, ['', '', '']],
  ])('a row joins the values exactly as sent, leaving out what is missing: %s', (_what, json, lines) => {
    // Each expected triple is the title, the line of shop and date, and the address. A missing
    // value takes its separator with it: without a price the title is 'Сахар' with no colon, and
    // without a name it is '420  тг'.
    const c = Complaint.formJson({ id: 1, ...json });
    expect([complaintTitle(c), complaintShopLine(c), c.shopAddress]).toEqual(lines);
  });

  it('a refused first page shows the no-data text', async () => {
    setFault('priceMonitoring.complaints', 'status404');
    await open(<PriceMonitoringComplaintsPage />, "Residents' complaints");
    expect(await screen.findByText('No information')).toBeInTheDocument();
  });
});

describe('the report form', () => {
  // Throws at once if the label is not there, so the first lookup after opening uses
  // findByLabelText, which waits for the form to appear.
  const field = (label: string) => screen.getByLabelText(label);
  async function fill(withPhoto?: File) {
    await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
    // The spaces around the word, like the тг typed after the price, are there to show that the
    // form sends the text untouched.
    await userEvent.type(await screen.findByLabelText('Product'), ' Молоко ');
    await userEvent.type(field('Price'), '420 тг');
    await userEvent.type(field('Shop address'), 'ул. Абая, 21');
    if (withPhoto) {
      // The picker is replaced for one call, before the button is pressed, so the choice of the
      // gallery returns this file without a real file dialog.
      vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(withPhoto);
      await userEvent.click(screen.getByRole('button', { name: 'Photo' }));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /From gallery/ }));
      // Waits for the preview, which shows that the form has taken the photo; sending earlier
      // could leave it out.
      await screen.findByRole('img', { name: 'Photo' });
    }
  }
  const send = () => userEvent.click(screen.getByRole('button', { name: /Send$/ }));

  it('shows the profile names, read-only', async () => {
    await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
    expect(await screen.findByLabelText('Name')).toHaveValue('Айгерим');
    expect(field('Surname')).toBeDisabled();
    expect(field('Patronymic')).toHaveValue('Нурлановна');
  });

  it.each([
    ['without a photo', undefined, '-'],
    ['with a photo', photo('IMG_1.jpg'), anUploadName()],
  ])(
    '%s sends the fields as typed, in order; green "sent" and the form keeps them',
    async (_, file, image) => {
      location();
      await fill(file);
      await send();
      await waitFor(() => expect(toastsWithKind()).toContainEqual(['Sent', 'green']));
      // The fields are compared as pairs in a list, so their order counts as well as their values.
      // The outer list holds one entry, which also rules out a report sent twice.
      expect(priceMonitoringSeen.reports).toEqual([
        [
          ['product', ' Молоко '],
          ['address', 'ул. Абая, 21'],
          ['api_token', DEMO_USER_TOKEN],
          ['category', '2'],
          ['price', '420 тг'],
          ['lat', '49.948123'],
          ['longitude', '82.62745'],
          ['image', image],
        ],
      ]);
      // The name in the report must be the very name the file was uploaded under, otherwise the
      // report would point to no photo. Without a photo the field is '-' and no upload is
      // expected.
      const sentImage = priceMonitoringSeen.reports[0]!.find(([k]) => k === 'image')![1];
      expect(popularControlSeen.uploads.map((u) => u.files.map((f) => f.name))).toEqual(
        file ? [[sentImage]] : [],
      );
      expect(field('Product')).toHaveValue(' Молоко ');
    },
  );

  it.each([['status500'], ['network']] as const)(
    'an upload that fails (%s) sends no report: red "error", the form kept',
    async (kind) => {
      location();
      setFault('popularControl.upload', kind);
      await fill(photo('IMG_2.jpg'));
      await send();
      await waitFor(() => expect(toastsWithKind()).toEqual([['Error', 'red']]));
      // Gives a report that might still follow the failed upload time to arrive before the list is
      // checked for emptiness.
      await settled();
      expect(priceMonitoringSeen.reports).toEqual([]);
      expect(field('Price')).toHaveValue('420 тг');
    },
  );

  it('an empty field asks for nothing: no position, no request, a red toast', async () => {
    const loc = location();
    await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
    // Product is filled while price and address stay empty, so the check has to look beyond the
    // first field.
    await userEvent.type(await screen.findByLabelText('Product'), 'Молоко');
    await send();
    expect(toastsWithKind()).toEqual([['Please fill in all required fields', 'red']]);
    // Permission is the first step of taking a position, so a spy that was not called shows that
    // the field check comes before it.
    expect(loc.ask).not.toHaveBeenCalled();
  });

  it.each([
    ['without saving', false],
    ['after a save that completed the names', true],
  ])(
    'a profile check other than 200 shows the message and the editor button, no send bar; back from the editor %s it is asked again',
    async (_, saved) => {
      // Just the first name is known, so the two other fields tell the cases apart: they stay
      // empty without a save and are filled after one.
      ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { name: 'Айгерим' } });
      setFault('chat.profileCheck', 'status404');
      await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
      expect(await screen.findByText('Please complete your profile first')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Send$/ })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Complete the profile' }));
      await waitFor(() => expect(appNavigator.top?.name).toBe('SettingsProfilePage'));
      if (saved)
        act(() => {
          // What the editor's save leaves in the holder.
          ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
            profile: { name: 'Айгерим', fam: 'Сапарова', otchestvo: 'Нурлановна' },
          });
          // Replacing the holder's content is not enough for components that are already on
          // screen; this call tells them that it has changed.
          ThemeSettings.notifyChanged();
        });
      // Back from the editor, the backend is asked again: a completed profile gets the form.
      clearFault('chat.profileCheck');
      // The fault is lifted before going back, because the return itself triggers the new check;
      // the other way round it could still meet the 404.
      act(() => void appNavigator.pop());
      expect(await screen.findByLabelText('Product')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /Send$/ })).toBeInTheDocument();
      expect(
        [field('Name'), field('Surname'), field('Patronymic')].map((f) => (f as HTMLInputElement).value),
      ).toEqual(saved ? ['Айгерим', 'Сапарова', 'Нурлановна'] : ['Айгерим', '', '']);
    },
  );
});

describe('the position chain', () => {
  // The columns after the options are the number of permission requests, whether a report is sent,
  // and whether a dialog appears. For 'refused once, then granted' the list [false, true] gives
  // two requests and a report. A service that is switched on in between still sends nothing on
  // that press.
  it.each<[string, Parameters<typeof location>[0], number, boolean, boolean]>([
    ['granted, the service on', {}, 1, true, false],
    ['refused once, then granted', { permission: [false, true] }, 2, true, false],
    ['refused for good', { permission: [false, false] }, 2, false, false],
    ['the service off on Android', { service: [false, false], android: true }, 1, false, true],
    ['the service off on the web', { service: [false, false] }, 1, false, false],
    ['the service switched on in between', { service: [false, true] }, 1, false, false],
    ['a fix that fails on the first press', { fix: { kind: 'failed', error: 'timeout' } }, 1, false, false],
  ])('%s', async (_, opts, asks, sent, dialog) => {
    const loc = location(opts);
    await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
    await userEvent.type(await screen.findByLabelText('Product'), 'Молоко');
    await userEvent.type(screen.getByLabelText('Price'), '420');
    await userEvent.type(screen.getByLabelText('Shop address'), 'Абая 1');
    await userEvent.click(screen.getByRole('button', { name: /Send$/ }));
    if (dialog) {
      const d = await screen.findByRole('dialog', { name: 'Location is off' });
      expect(d).toHaveTextContent("Location is turned off. Turn it on in the phone's settings");
      await userEvent.click(within(d).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    await settled();
    // The count shows where the chain stopped: a refusal is followed by one further request and no
    // more, and a problem with the service or the fix does not ask for permission again.
    expect(loc.ask).toHaveBeenCalledTimes(asks);
    expect(priceMonitoringSeen.reports).toHaveLength(sent ? 1 : 0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The form is still on top of the opener, whatever became of the report.
    expect(appNavigator.routes).toHaveLength(2);
  });

  // The resident's form keeps the last good position for a later press, unlike the group's price
  // form, which forgets it after each attempt.
  it.each<[string, PositionFix, boolean]>([
    ['fails', { kind: 'failed', error: 'timeout' }, false],
    ['is refused by the browser', { kind: 'refused' }, false],
    ['finds no position', { kind: 'serviceOff' }, false],
    ['finds no position on Android', { kind: 'serviceOff' }, true],
  ])(
    'a fix that %s after an earlier one sends the earlier position, saying nothing',
    async (_, fix, android) => {
      const loc = location({ permission: [true, true], android });
      await open(<PriceMonitoringAddReportPage id="2" />, 'Price complaint');
      await userEvent.type(await screen.findByLabelText('Product'), 'Молоко');
      await userEvent.type(screen.getByLabelText('Price'), '420');
      await userEvent.type(screen.getByLabelText('Shop address'), 'Абая 1');
      await userEvent.click(screen.getByRole('button', { name: /Send$/ }));
      await waitFor(() => expect(priceMonitoringSeen.reports).toHaveLength(1));
      // The list behind this spy was used up by the first press and would now answer false. Fixing
      // it to true lets the second press get as far as the failing fix, which is the step under
      // test.
      loc.service.mockResolvedValue(true);
      loc.fix.mockResolvedValue(fix);
      await settled();
      await userEvent.click(await screen.findByRole('button', { name: /Send$/ }));
      await waitFor(() => expect(priceMonitoringSeen.reports).toHaveLength(2));
      // The second report carries the latitude of the first press, although the latest fix gave no
      // position at all.
      expect(priceMonitoringSeen.reports[1]).toContainEqual(['lat', '49.948123']);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Red toasts alone are filtered out, because the green ones from the successful reports may
      // still be in the list.
      expect(toastsWithKind().filter(([, colour]) => colour === 'red')).toEqual([]);
    },
  );
});
