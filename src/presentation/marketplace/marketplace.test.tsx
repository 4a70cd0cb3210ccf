/*
 * Drives the marketplace pages against a mock server, from browsing through publishing to
 * deleting. Each test sets its faults or answers first, then shows a page and acts as a user
 * would. Results are checked on three sides: the toasts and the page on top, the request paths
 * gathered in a shared array, and the uploads, ads and deletes the mock server recorded. The setup
 * before each test empties that array and restores the preferences, locale and profile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, showPage, useLocale } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { mockServer } from '../../test/mock_server';
import { appNavigator } from '../../platform/navigator';
import { PicturePicker } from '../../platform/camera';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { imagesText } from '../../data/repo/marketplace_repo';
import { uploadNameFor } from '../../data/repo/upload_names';
import { clearFaults, setFault } from '../../../mock/faults';
import { businessSeen } from '../../../mock/handlers/business';
import { DEMO_USER_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { MarketPlaceAllAdsListPage, MarketPlaceAllAdsPage } from './market_place_all_ads_page';
import { MarketPlaceAddAdsSelectCategoryPage } from './market_place_add_ads_pages';
import { MarketPlaceMyAdsPage } from './market_place_my_ads_page';
import { toastsWithKind, topName } from '../../test/ui';

/**
 * The byte count is the file's size, which lets a test recognise a photo on the server even when
 * its name has been replaced.
 */
const photo = (name: string, bytes = 3) =>
  new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' });
/**
 * A posted ad is a list of name and value pairs, which keeps the order of the fields. The result
 * is undefined when there is no ad or no such field.
 */
const field = (ad: [string, string][] | undefined, name: string) => ad?.find(([k]) => k === name)?.[1];
/**
 * Paths of the requests started in the current test, in order; note fills it.
 */
const seen: string[] = [];
/**
 * The pathname leaves out host and query, so tests can compare plain paths.
 */
const note = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);

beforeEach(async () => {
  // Keeps log lines, such as the one a call from an ad card writes, out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A random part gives each preview its own address, so two attached photos can be told apart.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Emptied in place, because note and the tests all hold this same array.
  seen.length = 0;
  // Taken off before it is added, so the listener is attached once. A second copy would record
  // each request twice and break the counts of posts.
  mockServer.events.removeListener('request:start', note);
  mockServer.events.on('request:start', note);
  // The stored language and the interface locale differ on purpose of the checks: labels are
  // matched in English, category and ad names in Russian.
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('en-EN');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: { name: 'Айгерим', fam: 'Сапарова', phone: '+7(701)555-12-34' },
  });
});

describe('the names of uploaded photos', () => {
  it('are a fresh UUID with the file extension, never a path', () => {
    const a = uploadNameFor(photo('/storage/DCIM/image.jpg'));
    const b = uploadNameFor(photo('/storage/DCIM/image.jpg'));
    // 36 characters of hex digits and hyphens are the length of a UUID; the pattern leaves no room
    // for a slash, so no folder can slip in.
    expect(a).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(a).not.toBe(b);
    // A given id replaces the random one, which makes the result exact: the Windows path is
    // dropped and 'PNG' becomes 'png'.
    expect(uploadNameFor(photo('C:\\x\\Photo.PNG'), 'id')).toBe('id.png');
    // A name without an extension gets '.jpg'.
    expect(uploadNameFor(photo('noext'), 'id')).toBe('id.jpg');
  });

  // Each name is followed by a star, the last one too, so two names give two stars and no photo
  // gives an empty text.
  it.each([
    ['no photo', [], ''],
    ['two photos', ['a.jpg', 'b.png'], 'a.jpg*b.png*'],
  ])('give the images text for %s', (_, names, text) => {
    expect(imagesText(names)).toBe(text);
  });
});

describe('browsing', () => {
  it('lists the categories, opens one and shows its ads with their photos', async () => {
    await showPage(<MarketPlaceAllAdsPage />, 'Marketplace');
    await userEvent.click(await screen.findByRole('button', { name: 'Электроника' }));
    await screen.findByRole('heading', { name: 'Электроника', level: 1 });
    // The last segment is the id of the tapped category, which shows that it travelled from the
    // first page into the request.
    expect(seen).toContain(`/api/market/list/${DEMO_USER_TOKEN}/1`);
    const [laptop, headphones] = await screen.findAllByRole('article');
    expect(within(laptop!).getAllByRole('img', { name: /Photo of the ad/ })).toHaveLength(3);
    expect(laptop!.querySelectorAll('.mp-carousel__dot')).toHaveLength(3);
    // The carousel draws one dot per photo and no dots at all without photos, so zero dots means
    // this ad has none.
    expect(headphones!.querySelectorAll('.mp-carousel__dot')).toHaveLength(0);
    fireEvent.click(within(laptop!).getByRole('img', { name: 'Photo of the ad 2' }));
    await waitFor(() => expect(topName()).toBe('FullImagePage'));
    // Photo labels count from 1, so 'Photo of the ad 2' must open the second picture.
    expect(document.querySelector('.full-image img')?.getAttribute('src')).toMatch(/laptop-2\.png$/);
  });

  it('every photo is a button in a named strip; the full-screen photo is whole, zoomable and named', async () => {
    await showPage(<MarketPlaceAllAdsListPage categoryId="1" title="Электроника" />, 'Электроника');
    const [laptop] = await screen.findAllByRole('article');
    const strip = within(laptop!).getByRole('group', { name: 'Photos of the ad' });
    const photos = within(strip).getAllByRole('button', { name: /^Photo of the ad \d$/ });
    expect(photos).toHaveLength(3);
    // Index 2 is the third photo. It is opened with Enter alone to prove that the strip works
    // without a pointer.
    photos[2]!.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(topName()).toBe('FullImagePage'));
    const picture = screen.getByRole('img', { name: 'Photo of the ad 3' });
    expect(picture).toHaveClass('zoomable-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/laptop-3\.png$/);
    // Focus has to move into the opened page, or a keyboard user would be left behind on the
    // strip.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  it('an empty category shows the no-data view', async () => {
    await showPage(<MarketPlaceAllAdsListPage categoryId="3" title="Пусто" />, 'Пусто');
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
  });

  it('an undecodable answer ends in the error view, not a spinner', async () => {
    setFault('market.ads', 'malformed');
    await showPage(<MarketPlaceAllAdsListPage categoryId="1" title="Сломано" />, 'Сломано');
    // Waiting until everything has settled matters for the checks of absence below, which could
    // otherwise pass too early.
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // For a guest the expected name is undefined: the tap opens nothing, so no named page is on top.
  it.each([
    [false, 'MarketPlaceAddAdsSelectCategoryPage'],
    [true, undefined],
  ])('guest %s: the publishing bar leads to %s', async (guest, after) => {
    // Replaces the preferences from the common setup. It has to come before the page is shown,
    // because the page reads the guest flag while rendering.
    await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus', isGuest: guest });
    await showPage(<MarketPlaceAllAdsPage />, 'Marketplace');
    const bar = await screen.findByRole('button', { name: /Publish an ad/ });
    // The bar carries aria-disabled, which by itself does not stop a click, so the test also taps
    // it and checks where that leads.
    expect(bar).toHaveAttribute('aria-disabled', String(guest));
    await userEvent.click(bar);
    await settled();
    expect(topName()).toBe(after);
  });
});

/**
 * Opens the publishing form through its category step. The choice made here is the category the
 * posted ad must carry, checked later as cat_id '2'. The page lies over a plain div, so topName()
 * is undefined again once the whole flow has closed.
 */
async function openForm() {
  await renderApp(<div>marketplace</div>);
  void appNavigator.push(<MarketPlaceAddAdsSelectCategoryPage />, {
    name: 'MarketPlaceAddAdsSelectCategoryPage',
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Мебель' }));
  await screen.findByRole('heading', { name: 'Sell and buy on the marketplace', level: 1 });
}

/**
 * Attaches the files one by one through the dialog. The picker's answer is queued before each
 * click and used once, so every round gets its own file. The final wait compares the strip with
 * the number of files given, so it expects a form without photos at the start.
 */
async function attach(...files: File[]) {
  for (const f of files) {
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(f);
    await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: /From the gallery/ }),
    );
  }
  await waitFor(() => expect(document.querySelectorAll('.mp-strip__photo')).toHaveLength(files.length));
}

/**
 * The end anchor keeps this from matching 'Publish an ad', the bar of the category page.
 */
const publish = () => userEvent.click(screen.getByRole('button', { name: /^\s*Publish$/ }));

describe('publishing', () => {
  // After the case name come the typed fields, the server fault, the expected toast, the page left
  // on top and the number of posts. One filled field is enough to send; with all three empty no
  // request goes out.
  it.each([
    ['all three empty', {}, undefined, ['Fill in the fields', 'red'], 'MarketPlaceAddAdsPage', 0],
    ['only a price', { Price: '500' }, undefined, ['Sent', 'green'], undefined, 1],
    ['a refused post', { Title: 'Стол' }, 'status500', ['Error', 'red'], 'MarketPlaceAddAdsPage', 1],
  ] as const)('%s', async (_, typed, fault, toast, after, posts) => {
    // Set before the form opens, so it is in place when the post is made.
    if (fault) setFault('market.new', fault);
    await openForm();
    for (const [label, text] of Object.entries(typed))
      await userEvent.type(screen.getByLabelText(label), text);
    await publish();
    await settled();
    // The whole list is compared, so a second toast would fail the case as well.
    expect(toastsWithKind()).toEqual([toast]);
    expect(seen.filter((p) => p === '/api/market/new')).toHaveLength(posts);
    expect(topName()).toBe(after);
    // The body is checked for the accepted post. Fields left blank are still sent, and images is
    // an empty text when no photo was attached.
    if (!fault && posts === 1) {
      const ad = businessSeen.ads[0];
      expect(field(ad, 'cat_id')).toBe('2');
      expect(field(ad, 'images')).toBe('');
      expect(ad?.map(([k]) => k)).toEqual(['api_token', 'title', 'price', 'description', 'cat_id', 'images']);
    }
    // Where the form stays open, the typed text must survive, so the user can try again without
    // retyping.
    if (after)
      for (const [label, text] of Object.entries(typed))
        expect(screen.getByLabelText(label)).toHaveValue(text);
  });

  it('uploads both photos first, then posts the ad naming exactly them; a retry names them once', async () => {
    setFault('market.new', 'status500');
    await openForm();
    await userEvent.type(screen.getByLabelText('Title'), 'Шкаф');
    // Both files share one name and differ in size, 4 and 5 bytes, so the sizes reveal their order
    // on the server.
    await attach(photo('/DCIM/image.jpg', 4), photo('/DCIM/image.jpg', 5));
    await publish();
    await settled();
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    expect(document.querySelectorAll('.mp-strip__photo')).toHaveLength(2);
    clearFaults();
    await publish();
    await settled();
    // Looks for the green toast among all of them, since the red one from the first attempt may
    // still be listed.
    expect(toastsWithKind()).toContainEqual(['Sent', 'green']);
    // The first attempt uploaded two photos before its post was refused. Skipping those two leaves
    // the uploads of the retry, whose new names are the ones the ad must list.
    const names = businessSeen.uploads.slice(2).map((u) => u.name);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    expect(businessSeen.uploads.slice(2).map((u) => u.size)).toEqual([4, 5]);
    expect(field(businessSeen.ads[0], 'images')).toBe(`${names[0]}*${names[1]}*`);
    expect(topName()).toBeUndefined();
  });

  it('with a failed upload no ad is posted and the form keeps its photos', async () => {
    setFault('market.upload', 'status500');
    await openForm();
    await userEvent.type(screen.getByLabelText('Title'), 'Шкаф');
    await attach(photo('a.jpg'), photo('b.jpg'));
    await publish();
    await settled();
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    // The ad is posted after the uploads, so a failed upload must end the sending before any ad is
    // recorded.
    expect(businessSeen.ads).toEqual([]);
    expect(screen.getByLabelText('Title')).toHaveValue('Шкаф');
    expect(document.querySelectorAll('.mp-strip__photo')).toHaveLength(2);
  });

  it('a removed photo is neither uploaded nor named', async () => {
    await openForm();
    await userEvent.type(screen.getByLabelText('Price'), '1');
    await attach(photo('a.jpg', 1), photo('b.jpg', 2), photo('c.jpg', 3));
    await userEvent.click(screen.getByRole('button', { name: 'Remove the photo 1' }));
    await publish();
    await settled();
    // Sizes of 1, 2 and 3 bytes identify the files; the missing 1 shows that the first was left
    // out and the others kept their order.
    expect(businessSeen.uploads.map((u) => u.size)).toEqual([2, 3]);
  });
});

describe('my ads', () => {
  it('lists only my ads and deletes one at once, then reloads', async () => {
    await showPage(<MarketPlaceMyAdsPage />, 'My ads');
    await userEvent.click(await screen.findByRole('button', { name: 'Delete the ad Наушники' }));
    // The note appears when the reloaded answer holds no ads, so it proves both the delete and the
    // reload.
    await waitFor(() => expect(screen.getByText('You have no ads yet')).toBeInTheDocument());
    expect(toastsWithKind()).toEqual([['Deleted', 'green']]);
    // The id recorded by the server ties the tapped button to the right ad.
    expect(businessSeen.deletes).toEqual(['102']);
  });

  it('an empty list shows no rows and no note', async () => {
    // An empty array is a different answer from the one that brings up the note, and it must end
    // in an empty list.
    mockServer.use(http.post('*/api/market/my', () => HttpResponse.json([])));
    await showPage(<MarketPlaceMyAdsPage />, 'My ads');
    await settled();
    // The list is drawn, empty: neither the note of an unreadable answer nor a spinner.
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('You have no ads yet')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a delete of an ad one does not own is refused with the red toast', async () => {
    setFault('market.delete', 'status401');
    await showPage(<MarketPlaceMyAdsPage />, 'My ads');
    await userEvent.click(await screen.findByRole('button', { name: 'Delete the ad Наушники' }));
    await settled();
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    // A refused delete skips the reload, so the row is still there.
    expect(screen.getByText('Наушники')).toBeInTheDocument();
  });
});
