/*
 * Drives the plan of shops, the page of one shop and the price form in a rendered app against a
 * mock backend. Each page is pushed over a small opener, so a test can close it or check that it
 * stayed open. An answer is changed with mockServer.use, or a named call is made to fail with
 * setFault, and priceMonitoringSeen holds what the backend received. Checks such as an upload list
 * equal to [] need that record to be empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { settled } from '../../../test/settled';
import { appNavigator } from '../../../platform/navigator';
import { PicturePicker } from '../../../platform/camera';
import { DeviceLocation } from '../../../platform/location_fix';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { setFault } from '../../../../mock/faults';
import { priceMonitoringSeen } from '../../../../mock/handlers/price_monitoring';
import { DEMO_NEW_USER_TOKEN, DEMO_USER_TOKEN } from '../../../../mock/fixtures/core/sign_in';
import { REGION, SHOP_DATES } from '../../../../mock/fixtures/price_monitoring/price_monitoring';
import {
  PriceMonitoringPromoteDescriptionPage,
  PriceMonitoringPromotePage,
  PriceMonitoringShopDetailsPage,
  shopCountText,
} from './price_monitoring_pages/group_pages';
import { anUploadName } from '../../../test/upload_name';
import { toastsWithKind } from '../../../test/ui';

/**
 * Neither number is whole, so the report test can see that the digits arrive intact, as '49.9' and
 * '82.61'.
 */
const AT = { lat: 49.9, lng: 82.61 };
/**
 * The bytes are no real picture; the tests only count attachment rows and uploads, so a name and
 * an image type are enough.
 */
const photo = (name: string) => new File([new Uint8Array(4).fill(3)], name, { type: 'image/jpeg' });
/**
 * Serves twice: as the expected props when a product opens the form, and as the input of the
 * form's own tests. Both sides of that hand-over are thus held to one object.
 */
const VALUES = {
  idRegion: '7',
  idShop: '31',
  idProduct: '302',
  nameRegion: 'Вельмора',
  nameShop: 'Магнум',
  nameProduct: 'Молоко 2,5 %',
};

/**
 * The push itself is not awaited; the level 1 heading shows that the page is drawn. It does not
 * show that its data has come, so tests still wait for a shop, an address or a product.
 */
async function open(page: React.ReactElement, heading: string) {
  await renderApp(<div>opener</div>);
  void appNavigator.push(page);
  await screen.findByRole('heading', { name: heading, level: 1 });
}

/**
 * Makes permission, location service and position all succeed. The spy on currentPosition is
 * returned so that a test can check it was not called or change its next answer.
 */
function located() {
  vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(DeviceLocation, 'isServiceEnabled').mockResolvedValue(true);
  vi.spyOn(DeviceLocation, 'isAndroid').mockReturnValue(false);
  return vi.spyOn(DeviceLocation, 'currentPosition').mockResolvedValue({ kind: 'position', position: AT });
}

// The interface runs in English, so labels are matched by English text, while shop and product
// names stay in Cyrillic as data. The profile name set last is the one the plan's greeting is
// expected to show.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('en-EN');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { name: 'Айгерим' } });
});

describe('the plan', () => {
  // Zero takes the same form as one; the plural begins at 2.
  it.each([
    [0, '0 shop'],
    [1, '1 shop'],
    [2, '2 shops'],
  ])('a total of %i reads "%s"', (n, text) => {
    expect(shopCountText(n)).toBe(text);
  });

  it('greets the member, counts the plan and the shops left, lists them', async () => {
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    // Waiting for one shop is enough: the counts come with the same answer and can then be read at
    // once. Of 3 shops one is "checked", which leaves 2.
    expect(await screen.findByRole('button', { name: /Магнум/ })).toBeInTheDocument();
    expect(screen.getByText('Айгерим')).toBeInTheDocument();
    expect(screen.getByTestId('plan-total')).toHaveTextContent('3 shops');
    // "checked" only, letter case counting: the shop marked "new" and the one in progress are left.
    expect(screen.getByTestId('plan-left')).toHaveTextContent('2 shops');
  });

  it("the total is the answer's count, not the list's length", async () => {
    // One object fills both list entries, so they share id 1 and two rows must still be drawn.
    // With a shopCount of 1 the total reads 1, while both entries are "checked" and none is left;
    // taking the two from the count would give -1.
    const shop = { id: 1, name_shops: 'A', address: 'B', ...SHOP_DATES, pivot: { status: 'checked' } };
    mockServer.use(
      http.get('*/api/price-monitoring/plan/:token', () =>
        HttpResponse.json({ shopCount: 1, shops: [shop, shop] }),
      ),
    );
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Shop/ })).toHaveLength(2));
    expect(screen.getByTestId('plan-total')).toHaveTextContent('1 shop');
    expect(screen.getByTestId('plan-left')).toHaveTextContent('0 shop');
  });

  it('a shop with an unreadable date fails the whole answer', async () => {
    const shop = { id: 1, name_shops: 'A', address: 'B', ...SHOP_DATES, pivot: { status: 'checked' } };
    // The bad created_at is written after the spread, so it wins over a value from there. The rest
    // is the valid shop of the test above, which leaves the date as the only cause of the failure.
    mockServer.use(
      http.get('*/api/price-monitoring/plan/:token', () =>
        HttpResponse.json({ shopCount: 1, shops: [{ ...shop, created_at: 'yesterday' }] }),
      ),
    );
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    // The spinner has to go first: while the plan is loading there are no shop buttons either, and
    // the next check would pass too early.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /Shop/ })).not.toBeInTheDocument();
  });

  it('a non-member is refused the plan: no shops, no spinner', async () => {
    // Replaces the key stored by beforeEach, and must come before the page opens, because the plan
    // is requested on opening.
    await openPrefs({ apiKey: DEMO_NEW_USER_TOKEN, language: 'rus' });
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Gives a late answer time to be drawn before the absence of shops is checked.
    await settled();
    expect(screen.queryByRole('button', { name: /Магнум/ })).not.toBeInTheDocument();
  });

  it('a shop reported done closes with true and the plan reloads in place; back reloads nothing', async () => {
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    await userEvent.click(await screen.findByRole('button', { name: /Дастархан/ }));
    await screen.findByRole('heading', { name: 'Shop', level: 1 });
    // Opening a shop from the plan leaves the counter at 0; opening a product from a shop is what
    // raises it, as a later test shows.
    expect(ThemeSettings.sharedPreferences?.getInt('statisticCount') ?? 0).toBe(0);
    // A plain pop closes the shop without a result. The void makes the callback return nothing, so
    // act runs it synchronously and flushes the redraw.
    act(() => void appNavigator.pop());
    await settled();
    await userEvent.click(await screen.findByRole('button', { name: /Дастархан/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Shop checked' }));
    await screen.findByRole('heading', { name: 'Monitoring group', level: 1 });
    expect(toastsWithKind()).toEqual([['The shop is marked as checked', 'green']]);
    expect(priceMonitoringSeen.checkedShops).toEqual(['32']);
    await waitFor(() => expect(screen.getByTestId('plan-left')).toHaveTextContent('2 shops'));
  });
  it('a plan reload that fails after a shop is done keeps the plan shown', async () => {
    await open(<PriceMonitoringPromotePage />, 'Monitoring group');
    await userEvent.click(await screen.findByRole('button', { name: /Дастархан/ }));
    // Set only once the plan is on screen and the shop is open, so that the reload meets the 500.
    // Set earlier, it would fail the first load and leave no plan to keep.
    setFault('priceMonitoring.plan', 'status500');
    await userEvent.click(await screen.findByRole('button', { name: 'Shop checked' }));
    await screen.findByRole('heading', { name: 'Monitoring group', level: 1 });
    await settled();
    expect(priceMonitoringSeen.checkedShops).toEqual(['32']);
    expect(screen.getByRole('button', { name: /Магнум/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Дастархан/ })).toBeInTheDocument();
    expect(screen.getByTestId('plan-total')).toHaveTextContent('3 shops');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('the shop', () => {
  // Answers the shop request with one product per status, numbered from 1: ['checked', null] gives
  // P1 with "checked" and P2 with null. The path has two parts after "plan", which keeps it apart
  // from the plan's own request. Call it before opening the page.
  const shopWith = (statuses: (string | null)[]) =>
    mockServer.use(
      http.get('*/api/price-monitoring/plan/:shopId/:token', () =>
        HttpResponse.json({
          shop: { id: 5, name_shops: 'Магнум', address: 'Абая 1', ...SHOP_DATES },
          region: REGION,
          products: statuses.map((status, i) => ({
            id: i + 1,
            name: `P${i + 1}`,
            max_price: '200',
            min_price: '150',
            status,
          })),
        }),
      ),
    );

  // The button needs each product's status to be exactly "checked", so a capital letter or a null
  // hides it. An empty list has no product that breaks the rule, so the button shows together with
  // "No information".
  it.each<[string, (string | null)[], boolean]>([
    ['all "checked"', ['checked', 'checked'], true],
    ['one "Checked"', ['checked', 'Checked'], false],
    ['one without a status', ['checked', null], false],
    ['no products', [], true],
  ])('%s: the done button shown %s', async (_, statuses, shown) => {
    shopWith(statuses);
    await open(<PriceMonitoringShopDetailsPage id="5" />, 'Shop');
    // The address arrives with the products, so once it is there a missing button is a real result
    // and not a page still loading.
    expect(await screen.findByText('Абая 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Shop checked' }) !== null).toBe(shown);
    if (statuses.length === 0) expect(screen.getByText('No information')).toBeInTheDocument();
  });

  it('shows the bounds and the status as sent', async () => {
    shopWith(['not_checked']);
    await open(<PriceMonitoringShopDetailsPage id="5" />, 'Shop');
    const row = await screen.findByRole('button', { name: /P1/ });
    // Compared through textContent because toHaveTextContent collapses white space, and here the
    // three spaces and the line break are part of what is checked.
    expect(row.querySelector('.pm-row__sub')?.textContent).toBe(
      'Max. price: 200   Min. price: 150 \n Status: not_checked',
    );
  });

  it('a refused check shows the red "error" and keeps the page and its button', async () => {
    shopWith(['checked']);
    setFault('priceMonitoring.checkShop', 'status500');
    await open(<PriceMonitoringShopDetailsPage id="5" />, 'Shop');
    await userEvent.click(await screen.findByRole('button', { name: 'Shop checked' }));
    await waitFor(() => expect(toastsWithKind()).toEqual([['Error', 'red']]));
    expect(screen.getByRole('button', { name: 'Shop checked' })).toBeInTheDocument();
    // The two routes are the opener and the shop, so the refused check did not close the page.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a shop reload that fails after the price form closes keeps the products and the done button', async () => {
    await open(<PriceMonitoringShopDetailsPage id="32" />, 'Shop');
    await userEvent.click(await screen.findByRole('button', { name: /Сахар/ }));
    await screen.findByRole('heading', { name: 'Product price', level: 1 });
    // Set while the price form covers the shop: the first load has already succeeded, and the
    // reload after the form closes is the one that fails.
    setFault('priceMonitoring.shop', 'status500');
    act(() => void appNavigator.pop());
    await screen.findByRole('heading', { name: 'Shop', level: 1 });
    await settled();
    expect(screen.getByRole('button', { name: /Сахар/ })).toBeInTheDocument();
    expect(screen.getByText('ул. Абая, 40')).toBeInTheDocument();
    // The kept button must also work: the fault covers loading the shop, not marking it, so this
    // press succeeds and reports shop 32.
    await userEvent.click(screen.getByRole('button', { name: 'Shop checked' }));
    await waitFor(() => expect(toastsWithKind()).toEqual([['The shop is marked as checked', 'green']]));
    expect(priceMonitoringSeen.checkedShops).toEqual(['32']);
  });

  it('a product opens the price form with the six texts, counted', async () => {
    await open(<PriceMonitoringShopDetailsPage id="31" />, 'Shop');
    await userEvent.click(await screen.findByRole('button', { name: /Молоко/ }));
    await screen.findByRole('heading', { name: 'Product price', level: 1 });
    // Reads the props of the topmost route directly, since the form shows the names but the ids
    // can't be read from the screen text.
    expect((appNavigator.top?.element.props as { values: unknown }).values).toEqual(VALUES);
    // Waited for, because the count may be stored after the form is already on screen.
    await waitFor(() => expect(ThemeSettings.sharedPreferences?.getInt('statisticCount')).toBe(1));
  });
});

describe('the price form', () => {
  async function openForm() {
    await open(<PriceMonitoringPromoteDescriptionPage values={VALUES} />, 'Product price');
  }
  // Adds photos one at a time and waits for each row before the next, which keeps the numbering in
  // the order of the names. Rows are counted afresh each round, so it also works after a deletion:
  // with 2 rows left it waits for 3.
  async function takePhotos(...names: string[]) {
    for (const name of names) {
      const before = document.querySelectorAll('.pm-attach-row').length;
      vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(photo(name));
      await userEvent.click(screen.getByRole('button', { name: /Add a photo/ }));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Take a photo/ }));
      await waitFor(() => expect(document.querySelectorAll('.pm-attach-row')).toHaveLength(before + 1));
    }
  }
  // Resolves when the click is done, not when the report has been sent, so tests wait for a toast
  // or a recorded report afterwards.
  const publish = () => userEvent.click(screen.getByRole('button', { name: /Send$/ }));

  it('shows the names read-only; after deleting the second of three photos the rows are 1 and 3, the next is 4', async () => {
    await openForm();
    expect(screen.getByLabelText('Shop')).toHaveValue('Магнум');
    await takePhotos('a.jpg', 'b.jpg', 'c.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Remove 2' }));
    expect(screen.getAllByText(/^Attachment \d$/).map((e) => e.textContent)).toEqual([
      'Attachment 1',
      'Attachment 3',
    ]);
    // A pick that brings no file must not use up a number. The photos took 1, 2 and 3, and the
    // second was removed, so the next one is 4: numbering by row count would give a second 3, and
    // counting this empty pick would give 5.
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: /Add a photo/ }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Take a photo/ }));
    await settled();
    await takePhotos('d.jpg');
    expect(screen.getAllByText(/^Attachment \d$/).map((e) => e.textContent)).toEqual([
      'Attachment 1',
      'Attachment 3',
      'Attachment 4',
    ]);
  });

  it('uploads the photos kept, then sends the fields in order with their names; green, the form kept', async () => {
    located();
    await openForm();
    // The spaces are deliberate: the report must carry the price as typed, and the field must
    // still hold it afterwards.
    await userEvent.type(screen.getByLabelText('Price'), '  410 ');
    await takePhotos('a.jpg', 'b.jpg', 'c.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Remove 2' }));
    await publish();
    await waitFor(() => expect(toastsWithKind()).toEqual([['The price is recorded', 'green']]));
    const names = priceMonitoringSeen.groupUploads.map((f) => f.name);
    // Two uploads for three photos taken, as the removed one is left out. The set below shows that
    // the two names differ.
    expect(names).toEqual([anUploadName(), anUploadName()]);
    expect(new Set(names).size).toBe(2);
    // The record is a list of pairs, not an object, so this comparison fixes the order of the
    // fields as well as their values.
    expect(priceMonitoringSeen.groupReports).toEqual([
      [
        ['region_id', '7'],
        ['shops_id', '31'],
        ['products_id', '302'],
        ['latitude', '49.9'],
        ['longitude', '82.61'],
        ['price', '  410 '],
        ['image', expect.stringMatching(/^\[".+",".+"\]$/)],
        ['api_token', DEMO_USER_TOKEN],
        ['from_monitoring_group', 'true'],
      ],
    ]);
    const image = priceMonitoringSeen.groupReports[0]!.find(([k]) => k === 'image')![1];
    // Both sides are sorted because the order of the names is not under test, only that the report
    // lists exactly the files uploaded. The names are copied first, as sort changes its array in
    // place.
    expect((JSON.parse(image) as string[]).sort()).toEqual([...names].sort());
    expect(screen.getByLabelText('Price')).toHaveValue('  410 ');
  });

  it('without photos nothing is uploaded and "image" is an empty list', async () => {
    located();
    await openForm();
    await userEvent.type(screen.getByLabelText('Price'), '410');
    await publish();
    await waitFor(() => expect(priceMonitoringSeen.groupReports).toHaveLength(1));
    // The field is still sent, as the text of an empty JSON list, and not left out.
    expect(priceMonitoringSeen.groupReports[0]).toContainEqual(['image', '[]']);
    expect(priceMonitoringSeen.groupUploads).toEqual([]);
  });

  // Without "as const" the two kinds would widen to plain strings and lose the literal types
  // passed on to setFault.
  it.each([['status500'], ['network']] as const)(
    'an upload that fails (%s) sends no report: red "error", price and photos kept',
    async (kind) => {
      located();
      setFault('priceMonitoring.groupUpload', kind);
      await openForm();
      await userEvent.type(screen.getByLabelText('Price'), '410');
      await takePhotos('a.jpg', 'b.jpg');
      await publish();
      await waitFor(() => expect(toastsWithKind()).toEqual([['Error', 'red']]));
      // The toast alone doesn't prove that no report follows it, so pending work is let finish
      // before the record is checked.
      await settled();
      expect(priceMonitoringSeen.groupReports).toEqual([]);
      expect(screen.getByLabelText('Price')).toHaveValue('410');
      expect(screen.getAllByText(/^Attachment \d$/)).toHaveLength(2);
    },
  );

  it('an empty price gives its toast and asks for no position', async () => {
    const fix = located();
    await openForm();
    await publish();
    expect(toastsWithKind()).toEqual([['Please enter the price', 'red']]);
    // The price is checked before the position is asked for, so an empty field never reaches the
    // location calls.
    expect(fix).not.toHaveBeenCalled();
  });

  it('a later press never reuses the position of an earlier report', async () => {
    const fix = located();
    await openForm();
    await userEvent.type(screen.getByLabelText('Price'), '410');
    await publish();
    await waitFor(() => expect(priceMonitoringSeen.groupReports).toHaveLength(1));
    // From here a position request fails. The price is still in the form after the first success,
    // so the second press gets past the price check and depends on a new position; reusing the old
    // one would make a second report.
    fix.mockResolvedValue({ kind: 'failed', error: 'timeout' });
    await publish();
    await settled();
    expect(priceMonitoringSeen.groupReports).toHaveLength(1);
  });
});
