/*
 * Drives the complaint form from opening to sending, against mock handlers that record what they
 * receive. The helpers open the form, wait for the service-desk login, and fill in text, address,
 * photo and map point through the same buttons a user taps. Camera, microphone and location are
 * replaced by spies, and the map and the stamp screen by fakes. Each case then compares the
 * toasts, the page stack and the recorded logins, uploads and complaints. Faults and spies that
 * act while the form opens have to be set before it is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { openPrefs, renderApp, useLocale, withDeskLogin } from '../../../test/app_harness';
import { holdAnswers, settled } from '../../../test/settled';
import { fakeMaps } from '../../../test/fake_map_view';
import { choosePointOnMap } from '../../../test/map_picker';
import { appNavigator, useNavigator, useRoute } from '../../../platform/navigator';
import { PicturePicker, VideoPicker } from '../../../platform/camera';
import { DeviceLocation } from '../../../platform/location_fix';
import { AudioRecorders } from '../../../platform/audio_recorder';
import { setFault } from '../../../../mock/faults';
import { complaintsSeen } from '../../../../mock/handlers/complaints';
import { fsmSeen } from '../../../../mock/handlers/fsm';
import { toastsWithKind, toasts, stackNames, withinTopPage } from '../../../test/ui';

vi.mock('../../../platform/map/map_view', () => import('../../../test/fake_map_view'));
// The stamp screen draws on a canvas, which jsdom has not: here it hands back a stamped file at once.
vi.mock('./display_picture_screen', () => ({
  // The navigator hooks are read only when this renders. That matters because vi.mock is hoisted
  // above the imports, so the factory must not use them while it is being set up.
  DisplayPictureScreen: function FakeStamp({ photo }: { photo: File }) {
    const nav = useNavigator();
    const route = useRoute();
    // The old name stays inside the new one, as in stamped-shot1.jpg.png, so a later check can
    // tell which photo was sent.
    const stamped = new File([photo], `stamped-${photo.name}.png`, { type: 'image/png' });
    return (
      <button type="button" onClick={() => route && nav.remove(route.key, stamped)}>
        Stamp it
      </button>
    );
  },
}));

const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3, 4])], name, { type });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Permission is refused by default, which keeps the location service out of the cases that are
  // not about it.
  vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(false);
  await openPrefs({ apiKey: 'userT0ken', language: 'eng' });
  await useLocale('en-EN');
  withDeskLogin({ fam: 'Сапарова', name: 'Айгерим', otchestvo: 'Нурлановна' });
});

async function openForm() {
  await renderApp(<div>home</div>);
  // The promise of the opened page is not awaited; the heading found next tells that the form is
  // on screen.
  void openPage(to('PopularControlAddRequestPage', { value: 1 }));
  await screen.findByRole('heading', { level: 1, name: 'New appeal' });
}

/**
 * The picker's answer is set before the taps and serves one pick only, so each call supplies its
 * own file. Two taps follow: the form's button, then the choice that it opens. The last wait makes
 * sure the form is on top again before the next step searches it.
 */
async function takePhoto(name: string) {
  vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(file(name, 'image/jpeg'));
  await userEvent.click(withinTopPage().getByRole('button', { name: /^Photo from the camera/ }));
  await userEvent.click(await screen.findByRole('button', { name: 'Photo from the camera' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Stamp it' }));
  await waitFor(() => expect(stackNames().at(-1)).toBe('PopularControlAddRequestPage'));
}

async function choosePoint(lat: number, lng: number) {
  // The button's label changes once a point is set. The first alternative finds it while empty,
  // the second by coordinates such as 51.0, 67.25.
  await choosePointOnMap(withinTopPage().getByRole('button', { name: /Mark it on the map|\d, / }), lat, lng);
}

/**
 * A part that is missing or false is skipped, leaving that field as the form opened it.
 */
async function fill(parts: { content?: string; address?: string; photo?: boolean; point?: boolean }) {
  if (parts.content)
    await userEvent.type(screen.getByRole('textbox', { name: /Description/ }), parts.content);
  if (parts.address) await userEvent.type(screen.getByRole('textbox', { name: /Address/ }), parts.address);
  if (parts.photo) await takePhoto('shot1.jpg');
  if (parts.point) await choosePoint(51, 67.25);
}

const complete = { content: 'Яма', address: 'ул. Абая, 5', photo: true, point: true };
/**
 * Waits for exactly one login to be recorded and then for its answer to be handled. A send before
 * that would have no token and end in the plain error toast.
 */
const signedIn = () => waitFor(() => expect(fsmSeen.logins).toHaveLength(1)).then(settled);

describe('complaint form', () => {
  it('without a service-desk token a send shows the red "error" and sends nothing', async () => {
    // Set before the form opens, because the login is sent on opening.
    setFault('fsm.login', 'status500');
    await openForm();
    await settled();
    // Everything is filled in, so the toast cannot come from an empty field.
    await fill(complete);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    expect(fsmSeen.uploads).toEqual([]);
    expect(complaintsSeen.complaints).toEqual([]);
  });

  // Each row takes one part away from a complete form, so the refusal can be blamed on that part
  // alone.
  it.each([
    ['no text', { ...complete, content: undefined }],
    ['no address', { ...complete, address: undefined }],
    ['no photo', { ...complete, photo: false }],
    ['no point', { ...complete, point: false }],
  ])('with %s the send shows "emptyFields" and sends nothing', async (_what, parts) => {
    await openForm();
    await signedIn();
    await fill(parts);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toastsWithKind()).toEqual([['Fill in all the required fields', 'red']]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(complaintsSeen.complaints).toEqual([]);
    const invalid = screen
      .queryAllByRole('textbox')
      .filter((f) => f.getAttribute('aria-invalid') === 'true')
      .map((f) => f.id);
    // At most one text box is marked: the description when it is empty, otherwise the address when
    // that is empty. With only the photo or the point missing, both texts are there and the list
    // is empty.
    expect(invalid).toEqual(
      parts.content ? (parts.address ? [] : ['pc-complaint-address']) : ['pc-complaint-content'],
    );
  });

  it('three photos with the second deleted post two, numbered again; the list of complaints follows', async () => {
    vi.spyOn(VideoPicker, 'record').mockResolvedValueOnce(file('clip.mp4', 'video/mp4'));
    await openForm();
    expect(screen.getByRole('textbox', { name: 'Data from your profile' })).toHaveAttribute(
      'placeholder',
      'Сапарова Айгерим Нурлановна',
    );
    await signedIn();
    // Three blanks count as content, since only the empty string is refused. They are expected to
    // arrive untrimmed below.
    await fill({ content: '   ', address: 'ул. Абая, 5', point: true });
    // A whole coordinate is shown with one decimal, so 51 reads 51.0, while 67.25 stays as it is.
    expect(withinTopPage().getByText('51.0, 67.25')).toBeInTheDocument();
    // Back from the picker keeps the point chosen before.
    await userEvent.click(withinTopPage().getByRole('button', { name: '51.0, 67.25' }));
    await screen.findByRole('application');
    act(() => void appNavigator.maybePop());
    // Waits until the picker's map is gone, so that the next look searches the form and not a page
    // still closing.
    await waitFor(() => expect(fakeMaps).toHaveLength(0));
    expect(withinTopPage().getByText('51.0, 67.25')).toBeInTheDocument();
    for (const n of [1, 2, 3]) await takePhoto(`shot${n}.jpg`);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Attachment №2' }));
    // Rows are numbered by position: after the second photo is removed, the third one reads №2.
    // The labels therefore cannot show which photo went; the posted file names do.
    const photoRows = () =>
      within(screen.getByRole('list', { name: 'Photo from the camera' }))
        .getAllByRole('listitem')
        .map((r) => r.textContent);
    expect(photoRows()).toEqual(['Attachment №1', 'Attachment №2']);
    await userEvent.click(withinTopPage().getByRole('button', { name: 'Attach a video' }));
    await userEvent.click(await screen.findByRole('button', { name: /Record a video/ }));
    // A string name must match in full, so this finds the video's unnumbered button and not those
    // of the photos.
    await screen.findByRole('button', { name: 'Remove Attachment' });

    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The undefined entry is the unnamed home page. The form itself has left the stack, so going
    // back from the list leads home.
    await waitFor(() => expect(stackNames()).toEqual([undefined, 'PopularControlMyRequestsPage']));
    expect(toastsWithKind()).toEqual([['Your appeal has been sent', 'green']]);
    // Only the video goes through the service-desk upload; the photos travel with the complaint
    // and are checked there.
    expect(fsmSeen.uploads.map((u) => [u.kind, u.name])).toEqual([['videos', 'clip.mp4']]);
    const [seen] = complaintsSeen.complaints;
    expect(Object.fromEntries(seen!.fields)).toMatchObject({
      content: '   ',
      coords: '{"lat": 51.0, "lng": 67.25 }',
      video_original_name: 'clip.mp4',
    });
    expect(seen!.files.map((f) => f.name)).toEqual(['stamped-shot1.jpg.png', 'stamped-shot3.jpg.png']);
    // The new complaint heads the user's list.
    expect(await screen.findByText('ул. Абая, 5')).toBeInTheDocument();
  });

  it('an answer that arrives after the user went back opens nothing and tells nothing', async () => {
    await openForm();
    await signedIn();
    await fill(complete);
    // Answers are held only from here on. Held any earlier, the login would never finish and the
    // send would have no token.
    const { release } = holdAnswers();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await userEvent.click(withinTopPage().getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual([undefined]);
    // The late answer is let in after the form has closed. Without waiting for it to be handled,
    // the checks below would pass before anything could go wrong.
    release();
    await settled();
    expect(stackNames()).toEqual([undefined]);
    expect(toastsWithKind()).toEqual([]);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('opens the service-desk picker: "find_me", the map on the town first, then on the point chosen', async () => {
    await openForm();
    // A function, since the map is a new element each time the picker opens. The text it reads is
    // latitude, longitude and, after the @, the zoom.
    const camera = () => screen.getByRole('application').dataset.camera;
    const [lat, lng] = ThemeSettings.civilControlLatLng1;
    await userEvent.click(withinTopPage().getByRole('button', { name: /Mark it on the map/ }));
    await screen.findByRole('application');
    expect(screen.getByRole('button', { name: 'Find me' })).toBeInTheDocument();
    expect(camera()).toBe(`${lat},${lng}@13.7`);
    // Leaves without choosing, so the form still has no point and the button keeps its first
    // label.
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(fakeMaps).toHaveLength(0));
    await choosePoint(51, 67.25);
    await userEvent.click(withinTopPage().getByRole('button', { name: '51.0, 67.25' }));
    await screen.findByRole('application');
    expect(camera()).toBe('51,67.25@13.7');
    expect(screen.getByRole('button', { name: 'Find me' })).toBeInTheDocument();
  });

  it('status 500 names its code; the form stays filled and the cover goes', async () => {
    setFault('complaints.newComplaint', 'status500');
    await openForm();
    await signedIn();
    await fill(complete);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    // The status code stands on a second line, after a line break and a blank.
    expect(toastsWithKind()).toEqual([['An error occurred\n Error code: 500', 'red']]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('textbox', { name: /Description/ })).toHaveValue('Яма');
    expect(stackNames().at(-1)).toBe('PopularControlAddRequestPage');
  });

  it('a failed sound upload posts nothing and tells its failure; the form stays as it was', async () => {
    setFault('fsm.upload', 'network');
    await openForm();
    await signedIn();
    await fill(complete);
    // The recorder page waits for its microphone; the test hands its file back for it.
    vi.spyOn(AudioRecorders, 'microphone').mockReturnValue(new Promise(() => undefined));
    // Made by the test and handed back by popping the recorder page with it, in place of the
    // page's own stop. The page has to be on top first, or the pop would close something else.
    const recorded = file('velmora_voice_note_1.wav', 'audio/wav');
    await userEvent.click(withinTopPage().getByRole('button', { name: 'Attach a voice note' }));
    await userEvent.click(await screen.findByRole('button', { name: /Record a voice note/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PopularControlAddRequestAudioRecorderPage'));
    act(() => void appNavigator.pop(recorded));
    await screen.findByRole('button', { name: 'Remove Attachment' });

    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastsWithKind()).toHaveLength(1));
    // Only the first line is fixed; the rest must merely not be empty, as its wording depends on
    // the failure.
    expect(toasts()[0]).toMatch(/^An error occurred\n.+/);
    expect(toastsWithKind()[0]?.[1]).toBe('red');
    // The attempt is recorded although it fails. With no complaint beside it, this shows that the
    // upload comes before the post.
    expect(fsmSeen.uploads.map((u) => u.kind)).toEqual(['sounds']);
    expect(complaintsSeen.complaints).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('a second video replaces the first; a cancelled recording keeps it', async () => {
    const record = vi.spyOn(VideoPicker, 'record');
    await openForm();
    // Returns right after the tap, without waiting for the row to change.
    const attach = async () => {
      await userEvent.click(withinTopPage().getByRole('button', { name: 'Attach a video' }));
      await userEvent.click(await screen.findByRole('button', { name: /Record a video/ }));
    };
    const rows = () =>
      within(screen.getByRole('list', { name: 'Attach a video' })).queryAllByRole('listitem');
    record.mockResolvedValueOnce(file('first.mp4', 'video/mp4'));
    await attach();
    await waitFor(() => expect(rows()).toHaveLength(1));
    record.mockResolvedValueOnce(file('second.mp4', 'video/mp4'));
    await attach();
    // Undefined is a recording the user cancelled.
    record.mockResolvedValueOnce(undefined);
    await attach();
    await settled();
    expect(rows()).toHaveLength(1);
    await signedIn();
    await fill(complete);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(complaintsSeen.complaints).toHaveLength(1));
    // The row count is one either way, so only the uploaded name proves that the second video took
    // the first one's place and outlived the cancel.
    expect(fsmSeen.uploads.map((u) => u.name)).toEqual(['second.mp4']);
  });

  it('on Android a location service still off at the second look is told once in a dialog', async () => {
    // Overrides the refusal set before each test, since the service is looked at only once
    // permission is given.
    vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(true);
    const service = vi.spyOn(DeviceLocation, 'isServiceEnabled').mockResolvedValue(false);
    vi.spyOn(DeviceLocation, 'isAndroid').mockReturnValue(true);
    await openForm();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/location/i);
    // The service is asked twice and is off both times, yet a single dialog is found.
    expect(service).toHaveBeenCalledTimes(2);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PopularControlAddRequestPage'));
  });
});
