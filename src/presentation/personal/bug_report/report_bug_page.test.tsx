/*
 * Drives the bug report form the way a user would, from choosing a section to the confirmation
 * page, with the mock backend recording what was sent. The helpers run in a fixed order: openForm
 * puts the form on the navigator above a plain opener, fill goes through the chooser and types the
 * texts, and attach adds photos through a stubbed picker. Tests then look at the toasts, the
 * recorded request, the route stack and whether the send button is present.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { connectivity } from '../../../platform/network';
import { PicturePicker } from '../../../platform/camera';
import { setFault } from '../../../../mock/faults';
import { personalSeen } from '../../../../mock/handlers/personal';
import { ReportBugPage } from './report_bug_page';
import { http } from 'msw';
import { mockServer } from '../../../test/mock_server';
import { HttpClient } from '../../../base/http_dio';
import { anUploadName } from '../../../test/upload_name';
import { toasts } from '../../../test/ui';

/**
 * The size equals the byte count passed in, which lets a test tell photos apart after upload:
 * photo('b.jpg', 2) arrives as a file of 2 bytes.
 */
const photo = (name: string, bytes = 3) =>
  new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' });
/**
 * Uses queryByRole, which gives null instead of throwing, because several tests need to assert
 * that the button is gone.
 */
const sendButton = () => screen.queryByRole('button', { name: /^\s*Send$/ });

/**
 * The plain div is the first route and the form the second, so tests can check where leaving the
 * form leads. The push is not awaited; the heading's appearance is the sign that the form is up.
 */
async function openForm() {
  await renderApp(<div>drawer</div>);
  void appNavigator.push(<ReportBugPage />);
  await screen.findByRole('heading', { name: 'Report a bug' });
}

/**
 * Each round queues one file for the next pick, so photos are added strictly in argument order.
 * The wait asks for at least one photo in the list, which later rounds already satisfy; a test
 * that needs an exact count waits for it itself, as the ten-photo one does.
 */
async function attach(...files: File[]) {
  for (const f of files) {
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(f);
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /From gallery/ }));
    await waitFor(() => expect(document.querySelectorAll('.photo-list__photo').length).toBeGreaterThan(0));
  }
}

async function fill(section = 'Крусы валют, погода') {
  await userEvent.click(screen.getByRole('button', { name: /Choose a section/ }));
  await userEvent.click(await screen.findByText(section));
  // Picking a section closes the chooser, and the form's heading must be back before its fields
  // can be typed into.
  await screen.findByRole('heading', { name: 'Report a bug' });
  await userEvent.type(screen.getByLabelText('Title'), 'Weather');
  await userEvent.type(screen.getByLabelText('Description'), 'Shows yesterday');
}

describe('bug report', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every photo gets its own made-up blob address, so previews do not share one.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await openPrefs({ apiKey: 'tok-123456' });
    await useLocale('en-EN');
  });

  it('a complete form without a photo gives the toast and sends nothing', async () => {
    await openForm();
    await fill();
    // Section, title and description are set but the photo list is empty, so isReportComplete
    // returns false and the page stops at the toast, before any request.
    await userEvent.click(sendButton()!);
    expect(toasts()).toEqual(['Please fill in all the required details']);
    expect(personalSeen.callback).toEqual([]);
  });

  it('sends the five text fields, then one "image[]" part per photo in picking order', async () => {
    await openForm();
    await fill();
    await attach(photo('a.jpg', 1), photo('b.jpg', 2), photo('c.jpg', 3));
    await userEvent.click(sendButton()!);
    expect(await screen.findByText('Your bug report has been sent!')).toBeInTheDocument();
    const seen = personalSeen.callback![0]!;
    expect(seen.fields).toEqual([
      ['api_token', 'tok-123456'],
      ['title', 'Weather'],
      ['description', 'Shows yesterday'],
      ['section', 'Крусы валют, погода'],
      ['responseType', 'error'],
    ]);
    // The upload names are matched by anUploadName() and not by the picked ones, so the sizes 1, 2
    // and 3 are what prove the picking order.
    expect(seen.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['image[]', anUploadName(), 1],
      ['image[]', anUploadName(), 2],
      ['image[]', anUploadName(), 3],
    ]);
    // The confirmation stands where the form was: its bar returns to the opener.
    expect(appNavigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Return' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('going back from the chooser keeps the section chosen before', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: /Choose a section/ }));
    await userEvent.click(await screen.findByText('Такси'));
    // The chooser's rows have the role listitem, so a button with this name can only be the form's
    // own row, now showing the choice. Clicking it opens the chooser a second time.
    await userEvent.click(await screen.findByRole('button', { name: /Такси/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: /Такси/ })).toBeInTheDocument();
  });

  it('with ten photos the photo button shows the limit message; after deleting one the sources open again', async () => {
    await openForm();
    // Ten is exactly MAX_REPORT_PHOTOS, so the next tap must give the message and not the source
    // dialog. Removing one leaves nine, and the dialog opens again.
    await attach(...Array.from({ length: 10 }, (_, i) => photo(`p${i}.jpg`)));
    await waitFor(() => expect(document.querySelectorAll('.photo-list__photo')).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    expect(screen.getByText('You can attach no more than 10 images')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[0]!);
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    expect(screen.getByRole('button', { name: /From gallery/ })).toBeInTheDocument();
  });

  it.each([
    ['status500', 'An error occurred\n Error code: 500'],
    ['network', /^An error occurred\n\S/],
  ])('a %s answer shows the error, keeps the form and brings the send button back', async (kind, text) => {
    setFault('callback', kind as 'status500');
    await openForm();
    await fill();
    await attach(photo('a.jpg'));
    await userEvent.click(sendButton()!);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // A string given to toMatch is looked for as a substring. The network case uses a pattern
    // because only the first line is fixed; some text must still follow the line break.
    expect(toasts()[0]).toMatch(text);
    expect(sendButton()).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Weather');
    expect(document.querySelectorAll('.photo-list__photo')).toHaveLength(1);
  });

  it('a 200 whose body is not JSON counts as sent: the confirmation replaces the form', async () => {
    setFault('callback', 'malformed');
    await openForm();
    await fill();
    await attach(photo('a.jpg'));
    await userEvent.click(sendButton()!);
    // The body is unreadable but the status is a success, so the page must take the path to the
    // confirmation and show no error toast.
    expect(await screen.findByText(/Your bug report has been sent/)).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  it('a request that never ends in an answer is cut off with the time-out text', async () => {
    // A copy of the limits is kept because they are shared by all requests of the client; the
    // finally block puts them back even when an assertion fails, or later tests would run with 20
    // and 40 ms.
    const defaults = { ...HttpClient.timeouts };
    HttpClient.timeouts = { request: 20, upload: 40 };
    // The handler's promise never settles, so only the client's own time limit can end this
    // request.
    mockServer.use(http.post('*/api/callback/new', () => new Promise<Response>(() => undefined)));
    try {
      await openForm();
      await fill();
      await attach(photo('a.jpg'));
      await userEvent.click(sendButton()!);
      await waitFor(() => expect(toasts()).toHaveLength(1));
      expect(toasts()[0]).toBe('An error occurred\nThe server took too long to answer');
      expect(sendButton()).toBeInTheDocument();
    } finally {
      HttpClient.timeouts = defaults;
    }
  });

  it('hides the send button while there is no connection', async () => {
    await openForm();
    expect(sendButton()).not.toBeNull();
    // The event comes from outside React, so act is needed to have the resulting render finished
    // before the button is looked up.
    act(() => connectivity.emit('none'));
    expect(sendButton()).toBeNull();
    act(() => connectivity.emit('wifi'));
    expect(sendButton()).not.toBeNull();
  });
});
