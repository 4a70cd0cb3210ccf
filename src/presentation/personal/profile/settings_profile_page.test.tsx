/*
 * Tests the profile editor end to end: filling the form from the shared profile, checking it,
 * saving, reloading and closing. The profile must be put into ThemeSettings before the editor
 * opens, because the form copies it on mount. Results are read from the fields the mock backend
 * recorded, the toasts, the navigator's stack and the shared appMainInfo object. The stack has
 * three pages while the editor is open, which is the base for the depth checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { appNavigator } from '../../../platform/navigator';
import { setFault, type FaultKind, type FaultName } from '../../../../mock/faults';
import { personalSeen } from '../../../../mock/handlers/personal';
import { SettingsProfilePage } from './settings_profile_page';
import { toasts } from '../../../test/ui';

/**
 * A profile with both extra addresses set, so the editor opens with three address fields unless a
 * test overrides them.
 */
const fullProfile = {
  name: 'Айгерим',
  fam: 'Сапарова',
  otchestvo: 'Нурлановна',
  email: 'aigerim@example.kz',
  phone: '+7(701)555-12-34',
  address: 'ул. Абая, 1',
  extra1_address: 'ул. Ленина, 2',
  extra2_address: 'пр. Мира, 3',
};

/**
 * Goes through fromJson, so keys are written in the backend's form, such as extra1_address.
 * Without a profile the model is built from an empty object.
 */
function withProfile(profile: Record<string, unknown> | undefined) {
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson(profile ? { profile } : {});
}

/**
 * Stays undefined until a save reaches the mock backend, which is how tests prove that nothing was
 * sent.
 */
const sent = () => personalSeen.profile?.fields;
const save = () => userEvent.click(screen.getByRole('button', { name: /Save/ }));
/**
 * Matches the start of the label, because required captions end in " *": "First name" finds "First
 * name *".
 */
const box = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));

/**
 * Stacks a base page, an opener and the editor. The editor's promise is returned inside an object
 * on purpose: an async function that returned it directly would make the caller wait until the
 * editor closes.
 */
async function openEditor(closeFlag?: boolean) {
  await renderApp(<div>opener below</div>);
  const result = appNavigator.push(<div>opener</div>).then(() => 'opener closed');
  const editor = appNavigator.push<boolean>(<SettingsProfilePage closeFlag={closeFlag} />);
  await screen.findByRole('heading', { name: 'Account information' });
  return { editor, opener: result };
}

describe('profile editor', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPrefs({ apiKey: 'tok-123456', language: 'eng' });
    await useLocale('en-EN');
  });
  // appMainInfo is shared static state, so it is reset to keep one test's profile out of the next.
  afterEach(() => withProfile(undefined));

  it('sends the eleven fields in order, with empty values as "-"', async () => {
    withProfile({
      name: 'Ivan',
      fam: 'Petrov',
      email: 'i@p.kz',
      phone: '',
      address: '',
      extra1_address: '-',
      extra2_address: '-',
    });
    await openEditor();
    await save();
    await waitFor(() => expect(sent()).toBeDefined());
    // Eight of these come from the form; api_token, sex and iin have no field there. The
    // patronymic is absent from the profile, while phone and address are empty strings, and both
    // kinds go out as "-".
    expect(sent()).toEqual([
      ['api_token', 'tok-123456'],
      ['fam', 'Petrov'],
      ['name', 'Ivan'],
      ['otchestvo', '-'],
      ['email', 'i@p.kz'],
      ['phone_number', '-'],
      ['sex', '-'],
      ['address', '-'],
      ['extra1_address', '-'],
      ['extra2_address', '-'],
      ['iin', '123456789'],
    ]);
  });

  it('shows the form in order, with the phone read-only', async () => {
    withProfile(fullProfile);
    await openEditor();
    // Read from the document in order, so this checks the sequence of the fields as well as their
    // captions.
    const labels = [...document.querySelectorAll('.profile-caption')].map((l) => l.textContent);
    expect(labels).toEqual([
      'First name *',
      'Surname *',
      'Patronymic',
      'E-mail *',
      'Phone number',
      'Address',
      'Second address',
      'Third address',
    ]);
    expect(box('Phone number')).toBeDisabled();
    expect(box('Phone number')).toHaveValue('+7(701)555-12-34');
  });

  it('sends blanks as typed and a full profile back unchanged', async () => {
    withProfile(fullProfile);
    await openEditor();
    await userEvent.clear(box('First name'));
    await userEvent.type(box('First name'), '   ');
    await save();
    await waitFor(() => expect(sent()).toBeDefined());
    // Three blanks pass the required check, since it counts characters and does not trim.
    expect(Object.fromEntries(sent()!)).toMatchObject({
      name: '   ',
      fam: 'Сапарова',
      otchestvo: 'Нурлановна',
      address: 'ул. Абая, 1',
      extra1_address: 'ул. Ленина, 2',
      extra2_address: 'пр. Мира, 3',
    });
  });

  it.each(['First name', 'Surname', 'E-mail'])(
    'an empty %s gives the toast and sends nothing',
    async (label) => {
      withProfile(fullProfile);
      await openEditor();
      await userEvent.clear(box(label));
      await save();
      // The toast is shown before a request could begin, so both checks can follow the click
      // directly.
      expect(toasts()).toEqual(['Please fill in all required fields']);
      expect(sent()).toBeUndefined();
      expect(box(label)).toHaveValue('');
    },
  );

  it.each([
    ['both "-"', '-', '-', 1],
    ['second only', 'ул. Ленина, 2', '-', 2],
    ['third only', '-', 'пр. Мира, 3', 3],
    ['both', 'ул. Ленина, 2', 'пр. Мира, 3', 3],
  ])('extra addresses %s open %s address fields', async (_, extra1, extra2, count) => {
    // The count follows the last address that is set. With "-" and "пр. Мира, 3" the editor opens
    // three fields and leaves the second one empty, rather than moving the third up.
    withProfile({ ...fullProfile, extra1_address: extra1, extra2_address: extra2 });
    await openEditor();
    // The textbox role also covers the name and e-mail fields, so the address inputs are picked
    // out by id.
    expect(
      screen
        .getAllByRole('textbox')
        .filter((e) => e.id.startsWith('profile-address') || e.id.startsWith('profile-extra')),
    ).toHaveLength(count);
    if (count === 3) expect(box('Second address')).toHaveValue(extra1 === '-' ? '' : extra1);
  });

  it('adds up to three addresses and removes down to one', async () => {
    withProfile({ ...fullProfile, extra1_address: '-', extra2_address: '-' });
    await openEditor();
    const add = screen.getByRole('button', { name: 'Add' });
    const remove = screen.getByRole('button', { name: 'Remove' });
    // Removing at one address must leave the count at 1.
    await userEvent.click(remove);
    expect(screen.queryByLabelText('Second address')).toBeNull();
    await userEvent.click(add);
    expect(box('Second address')).toBeInTheDocument();
    await userEvent.click(add);
    expect(box('Third address')).toBeInTheDocument();
    // A third click on Add would ask for a fourth address, and the count must stay at 3.
    await userEvent.click(add);
    expect(screen.getAllByLabelText(/address$/i)).toHaveLength(3);
  });

  it('a removed third address keeps its text until the save sends "-"', async () => {
    withProfile({ ...fullProfile, extra2_address: '-' });
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.type(box('Third address'), 'пр. Победы, 9');
    // Removing only lowers the number of visible fields from 3 to 2; the typed value stays in the
    // form's state, so adding the field again brings it back.
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(box('Third address')).toHaveValue('пр. Победы, 9');
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await save();
    await waitFor(() => expect(sent()).toBeDefined());
    // At the save the third address is hidden, so its kept text is emptied and goes out as "-".
    expect(Object.fromEntries(sent()!).extra2_address).toBe('-');
  });

  // Starting from three pages, none and true close the editor alone (3 - 1 = 2), and true also
  // hands back a result. With false the opener goes too (3 - 2 = 1).
  it.each([
    ['none', undefined, 2, undefined],
    ['true', true, 2, true],
    ['false', false, 1, undefined],
  ])(
    'close flag %s: after a save the stack has %s pages and the result is %s',
    async (_, flag, depth, result) => {
      withProfile(fullProfile);
      // Kept to show by identity that the save put a new object in place, not an edited old one.
      const before = ThemeSettings.appMainInfo;
      const { editor } = await openEditor(flag);
      await save();
      await waitFor(() => expect(appNavigator.routes).toHaveLength(depth));
      await expect(editor).resolves.toBe(result);
      expect(toasts()).toEqual(['Saved']);
      expect(ThemeSettings.appMainInfo).not.toBe(before);
      expect(ThemeSettings.appMainInfo.profile?.email).toBe('aigerim.saparova@mail.kz');
    },
  );

  it('a 200 whose body is not JSON counts as saved', async () => {
    withProfile(fullProfile);
    setFault('profileChange', 'malformed');
    const { editor } = await openEditor();
    await save();
    // The unreadable answer belongs to the change request; the reload that follows still works and
    // brings the new profile.
    await expect(editor).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Saved']);
    expect(ThemeSettings.appMainInfo.profile?.email).toBe('aigerim.saparova@mail.kz');
  });

  it('the e-mail field offers the e-mail keyboard and sends blanks and all as typed', async () => {
    withProfile(fullProfile);
    await openEditor();
    const email = box('E-mail');
    // type="email" would let the browser strip outer blanks, so the e-mail keyboard is asked for
    // through inputmode instead.
    expect(email).toHaveAttribute('type', 'text');
    expect(email).toHaveAttribute('inputmode', 'email');
    await userEvent.clear(email);
    await userEvent.type(email, ' a b@x ');
    await save();
    await waitFor(() => expect(sent()).toBeDefined());
    expect(Object.fromEntries(sent()!).email).toBe(' a b@x ');
  });

  it('leaving by the back button sends nothing and yields no result', async () => {
    withProfile(fullProfile);
    const { editor } = await openEditor(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Even with the flag set to true, Back gives undefined, so an opener can tell a save from a
    // cancelled edit.
    await expect(editor).resolves.toBeUndefined();
    expect(sent()).toBeUndefined();
  });

  // The first two cases fail at the change request and the third at the reload after it, which is
  // why the toast differs.
  it.each<[string, FaultName, FaultKind, string]>([
    ['a refused save', 'profileChange', 'status500', 'Could not save'],
    ['no connection', 'profileChange', 'network', 'Could not save'],
    ['a failed reload', 'core.mainInfo', 'status500', 'Error'],
  ])('%s keeps the editor open with its text and the old holder', async (_, name, kind, toast) => {
    withProfile(fullProfile);
    const before = ThemeSettings.appMainInfo;
    setFault(name, kind);
    await openEditor();
    // The extra character makes the text differ from the stored profile, so the later check proves
    // that the edit itself survived.
    await userEvent.type(box('Patronymic'), '!');
    await save();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(appNavigator.routes).toHaveLength(3);
    expect(box('Patronymic')).toHaveValue('Нурлановна!');
    // Compared by identity: a failure in either step must leave the shared object untouched.
    expect(ThemeSettings.appMainInfo).toBe(before);
  });

  it('a second tap while a save runs sends nothing more', async () => {
    withProfile(fullProfile);
    let count = 0;
    // Counts requests as they start, because personalSeen.profile holds one record and could not
    // show a repeated send.
    const onStart = ({ request }: { request: Request }) => {
      if (request.url.includes('/api/user/data/change')) count++;
    };
    mockServer.events.on('request:start', onStart);
    await openEditor();
    const button = screen.getByRole('button', { name: /Save/ });
    await userEvent.click(button);
    // Clicked without waiting for the first save to finish, so it lands while that save is still
    // running.
    await userEvent.click(button);
    await waitFor(() => expect(toasts()).toEqual(['Saved']));
    // The server is shared between tests, so the listener is taken off again.
    mockServer.events.removeListener('request:start', onStart);
    expect(count).toBe(1);
  });
});
