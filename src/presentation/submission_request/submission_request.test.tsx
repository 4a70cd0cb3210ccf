/*
 * Tests the way of an appeal: filling in the form, attaching and removing photos, sending, and
 * reading the submitted appeals afterwards. Helpers fill the fields by label and take photos
 * through the real source dialog, with only the picker itself replaced. The mock server's record
 * in submissionRequestSeen shows what was really sent, and named faults stand for its failures.
 * The pages are pushed over an opener route, so the route count tells whether the form was
 * replaced or stacked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { PicturePicker } from '../../platform/camera';
import { setFault } from '../../../mock/faults';
import { submissionRequestSeen } from '../../../mock/handlers/submission_request';
import { SubmissionRequestSectionPage } from './submission_request_section_page';
import { SubmittedAppealsDescriptionPage, SubmittedAppealsPage } from './submitted_appeals_page';
import { SubmittedAppealsModel } from '../../data/models/submission_request/submitted_appeals_model';
import { anUploadName } from '../../test/upload_name';
import { toasts } from '../../test/ui';

/**
 * The byte count gives a file a size of its own, which still identifies it after the upload has
 * renamed it.
 */
const photo = (name: string, bytes = 3) =>
  new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' });
/**
 * A function, not a stored element, because the bar leaves the screen during sending and comes
 * back after a failure. It gives null while the bar is absent.
 */
const sendBar = () => screen.queryByRole('button', { name: /Situation centre$/ });
const previews = () => document.querySelectorAll('.photo-list__photo');

async function show(page: React.ReactElement, heading: string) {
  await renderApp(<div>hub</div>);
  void appNavigator.push(page);
  await screen.findByRole('heading', { name: heading, level: 1 });
}

/**
 * Files go in one by one, and the wait for one more preview makes sure a photo is in the list
 * before the next is picked. That keeps the picking order certain.
 */
async function attach(...files: File[]) {
  for (const f of files) {
    const before = previews().length;
    // Answers a single pick, so the file must be lined up before the click that opens the sources.
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(f);
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Take a photo/ }));
    await waitFor(() => expect(previews()).toHaveLength(before + 1));
  }
}

/**
 * The keys are field labels and double as test names. The address is two blanks, which must count
 * as filled and arrive untrimmed; the slash, quotes and hash must arrive unchanged too.
 */
const TEXTS = {
  Summary: 'Яма на дороге',
  'Kind of appeal': 'Жалоба',
  Description: 'Глубокая яма / у "школы" #5',
  'Address of the problem': '  ',
};

/**
 * Types into the four fields, leaving out the one whose label is given.
 */
async function fill(except?: string) {
  for (const [label, text] of Object.entries(TEXTS))
    if (label !== except) await userEvent.type(screen.getByLabelText(label), text);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Object URLs are made up, with a random tail so that two photos practically do not share one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The city name kept here comes back as the "area" field of a sent appeal, though the form never
  // asks for it.
  await openPrefs({ apiKey: 'tok-appeal-77', cityName: 'Вельмора' });
  await useLocale('en-EN');
});

describe('appeal form', () => {
  it.each(Object.keys(TEXTS))(
    'with "%s" empty the toast asks for every field and nothing is sent',
    async (empty) => {
      await show(<SubmissionRequestSectionPage />, 'Appeals');
      await fill(empty);
      await userEvent.click(sendBar()!);
      // Comparing the whole list proves that a single toast appears and that it is the general
      // one, whichever field is empty.
      expect(toasts()).toEqual(['Please fill in all the required details']);
      expect(submissionRequestSeen.added).toEqual([]);
    },
  );

  it('sends the six texts as typed, then the photos in picking order under "image[]", each under a new name', async () => {
    await show(<SubmissionRequestSectionPage />, 'Appeals');
    await fill();
    await attach(photo('C:\\DCIM\\first.jpg', 1), photo('second.jpg', 2), photo('third.jpg', 3));
    // Index 1 is the second photo, so the files of 1 and 3 bytes remain and the one of 2 bytes
    // must not be sent.
    await userEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[1]!);
    await userEvent.click(sendBar()!);
    expect(await screen.findByText('Your appeal has been sent!')).toBeInTheDocument();
    const seen = submissionRequestSeen.added[0]!;
    // An array of pairs is compared, so the order of the fields matters as well as their values.
    expect(seen.fields).toEqual([
      ['api_token', 'tok-appeal-77'],
      ['short_content', 'Яма на дороге'],
      ['adress', '  '],
      ['area', 'Вельмора'],
      ['text_request', 'Глубокая яма / у "школы" #5'],
      ['type_request', 'Жалоба'],
    ]);
    // The sizes 1 and 3 show which photos were sent and in what order, since the names no longer
    // do. The first was picked under a full Windows path, which must not reach the server.
    expect(seen.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['image[]', anUploadName(), 1],
      ['image[]', anUploadName(), 3],
    ]);
    // The confirmation stands where the form was: its bar returns to the opener.
    expect(appNavigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Return' }));
    // One route is the opener alone: the form was replaced by the confirmation and does not
    // reappear on return.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with ten photos the control shows the limit dialog; after one is removed the sources open again', async () => {
    await show(<SubmissionRequestSectionPage />, 'Appeals');
    await attach(...Array.from({ length: 10 }, (_, i) => photo(`p${i}.jpg`)));
    const pick = vi.spyOn(PicturePicker, 'pick');
    // attach has already called this method ten times through a spy. Clearing the count lets the
    // later check speak of the eleventh attempt alone.
    pick.mockClear();
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    expect(screen.getByText('You can attach no more than 10 images')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(pick).not.toHaveBeenCalled();
    expect(previews()).toHaveLength(10);
    // Brings the count from ten to nine, below the limit, so the next tap must offer the sources
    // and not the dialog.
    await userEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[0]!);
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    expect(screen.getByRole('button', { name: /From gallery/ })).toBeInTheDocument();
  });

  // The server error has a fixed text. For a network failure only the first line is fixed, and the
  // pattern asks that some message follows it.
  it.each([
    ['status500', 'An error occurred\n Error code: 500'],
    ['network', /^An error occurred\n\S/],
  ] as const)('a %s answer shows its toast and keeps the form as typed', async (kind, text) => {
    setFault('appeals.add', kind);
    await show(<SubmissionRequestSectionPage />, 'Appeals');
    await fill();
    await attach(photo('a.jpg'));
    await userEvent.click(sendBar()!);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatch(text);
    // The bar must be back so that the appeal can be sent again, with the text and the photo still
    // in place.
    expect(sendBar()).toBeInTheDocument();
    expect(screen.getByLabelText('Summary')).toHaveValue('Яма на дороге');
    expect(previews()).toHaveLength(1);
    expect(screen.queryByText('Your appeal has been sent!')).not.toBeInTheDocument();
  });
});

describe('submitted appeals', () => {
  it('lists the last appeal of the answer first and opens one with its executor or the not-yet text', async () => {
    await show(<SubmittedAppealsPage />, 'My appeals');
    const cards = await screen.findAllByRole('button', { name: /Во дворе|На перекрёстке/ });
    // Whole card texts are compared in order, which fixes both the number of cards and that the
    // last appeal of the answer comes first.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Не работает освещение'),
      expect.stringContaining('Яма на дороге'),
    ]);
    await userEvent.click(cards[0]!);
    await screen.findByRole('heading', { name: 'Appeal', level: 1 });
    expect(screen.getByText('ВЛМ-2026-0342')).toBeInTheDocument();
    expect(screen.getByText('No executor has been appointed yet')).toBeInTheDocument();
  });

  // The second value is the toast wanted; undefined means that a malformed answer ends the loading
  // without one.
  it.each([
    ['status500', 'Error\n500'],
    ['malformed', undefined],
  ] as const)('a %s answer ends the spinner', async (kind, toast) => {
    setFault('appeals.my', kind);
    await show(<SubmittedAppealsPage />, 'My appeals');
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(screen.queryAllByRole('button', { name: /Во дворе/ })).toHaveLength(0);
  });

  it('an executor given is shown as it stands', async () => {
    // The model is built from three fields only, so the page must also draw an appeal whose other
    // values were not given.
    const appeal = SubmittedAppealsModel.fromJson({
      number: '17',
      executor: 'Акимат',
      status_name: 'Принято',
    });
    await show(<SubmittedAppealsDescriptionPage appeal={appeal} />, 'Appeal');
    expect(screen.getByText('Акимат')).toBeInTheDocument();
  });
});
