/*
 * These tests drive the situation centre form through the real navigator and a mock server, from
 * the profile check to the sent report. The helpers set up a profile, open the form above a plain
 * root page, choose items and attach photos, each waiting for the screen to settle before the next
 * step. Results are read from the toasts, the navigator's route count and what the mock handlers
 * recorded. The profile lives in ThemeSettings, shared by the tests, so beforeEach puts a complete
 * one back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { PicturePicker } from '../../../platform/camera';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../test/mock_server';
import { setFault } from '../../../../mock/faults';
import { situationCenterSeen } from '../../../../mock/handlers/situation_center';
import { SituationCenterPage } from './situation_center_page';
import { SituationCenterSelectSubCategoryPage } from './situation_center_select_pages';
import { anUploadName } from '../../../test/upload_name';
import { toasts } from '../../../test/ui';

/**
 * The base profile; tests spread it and override one field to make an incomplete one.
 */
const COMPLETE = { name: 'Айгерим', fam: 'Сапарова', phone: '+7(701)555-12-34' };
const sendBar = () => screen.getByRole('button', { name: /Send$/ });
const previews = () => document.querySelectorAll('.photo-list__photo');
/**
 * The byte count serves as the photo's identity: the upload test compares sizes to tell which
 * files arrived.
 */
const photo = (name: string, bytes = 3) =>
  new File([new Uint8Array(bytes).fill(1)], name, { type: 'image/jpeg' });

/**
 * With undefined the model is built from an object that has no profile key at all, which is a
 * different case from a profile with blank fields.
 */
function holdProfile(profile: Record<string, string> | undefined) {
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson(profile ? { profile } : {});
}

/**
 * The root page goes in first, so the route count is 2 while the form is on top and 1 once it has
 * closed. The push is not awaited; the heading shows that the form is up.
 */
async function openForm() {
  await renderApp(<div>requests</div>);
  void appNavigator.push(<SituationCenterPage />, { name: 'SituationCenterPage' });
  await screen.findByRole('heading', { name: 'Situation centre', level: 1 });
}

/**
 * The row is found by its current label, so a row that already holds a choice must be matched by
 * the chosen name. The last wait makes sure the picker has given way to the form.
 */
async function choose(row: RegExp, item: string) {
  await userEvent.click(screen.getByRole('button', { name: row }));
  await userEvent.click(await screen.findByRole('button', { name: item }));
  await screen.findByRole('heading', { name: 'Situation centre', level: 1 });
}

/**
 * Photos go in one at a time, and the wait for one more preview keeps their order and makes the
 * next starting count right: three files take it from 0 to 1, 2 and 3. The picker mock answers a
 * single call, so it is set anew inside the loop.
 */
async function attach(...files: File[]) {
  for (const f of files) {
    const before = previews().length;
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(f);
    await userEvent.click(screen.getByRole('button', { name: /UPLOAD A PHOTO/ }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /From gallery/ }));
    await waitFor(() => expect(previews()).toHaveLength(before + 1));
  }
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Random addresses keep the previews apart from one another without real blob URLs.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The stored key and language come back later as the api_token field and as path segments. The
  // screen locale is set separately, which is why labels are English while the category names are
  // Russian.
  await openPrefs({ apiKey: 'tok-sc-31', language: 'rus' });
  await useLocale('en-EN');
  holdProfile(COMPLETE);
});

describe('the profile check', () => {
  // Three ways to be incomplete: a blank value, a missing key, and no profile at all.
  it.each([
    ['an empty surname', { ...COMPLETE, fam: '' }],
    ['no phone', { name: 'Айгерим', fam: 'Сапарова' }],
    ['no profile at all', undefined],
  ])(
    'with %s the dialog shows, the bar is grey and a tap brings the dialog back; nothing is sent',
    async (_, p) => {
      holdProfile(p);
      await openForm();
      expect(await screen.findByText('Your profile has not been completed')).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      // The first dialog must be gone before the bar is tapped, or the later search for the same
      // text could find the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // Muted is not disabled: the bar has to stay clickable, because the tap is what brings the
      // dialog back.
      expect(sendBar()).toHaveAttribute('data-muted', 'true');
      await userEvent.click(sendBar());
      expect(await screen.findByText('Your profile has not been completed')).toBeInTheDocument();
      expect(situationCenterSeen.reports).toEqual([]);
    },
  );

  it('the dialog opens the editor to close with true, uncounted; a save brings a fresh check', async () => {
    holdProfile({ ...COMPLETE, fam: '' });
    await openForm();
    await userEvent.click(await screen.findByRole('button', { name: 'Fill in the profile' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('SettingsProfilePage'));
    expect((appNavigator.top?.element.props as { closeFlag?: boolean }).closeFlag).toBe(true);
    expect(ThemeSettings.sharedPreferences?.getInt('statisticCount') ?? 0).toBe(0);
    // The profile is swapped before the editor is popped, since returning from it triggers the new
    // check; in the other order that check could still read the blank surname.
    holdProfile({ ...COMPLETE, fam: 'Нурланова' });
    act(() => void appNavigator.pop(true));
    expect(await screen.findByText('Нурланова')).toBeInTheDocument();
    expect(sendBar()).not.toHaveAttribute('data-muted');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the form', () => {
  it('the sub-category row before a category gives the toast and opens nothing', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: /Choose a sub-category/ }));
    expect(toasts()).toEqual(['Please choose a category first']);
    // Still the root page and the form, so no picker was pushed.
    expect(appNavigator.routes).toHaveLength(2);
  });

  // Each run leaves exactly one field blank. The category is chosen in all three, so the missing
  // sub-category is caught by the send check and not by the toast of its own row.
  it.each([['description'], ['address'], ['sub-category']])(
    'without the %s: "fill_alls"',
    async (missing) => {
      await openForm();
      await choose(/Choose a category/, 'Освещение');
      if (missing !== 'sub-category') await choose(/Choose a sub-category/, 'Не горит фонарь');
      if (missing !== 'description') await userEvent.type(screen.getByLabelText('Description'), 'Темно');
      if (missing !== 'address')
        await userEvent.type(screen.getByLabelText('Address of the problem'), 'Абая 21');
      await userEvent.click(sendBar());
      expect(toasts()).toEqual(['Please fill in all fields']);
      expect(situationCenterSeen.reports).toEqual([]);
    },
  );

  it('sends the eight texts in order and the first and third of three photos; 200 closes the form', async () => {
    await openForm();
    await choose(/Choose a category/, 'Освещение');
    await choose(/Choose a sub-category/, 'Не горит фонарь');
    // Outer spaces, a slash and quotes are typed on purpose: the text must arrive exactly as
    // entered, neither trimmed nor escaped.
    await userEvent.type(screen.getByLabelText('Description'), ' Темно / "весь" двор ');
    await userEvent.type(screen.getByLabelText('Address of the problem'), 'Абая 21');
    await attach(photo('one.jpg', 1), photo('two.jpg', 2), photo('sdcard\\three.jpg', 3));
    // Index 1 is the second photo, the one of 2 bytes, so sizes 1 and 3 are expected in the
    // upload.
    await userEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[1]!);
    await userEvent.click(sendBar());
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(toasts()).toEqual(['Your report has been sent']);
    const seen = situationCenterSeen.reports[0]!;
    // Comparing a list of pairs makes the order of the fields part of the check, which an object
    // would not. The ids 7 and 71 travel as text.
    expect(seen.fields).toEqual([
      ['api_token', 'tok-sc-31'],
      ['surname', 'Сапарова'],
      ['adress', 'Абая 21'],
      ['name', 'Айгерим'],
      ['phone', '+7(701)555-12-34'],
      ['description', ' Темно / "весь" двор '],
      ['category_id', '7'],
      ['subcategory_id', '71'],
    ]);
    expect(seen.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['image[]', anUploadName(), 1],
      ['image[]', anUploadName(), 3],
    ]);
  });

  it('a 500 answer keeps the form and shows the status', async () => {
    setFault('scenter.add', 'status500');
    await openForm();
    await choose(/Choose a category/, 'Дороги и тротуары');
    await choose(/Choose a sub-category/, 'Гололёд');
    await userEvent.type(screen.getByLabelText('Description'), 'Скользко');
    await userEvent.type(screen.getByLabelText('Address of the problem'), 'Мост');
    await userEvent.click(sendBar());
    await waitFor(() => expect(toasts()).toEqual(['An error occurred\n Error code: 500']));
    // The typed text and the route count together show that a failed send neither clears nor
    // closes the form.
    expect(screen.getByLabelText('Description')).toHaveValue('Скользко');
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('the pickers', () => {
  it('another category clears the sub-category; going back keeps the earlier choice', async () => {
    await openForm();
    await choose(/Choose a category/, 'Освещение');
    await choose(/Choose a sub-category/, 'Не горит фонарь');
    await userEvent.click(screen.getByRole('button', { name: /Освещение/ }));
    // Waiting for a list item ensures the picker has loaded before going back, so this covers
    // leaving without a choice and not leaving early.
    await screen.findByRole('button', { name: 'Вывоз мусора' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Situation centre', level: 1 });
    expect(screen.getByRole('button', { name: /Не горит фонарь/ })).toBeInTheDocument();
    // The row is now labelled with the chosen category, hence the pattern. The new item has
    // another id, which is what drops the sub-category.
    await choose(/Освещение/, 'Вывоз мусора');
    expect(screen.getByRole('button', { name: /Choose a sub-category/ })).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(2);
    expect(ThemeSettings.sharedPreferences?.getInt('statisticCount') ?? 0).toBe(0);
  });

  // The picker is opened without the form, so the id in the path can come only from its categoryId
  // prop. Before it in the path stand the key and the language.
  it('the sub-categories of category 7 are asked for with 7 as the last segment', async () => {
    await renderApp(<div>form</div>);
    void appNavigator.push(<SituationCenterSelectSubCategoryPage categoryId={7} />);
    await screen.findByRole('button', { name: 'Не горит фонарь' });
    expect(situationCenterSeen.subCategoryPaths).toEqual([
      '/api/scenter/application/get/subcategory/tok-sc-31/rus/7',
    ]);
  });

  // Both cases end in the same view; the toast is what tells a refused request from an empty
  // answer.
  it.each([
    ['a 500 answer', true, ['Error\n500']],
    ['an empty array', false, []],
  ])('%s ends in the no-data view', async (_, refused, shown) => {
    if (refused) setFault('scenter.categories', 'status500');
    else
      mockServer.use(
        http.get('*/api/scenter/application/get/category/:token/:lang', () => HttpResponse.json([])),
      );
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: /Choose a category/ }));
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
    expect(toasts()).toEqual(shown);
  });
});
