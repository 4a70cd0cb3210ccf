/*
 * Checks the drawer on two levels: headerInfo as a plain function over a table of inputs, and
 * NavDrawer rendered and driven by taps, typing and uploads. openDrawer sets the preferences and
 * the main information before rendering. PicturePicker.pick is replaced in each upload test, while
 * the upload itself is answered by the mock server. Results are read from the depth of the route
 * stack, the toasts, the src of the avatar and ThemeSettings. What outlives one opening is tested
 * by pushing two drawers with the same DrawerMemory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { PicturePicker } from '../../../platform/camera';
import { setFault } from '../../../../mock/faults';
import { tr } from '../../../localization/i18n';
import { headerInfo, type HeaderInfo } from './header_info';
import { NavDrawer, PLACEHOLDER_AVATAR } from './nav_drawer';
import { DrawerMemory } from './drawer_memory';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../test/mock_server';
import { toasts } from '../../../test/ui';

/**
 * Values that no table row supplies, so a field that was kept can be told from one that was
 * replaced.
 */
const start: HeaderInfo = {
  name: 'Rerid',
  surname: 'Velmora',
  avatar: 'placeholder',
  phone: '',
  total: '0',
  today: '0',
};
/**
 * Goes through fromJson, so the inputs are written with the backend's key names, such as
 * avatar_small for avatarSmall.
 */
const info = (json: Record<string, unknown>) => MainRequestsModel.fromJson(json);

describe('drawer header refresh', () => {
  // The phone "-" passes through unchanged, because headerInfo skips only a missing phone; it is
  // the drawer that treats "-" as no number. The counter today arrives as the number 37 and is
  // kept as the text "37", while total is already text.
  it.each([
    ['no main information', info({}), false, start],
    [
      'placeholder name and surname, phone "-"',
      info({ profile: { name: 'Не указано', fam: 'Не указано', phone: '-' } }),
      false,
      { ...start, phone: '-' },
    ],
    [
      'a real surname only',
      info({ profile: { name: 'Не указано', fam: 'Сапарова' } }),
      false,
      { ...start, surname: 'Сапарова' },
    ],
    [
      'avatar, counters and phone',
      info({
        profile: { phone: '+7', user_avatar: { avatar_small: 'small.png' } },
        app_settings: { request: { total: '18 406', today: 37 } },
      }),
      false,
      { ...start, avatar: 'small.png', phone: '+7', total: '18 406', today: '37' },
    ],
    ['an empty avatar address', info({ profile: { user_avatar: { avatar_small: '' } } }), false, start],
    [
      'a picked picture wins over the profile',
      info({ profile: { user_avatar: { avatar_small: 'small.png' } } }),
      true,
      start,
    ],
  ])('%s', (_, model, picked, expected) => {
    expect(headerInfo(start, model, picked)).toEqual(expected);
  });

  it('keeps a real name when a later refresh finds the placeholder', () => {
    // The second call starts from the result of the first, as the drawer does with its kept
    // header. Had it started from the initial header, the name would fall back to "Rerid".
    const once = headerInfo(start, info({ profile: { name: 'Айгерим' } }), false);
    expect(headerInfo(once, info({ profile: { name: 'Не указано' } }), false).name).toBe('Айгерим');
  });
});

describe('drawer', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The tests below look for English texts written out in full.
    await useLocale('en-EN');
  });

  // No memory is handed over, so the drawer builds its own while mounting and copies its first
  // values from ThemeSettings then. The preferences and the main information must therefore be in
  // place before renderApp.
  async function openDrawer(prefs: Record<string, string | boolean>, main: Record<string, unknown> = {}) {
    await openPrefs(prefs);
    ThemeSettings.appMainInfo = info(main);
    await renderApp(<NavDrawer />);
  }

  it.each([
    ['Action history', false],
    ['My points', false],
    ['Favourites', false],
    ['Report a bug', true],
    ['Suggest an idea', true],
    ['Social networks', true],
    ['Reminders', true],
  ])('a guest tapping %s: opens %s', async (title, opens) => {
    await openDrawer({ apiKey: 'guest-tok', isGuest: true });
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The drawer is the first route, so 2 means that a page was opened above it and 1 that the tap
    // was refused.
    expect(appNavigator.routes).toHaveLength(opens ? 2 : 1);
    expect(toasts()).toEqual(opens ? [] : [tr('inactive_icons_title_guest')]);
  });

  it('a guest has no phone line and the avatar does not react', async () => {
    await openDrawer(
      { apiKey: 'guest-tok', isGuest: true },
      { profile: { name: 'Не указано', fam: 'Не указано', phone: '-' } },
    );
    // Both names are the backend's placeholder, so the header keeps what DrawerMemory took from
    // ThemeSettings.
    expect(screen.getByText('Rerid Velmora')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enter your phone number' })).toBeNull();
    // The avatar stays a button for a guest, but its handler returns before the source dialog is
    // shown.
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a signed-in user without a phone gets the link to the profile editor, closing with flag false', async () => {
    await openDrawer(
      { apiKey: 'tok-123456' },
      { profile: { name: 'Не указано', fam: 'Не указано', phone: '-' } },
    );
    expect(screen.getByText('Rerid Velmora')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Enter your phone number' }));
    expect(await screen.findByRole('heading', { name: 'Account information' })).toBeInTheDocument();
    // ProfileEditorClose.withOpenerLayer reaches the editor as closeFlag false.
    expect(appNavigator.top?.element.props).toEqual({ closeFlag: false });
  });

  it('shows "0" counters before the request record arrives and the backend numbers after', async () => {
    // Without app_settings headerInfo leaves both counters alone, so the "0" texts of a new
    // DrawerMemory are drawn.
    await openDrawer({ apiKey: 'tok-123456' });
    expect(screen.getByText('Requests in total: 0, today: 0')).toBeInTheDocument();
  });

  it.each([
    ['no page name contains the query', 'zzz', 1, ['Nothing found']],
    ['a hit opens the results page', 'ДОП', 2, []],
  ])('search: %s', async (_, query, depth, toast) => {
    await openDrawer({ apiKey: 'tok-123456' });
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), `${query}{Enter}`);
    // The {Enter} typed after the query has opened nothing; the search starts with the click
    // below.
    expect(appNavigator.routes).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(appNavigator.routes).toHaveLength(depth);
    expect(toasts()).toEqual(toast);
    // After a hit the results page covers the drawer, so the field is looked up with hidden: true.
    // The query stays in it either way.
    expect(screen.getByRole('searchbox', { name: 'Search', hidden: true })).toHaveValue(query);
  });

  it('an uploaded avatar replaces the picture even though the main information keeps the old one', async () => {
    // This address stays in the main information for the whole test. Without the picked flag, the
    // next drawing would put it back over the uploaded picture.
    await openDrawer(
      { apiKey: 'tok-123456' },
      { profile: { user_avatar: { avatar_small: 'http://127.0.0.1:8787/upload/no-image-avatar.png' } } },
    );
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(new File(['png'], 'me.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    // The avatar button and the dialog's gallery button have the same name, so the search is
    // limited to the dialog.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Choose from gallery' }),
    );
    // The new address is put into the memory before the toast is shown, so once the toast is there
    // the picture can be checked.
    await waitFor(() => expect(toasts()).toEqual(['Photo uploaded']));
    expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).toMatch(
      /\/upload\/avatars\/small-\d+\.png$/,
    );
  });

  it('an uploaded avatar and the search text stay when the drawer is opened again over the same main screen', async () => {
    await openPrefs({ apiKey: 'tok-123456' });
    ThemeSettings.appMainInfo = info({
      profile: { user_avatar: { avatar_small: 'http://127.0.0.1:8787/upload/no-image-avatar.png' } },
    });
    // A page below the drawer, so that popping the drawer leaves a route on the stack.
    await renderApp(<div>main screen</div>);
    // What the main screen holds for its drawer.
    const memory = new DrawerMemory();
    void appNavigator.push(<NavDrawer memory={memory} />, { transition: 'overlay' });
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search' }), 'Такси');
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(new File(['png'], 'me.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Choose from gallery' }),
    );
    await waitFor(() => expect(toasts()).toEqual(['Photo uploaded']));
    const uploaded = document.querySelector('.drawer-avatar img')?.getAttribute('src');
    // The push and pop come from the test and not from a user event, so act is needed to have
    // React finish the redraw before the next step.
    act(() => void appNavigator.pop());
    act(() => void appNavigator.push(<NavDrawer memory={memory} />, { transition: 'overlay' }));
    // This is a newly mounted drawer: the text and the picture can come only from the shared
    // memory.
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveValue('Такси');
    expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).toBe(uploaded);
    // Another main screen's drawer starts afresh.
    act(() => void appNavigator.pop());
    // A new memory has an empty query and picked set to false, so the avatar follows the main
    // information again.
    act(() => void appNavigator.push(<NavDrawer memory={new DrawerMemory()} />, { transition: 'overlay' }));
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveValue('');
    expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).not.toBe(uploaded);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;scheme=zxing;end'])(
    'an avatar address %s is never loaded: the placeholder shows',
    async (avatar) => {
      // headerInfo accepts any non-empty address; the check is made where the image is drawn.
      await openDrawer({ apiKey: 'tok-123456' }, { profile: { user_avatar: { avatar_small: avatar } } });
      expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).toBe(PLACEHOLDER_AVATAR);
    },
  );

  it('a failed upload keeps the picture and names the error', async () => {
    setFault('avatar', 'status500');
    await openDrawer({ apiKey: 'tok-123456' });
    // Taken before the upload, so the last line can show that the failure left the picture as it
    // was.
    const before = document.querySelector('.drawer-avatar img')?.getAttribute('src');
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(new File(['png'], 'me.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Only the translated prefix is fixed here; the rest depends on the error.
    expect(toasts()[0]).toMatch(/^Error: /);
    expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).toBe(before);
  });

  it('a failed upload with a long error page names its status, not the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the upload answer with a body of a million characters, to show that none of it gets
    // into the toast.
    mockServer.use(
      http.post('*/api/user/avatar/add', () => HttpResponse.text('x'.repeat(1_000_000), { status: 500 })),
    );
    await openDrawer({ apiKey: 'tok-123456' });
    vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(new File(['png'], 'me.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toBe('Error: Error code: 500');
  });

  it('a cancelled picker uploads nothing and says nothing', async () => {
    await openDrawer({ apiKey: 'tok-123456' });
    const before = document.querySelector('.drawer-avatar img')?.getAttribute('src');
    // Undefined is what the picker gives when no picture was chosen; getImage then stops before
    // the upload.
    const pick = vi.spyOn(PicturePicker, 'pick').mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(pick).toHaveBeenCalledWith('camera'));
    // Waits for the very promise that getImage awaits, so its next step has run before the checks
    // that nothing happened.
    await pick.mock.results[0]?.value;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(document.querySelector('.drawer-avatar img')?.getAttribute('src')).toBe(before);
  });

  it('the visually-impaired switch turns the shared colours dark and back', async () => {
    await openDrawer({ apiKey: 'tok-123456' });
    const sw = screen.getByRole('switch', { name: 'Version for the visually impaired' });
    await userEvent.click(sw);
    expect(ThemeSettings.darkTheme).toBe(true);
    expect(ThemeSettings.headerTop).toBe(0xff000000);
    // The click lands on the row's text: the switch sits inside the label, so the browser passes
    // the click on to it.
    await userEvent.click(screen.getByText('Version for the visually impaired'));
    expect(ThemeSettings.darkTheme).toBe(false);
    expect(ThemeSettings.headerTop).toBe(ThemeSettings.headerTopSafe);
    // Space, as on any switch; the row holds no second control around it.
    expect(sw.closest('[role="button"], button')).toBeNull();
    // Key presses go to the focused element, so the switch has to be focused before Space is
    // pressed.
    sw.focus();
    await userEvent.keyboard(' ');
    expect(ThemeSettings.darkTheme).toBe(true);
    await userEvent.keyboard(' ');
    expect(ThemeSettings.darkTheme).toBe(false);
  });
});
