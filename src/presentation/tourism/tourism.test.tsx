/*
 * Tests the tourism screens against a mock server, from decoding and single cards up to whole
 * pages. Card tests render one component from a JSON-like object; page tests open the page through
 * the app harness and follow requests, toasts and the navigator's top route. Failures are produced
 * either by named faults in the mock or by handlers replaced for one test. What the server
 * received is read from a shared record, which shows the exact fields sent as well as the cases
 * where nothing may be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { appNavigator } from '../../platform/navigator';
import { setFault } from '../../../mock/faults';
import { tourismSeen } from '../../../mock/handlers/tourism';
import { DEMO_GUEST_TOKEN, DEMO_NEW_USER_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { Ended } from '../../data/models/tourism/tourism_events';
import { placeFromJson } from '../../data/models/tourism/tourism_events';
import { galleryEntryFromJson } from '../../data/models/tourism/photo_gallery';
import { tourismRepo } from '../../data/repo/tourism_repo';
import { DataHost } from '../../data/repo/data_host';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { EventCard, TourismEventsPage } from './tourism_events_page';
import { PlaceCard, TourismPlacePage } from './tourism_place_page';
import { siteAddress } from '../common/org_card';
import {
  GalleryCell,
  PhotoGalleryDescriptionPage,
  PhotoGalleryPage,
} from './photo_gallery/photo_gallery_pages';
import { PhotoGalleryAddPhotoPage, publicationCheck } from './photo_gallery/photo_gallery_add_photo_page';
import { PicturePicker } from '../../platform/camera';
import { anUploadName } from '../../test/upload_name';
import { toasts } from '../../test/ui';

/**
 * Stored as the API key before each test and expected back in the fields of a sent comment and a
 * sent record.
 */
const TOKEN = 'tour-token-3310';
/**
 * The text that stands for a value not given. In the cards it removes the matching button or row,
 * unlike an empty string, which is tested separately.
 */
const N = 'Не указано';

// Gives each test the same signed-in English user. Tests that need a guest, a new user or another
// language open the preferences again before showing their page.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
});

/**
 * Uses the query form, which returns an empty array where the get form would throw, so cards
 * without buttons can be compared with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('event and place cards', () => {
  // The last column tells whether the description is expected; it follows org_desc alone and is
  // false only where that holds the not-given text.
  it.each([
    ['phone and site given', { org_phone: '1', org_site: 's.kz', org_desc: 'd' }, ['Call', 'Website'], true],
    ['no phone', { org_phone: N, org_site: 's.kz', org_desc: 'd' }, ['Website'], true],
    ['no site', { org_phone: '1', org_site: N, org_desc: N }, ['Call'], false],
    ['neither', { org_phone: N, org_site: N, org_desc: 'd' }, [], true],
  ])('event: %s', (_, values, shown, description) => {
    render(
      <EventCard
        event={Ended.fromJson({ id: 1, org_name: 'E', schedule: 'today', org_address: 'here', ...values })}
      />,
    );
    expect(buttons()).toEqual(shown);
    expect(screen.queryByText('Description') !== null).toBe(description);
    // The description brings a rule of its own: two rules with it, one without.
    expect(document.querySelectorAll('hr')).toHaveLength(description ? 2 : 1);
  });

  it('an event whose site is the empty text has a grey site button that opens nothing', async () => {
    // An empty site keeps its button but turns it off, while the not-given text in the table above
    // removes the button altogether.
    render(<EventCard event={Ended.fromJson({ id: 1, org_phone: '1', org_site: '' })} />);
    const site = screen.getByRole('button', { name: 'Website' });
    expect(site).toHaveClass('org-button--off');
    await userEvent.click(site);
    expect(appNavigator.top?.name).not.toBe('LaunchUrlPage');
  });

  it('an event writes back its 35 keys in order', () => {
    // Only three keys are supplied, yet all 35 must be written. The order is sampled at the start,
    // at positions 10 to 12 and at the end, so coords, given third, must come out at index 11.
    const keys = Object.keys(Ended.fromJson({ id: 3, sort: 1, coords: '1,2' }).toJson());
    expect(keys).toHaveLength(35);
    expect(keys.slice(0, 3)).toEqual(['id', 'sort', 'org_name']);
    expect(keys.slice(10, 13)).toEqual(['tag', 'coords', 'lang']);
    expect(keys.at(-1)).toBe('count');
  });

  it('an event with a value of the wrong type fails its decoding', () => {
    // Decoding does not convert: a number is refused for the phone and a string for the id. The
    // error message has to name the offending key.
    expect(() => Ended.fromJson({ id: 1, org_phone: 87232 })).toThrow(/org_phone/);
    expect(() => Ended.fromJson({ id: '1' })).toThrow(/id/);
  });

  // Address is expected in each case, while the other rows depend on their values. A phone or site
  // gives two buttons, the value in its row and the action below, so '1' comes with 'Call'.
  it.each([
    [
      'all given',
      { org_phone: '1', director: 'D', org_site: 's.kz', org_desc: 'd' },
      ['Address', 'Director', 'Phone', 'Website', 'Description'],
      ['1', 's.kz', 'Call', 'Website'],
    ],
    [
      'no site',
      { org_phone: '1', director: N, org_site: N, org_desc: N },
      ['Address', 'Phone'],
      ['1', 'Call'],
    ],
    [
      'no phone',
      { org_phone: N, director: 'D', org_site: 's.kz', org_desc: 'd' },
      ['Address', 'Director', 'Website', 'Description'],
      ['s.kz', 'Website'],
    ],
    ['none', { org_phone: N, director: N, org_site: N, org_desc: N }, ['Address'], []],
  ])('place: %s', (_, values, labels, shown) => {
    const { container } = render(
      <PlaceCard place={placeFromJson({ id: 1, org_name: 'P', org_address: 'A', ...values })} />,
    );
    expect([...container.querySelectorAll('.org-row__label')].map((l) => l.textContent)).toEqual(labels);
    expect(buttons()).toEqual(shown);
  });

  // Both cards are rendered together, so the picture check at the end covers the one without an id
  // as well.
  it('a place without an id is a no-data line, one without a picture has none', () => {
    const { container } = render(
      <>
        <PlaceCard place={placeFromJson({ id: null })} />
        <PlaceCard place={placeFromJson({ id: 2, org_name: 'P', img: null })} />
      </>,
    );
    expect(screen.getByText('No data')).toBeVisible();
    expect(container.querySelector('.network-picture')).toBeNull();
  });

  it.each([
    ['garden.kz', 'https://garden.kz'],
    ['https://garden.kz', 'https://garden.kz'],
    ['http://garden.kz/a', 'http://garden.kz/a'],
  ])('the site %s opens as %s', (site, url) => expect(siteAddress(site)).toBe(url));
});

describe('events and places pages', () => {
  it('the upcoming tab lists upcoming events; the past tab loads again when shown', async () => {
    // The listener is attached before the page is shown, so the request made on opening is counted
    // too.
    const seen = vi.fn();
    mockServer.events.on('request:start', ({ request }) => seen(request.url));
    await showPage(<TourismEventsPage />, 'Events');
    await screen.findByText('Фестиваль зимних огней');
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    await screen.findByText('Осенняя ярмарка');
    expect(screen.queryByText('Фестиваль зимних огней')).toBeNull();
    // Two matching requests are expected: one from opening the page, one from switching to the
    // past tab. A single one would mean that the tab reused the first answer.
    expect(seen.mock.calls.filter(([u]) => String(u).includes('/10/eng'))).toHaveLength(2);
    // Keeps this test's listener from recording the requests of later tests.
    mockServer.events.removeAllListeners();
  });

  it('an answer without "ended" leaves the past tab with the no-data view', async () => {
    // Only the stored language changes, which selects the answer without past events. The screen
    // texts stay English, so the tab is still found as 'Past'.
    await openPrefs({ apiKey: TOKEN, language: 'qaz' });
    await useLocale('en-EN');
    await showPage(<TourismEventsPage />, 'Events');
    await screen.findByText('Фестиваль зимних огней');
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    await screen.findByText('No data yet');
  });

  // The two kinds of failure must look different: an answer with an error status gives the no-data
  // view and a toast, while a lost or unreadable answer gives the error view and no toast.
  it.each([
    [
      'a refused events answer',
      () => setFault('tourism.events', 'status500'),
      () => <TourismEventsPage />,
      'Events',
      'No data yet',
      ['Server error'],
    ],
    [
      'a dropped events answer',
      () => setFault('tourism.events', 'network'),
      () => <TourismEventsPage />,
      'Events',
      'An error has occurred',
      [],
    ],
    [
      'a refused places answer',
      () => setFault('tourism.places', 'status404'),
      () => <TourismPlacePage />,
      'Places',
      'No data yet',
      ['Error'],
    ],
    [
      'an unreadable places answer',
      () => setFault('tourism.places', 'malformed'),
      () => <TourismPlacePage />,
      'Places',
      'An error has occurred',
      [],
    ],
  ])('%s ends the spinner', async (_, fault, page, title, text, shown) => {
    // The fault has to be set before the page is shown, because the page sends its request on
    // opening.
    fault();
    await showPage(page(), title);
    await screen.findByText(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});

describe('the gallery', () => {
  // A null thumbnail is replaced by the placeholder and the cell still opens. A null photo leaves
  // the thumbnail in place, but the tap does nothing.
  it.each([
    [
      'with thumbnail and photo',
      { id: 17, small: 'https://x/s.png', image: 'https://x/i.png' },
      'https://x/s.png',
      true,
    ],
    ['without thumbnail', { id: 18, small: null, image: 'https://x/i.png' }, DataHost.galleryNoImage, true],
    ['without photo', { id: 19, small: 'https://x/s.png', image: null }, 'https://x/s.png', false],
  ])('a cell %s', async (_, json, picture, opens) => {
    const open = vi.fn();
    const entry = galleryEntryFromJson(json);
    const { container } = render(<GalleryCell entry={entry} onOpen={open} />);
    // Collecting all images also proves that the cell draws exactly one.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([picture]);
    await userEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The JSON holds a number but the decoded entry holds a string, so 17 is expected as '17'.
    if (opens) expect(open.mock.calls[0]?.[0]).toMatchObject({ id: String(json.id) });
  });

  it.each([
    ['an empty album', []],
    ['an album whose first entry has no id', [{ id: null, small: null }, { id: 4 }]],
  ])('%s says there are no photos', async (_, body) => {
    // Replaces the album answer for this test. The second body has a valid entry after the one
    // without an id, which shows that the first entry alone decides.
    mockServer.use(http.get('*/api/gallery/all/:token/:lang', () => HttpResponse.json(body)));
    await showPage(<PhotoGalleryPage />, 'Photo gallery');
    await screen.findByText('No photos yet');
  });

  it('a guest has a grey "+" that opens nothing', async () => {
    await openPrefs({ apiKey: DEMO_GUEST_TOKEN, language: 'eng', isGuest: true });
    await showPage(<PhotoGalleryPage />, 'Photo gallery');
    // Waits until the album has loaded, so the add button is tried on a finished page.
    await screen.findAllByRole('button', { name: /Набережная|Первый снег/ });
    await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    expect(appNavigator.top?.name).not.toBe('PhotoGalleryAddPhotoPage');
  });

  it('a comment: an empty line is refused, a blank one is sent, the line empties and the list reloads', async () => {
    await showPage(
      <PhotoGalleryDescriptionPage id="17" imgurl="https://x/i.png" owner="Айгерим" pubdate="2026-11-30" />,
      'Photo',
    );
    await screen.findByText('Очень красиво!');
    const line = screen.getByRole('textbox', { name: 'Write a comment' });
    // Pressed with nothing typed: the toast must appear and the server must have seen no comment.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toasts()).toEqual(['Fill in the field']);
    expect(tourismSeen.comments).toHaveLength(0);
    await userEvent.type(line, 'Здорово');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // A text query does not match an input's value, so this passes only when the comment has come
    // back in the list.
    await screen.findByText('Здорово');
    expect(line).toHaveValue('');
    expect(toasts()).toContain('Your comment has been sent');
    // Fields are compared as ordered pairs, so their order counts as well as their values. The img
    // field carries the id given to the page, not the picture's address.
    expect(tourismSeen.comments[0]).toEqual([
      ['api_token', TOKEN],
      ['comment', 'Здорово'],
      ['img', '17'],
    ]);
  });

  it('the photo opens full screen only once it has loaded', async () => {
    await showPage(
      <PhotoGalleryDescriptionPage id="18" imgurl="https://x/i.png" owner="A" pubdate="d" />,
      'Photo',
    );
    const photo = screen.getByRole('button', { name: 'Photo' });
    await userEvent.click(photo);
    expect(appNavigator.top?.name).not.toBe('PhotoGalleryFullScreenPage');
    // The load event is fired by hand; it sets the flag that the page waits for. The same tap
    // before it must have no effect.
    fireEvent.load(photo.querySelector('img')!);
    await userEvent.click(photo);
    await waitFor(() => expect(appNavigator.top?.name).toBe('PhotoGalleryFullScreenPage'));
    // Pages underneath may have a close button as well, so the last one found is taken as that of
    // the topmost page.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a refused comment keeps the typed text and says so', async () => {
    setFault('tourism.comment', 'status500');
    await showPage(
      <PhotoGalleryDescriptionPage id="17" imgurl="https://x/i.png" owner="A" pubdate="d" />,
      'Photo',
    );
    // The typed text must survive because the page returns on a failure before it reaches the line
    // that clears the input.
    const line = screen.getByRole('textbox', { name: 'Write a comment' });
    await userEvent.type(line, 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts()).toEqual(['Error']));
    expect(line).toHaveValue('Текст');
  });
});

describe('adding a photo', () => {
  // Shared by the cases below. The form check looks only at whether a file is present, so its
  // contents do not matter there.
  const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
  // The rows follow the order of the checks. The first lacks everything and must still report only
  // the consent; the last shows that a blank title counts as filled.
  it.each([
    [
      'no consent, nothing filled',
      { consent: false, title: '', description: '', photo: undefined },
      'you_must_agree',
    ],
    ['no consent, all filled', { consent: false, title: 't', description: 'd', photo }, 'you_must_agree'],
    ['both texts empty', { consent: true, title: '', description: '', photo }, 'zpol_smrp'],
    ['a title, no photo', { consent: true, title: 't', description: '', photo: undefined }, 'addphoto_smrp'],
    ['a description and a photo', { consent: true, title: '', description: 'd', photo }, undefined],
    ['a blank title passes', { consent: true, title: ' ', description: '', photo }, undefined],
  ])('checks: %s', (_, form, stop) => expect(publicationCheck(form)).toBe(stop));

  // Only a boolean true in a successful response counts as uploaded. The text 'true' fails, and so
  // does a true that comes with status 500.
  it.each([
    ['"success" true', HttpResponse.json({ success: true }), true],
    ['"success" false', HttpResponse.json({ success: false }), false],
    ['"success" as text', HttpResponse.json({ success: 'true' }), false],
    ['no "success"', HttpResponse.json({ file: 'a.jpg' }), false],
    ['an unreadable body', HttpResponse.text('<html>ok</html>'), false],
    ['a refusal', HttpResponse.json({ success: true }, { status: 500 }), false],
  ])('an upload answered with %s', async (_, answer, ok) => {
    // The response objects are built once with the table and a body can be read only once, so each
    // request is given a copy.
    mockServer.use(http.post('*/gallery/loadpictogallery.php', () => answer.clone()));
    const r = await tourismRepo.uploadPhoto(photo);
    expect(isFailure(r)).toBe(!ok);
  });

  it('the upload gives the file a new name; the record names it so, in "rus"', async () => {
    // The name is a full device path, to show that the upload does not pass the original name on.
    const deep = new File([new Uint8Array([9, 9])], '/storage/emulated/0/DCIM/IMG_7.jpg', {
      type: 'image/jpeg',
    });
    const name = await tourismRepo.uploadPhoto(deep);
    expect(name).toEqual(anUploadName());
    // Exactly one file is expected, under the name that the repository returned; size 2 matches
    // the two bytes above.
    expect(tourismSeen.uploads[0]?.files).toEqual([{ field: 'file', name, type: 'image/jpeg', size: 2 }]);
    expect(tourismSeen.uploads[0]?.fields).toEqual([]);
    // The cast is needed because the upload's type also allows a failure; the check on the name
    // above has already ruled that out.
    expect(await tourismRepo.createRecord('T', 'D', name as string)).toBe(200);
    // The language field is 'rus' although the test user's language is 'eng'. The image field
    // repeats the uploaded name, which links the record to the file.
    expect(tourismSeen.records[0]).toEqual([
      ['api_token', TOKEN],
      ['title', 'T'],
      ['description', 'D'],
      ['image', name],
      ['lang', 'rus'],
    ]);
  });

  it('an incomplete profile is asked for first', async () => {
    // The mock server tells users apart by token, and this one leads to the prompt instead of the
    // form.
    await openPrefs({ apiKey: DEMO_NEW_USER_TOKEN, language: 'eng' });
    await showPage(<PhotoGalleryAddPhotoPage />, 'Add a photo');
    await userEvent.click(await screen.findByRole('button', { name: 'Fill in the profile' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('SettingsProfilePage'));
  });

  it('a publication whose upload is not kept ends in the red "error" with no record', async () => {
    // The picker is stubbed to return a file without bytes, so the page's own steps run with no
    // camera or gallery.
    vi.spyOn(PicturePicker, 'pick').mockResolvedValue(new File([], 'empty.jpg', { type: 'image/jpeg' }));
    await showPage(<PhotoGalleryAddPhotoPage />, 'Add a photo');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Title' }), 'Закат');
    await userEvent.click(screen.getByRole('button', { name: 'Photo' }));
    await userEvent.click(await screen.findByRole('button', { name: /Take a photo/ }));
    // The preview shows that the picked file has reached the form's state; publishing before that
    // would stop at the missing photo.
    await screen.findByRole('img', { name: 'Photo' });
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: /Publish/ }));
    // One toast exactly: the failure is reported a single time although two requests belong to the
    // operation.
    await waitFor(() => expect(toasts()).toEqual(['Error']));
    // The failed upload ends the operation before the record is created, so the server must not
    // have received one.
    expect(tourismSeen.records).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Закат');
    // The bar is removed while sending, so seeing it again proves that the busy state has ended
    // and another try is possible.
    expect(within(document.body).getByRole('button', { name: /Publish/ })).toBeVisible();
  });
});
