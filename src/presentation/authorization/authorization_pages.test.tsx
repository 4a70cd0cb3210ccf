/*
 * Drives the three sign-in pages through their visible controls against mocked HTTP answers, and
 * checks the requests made, the toasts, the page stack and the stored preferences. A substitute
 * main screen copies the preferences when it is first drawn, which lets the tests prove that
 * sign-in data is stored before that screen opens. Preferences, locale and this copy are reset
 * before each test, and real timers are restored after it. The countdown hook is also tested alone
 * on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../test/mock_server';
import { settled, stillClock } from '../../test/settled';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { ThemeSettings } from '../../base/theme_settings';
import { appNavigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { tr } from '../../localization/i18n';
import { AuthorizationHomePage } from './authorization_home_page';
import { AuthorizationHaveSmsPage, haveSmsFormProblem } from './authorization_have_sms_page';
import { AuthorizationGetSmsPage } from './authorization_get_sms_page';
import { useCountdown } from './countdown';
import { standInPages } from '../../test/stand_in_pages';
import { toasts, stackNames } from '../../test/ui';

/** What the preferences held when the main screen was first drawn. */
const atMainScreen = { prefs: undefined as Record<string, unknown> | undefined };
standInPages({
  MainTabControllerPage: function MainTabControllerPage() {
    const p = ThemeSettings.sharedPreferences!;
    // Only the first drawing is recorded. A plain assignment would let a later redraw hide values
    // that were stored too late.
    atMainScreen.prefs ??= {
      apiKey: p.getString('apiKey'),
      isGuest: p.getBool('isGuest'),
      cityName: p.getString('cityName'),
      language: p.getString('language'),
    };
    return <div data-testid="main-screen" />;
  },
  NeedUpdatePage: () => <div data-testid="need-update" />,
});

/**
 * The masked form of the ten typed digits 7012345678; the field adds the +7 and the punctuation.
 */
const PHONE = '+7(701)234-56-78';

/** The stand-in sign-in exchange of these tests, recording the paths it was asked for. */
function signInBackend({ verify = 'sms-token-42', verifyStatus = 200 } = {}) {
  // The caller gets this same array, so requests made after the function returns still show up in
  // it.
  const paths: string[] = [];
  // Decoding lets the expected paths be written with the plain phone number, however the request
  // escaped it.
  const note = (r: Request) => paths.push(decodeURIComponent(new URL(r.url).pathname));
  // The verify handler has to come first: the wider message pattern also matches verify paths, and
  // the first matching handler answers.
  mockServer.use(
    http.get('*/api/user/register/message/verify/*', ({ request }) => {
      note(request);
      return verifyStatus === 200
        ? HttpResponse.text(verify)
        : HttpResponse.json({ message: 'wrong code' }, { status: verifyStatus });
    }),
    http.get('*/api/user/register/message/*', ({ request }) => {
      note(request);
      return HttpResponse.json({ status: 'sent' });
    }),
    http.get('*/api/quest/get', ({ request }) => {
      note(request);
      return HttpResponse.text('guest-token-7');
    }),
  );
  return paths;
}

const stored = (key: string) => {
  const p = ThemeSettings.sharedPreferences!;
  // The guest flag is stored as a boolean and needs its own getter; other keys are read as
  // strings.
  return key === 'isGuest' ? p.getBool(key) : p.getString(key);
};

/** Stored before the main screen opened, and the main screen is the only page left. */
async function expectSignedIn(token: string, isGuest: boolean) {
  // Allows more time than the library's default of one second, since the request, the storing and
  // the navigation all come before this screen.
  await screen.findByTestId('main-screen', {}, { timeout: 5000 });
  expect(stackNames()).toEqual(['MainTabControllerPage']);
  // Compares the copy taken at the first drawing, not the present preferences, so a value written
  // after the screen opened would fail here.
  expect(atMainScreen.prefs).toEqual({
    apiKey: token,
    isGuest,
    cityName: 'Дурнхал',
    language: 'eng',
  });
}

beforeEach(async () => {
  await openPrefs();
  await useLocale('en-EN');
  // The copy is filled only while undefined, so without this reset a test would see the values of
  // the one before.
  atMainScreen.prefs = undefined;
});
// Restored here rather than at the end of each test, so a failing test cannot leave its fake clock
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in start page', () => {
  // Nine digits give "+7(701)234-56-7", 15 characters and one short of a full number. The empty
  // path list shows that the refusal comes before any request.
  it.each([
    ['an empty field', ''],
    ['15 characters', '701234567'],
  ])('refuses %s with a toast and sends nothing', async (_n, digits) => {
    const paths = signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationHomePage />);
    const field = screen.getByLabelText(tr('enter_your_phone_number'));
    if (digits) await user.type(field, digits);
    await user.click(screen.getByRole('button', { name: tr('enter_m') }));
    expect(toasts()).toEqual([tr('enter_valid_characters_11')]);
    expect(paths).toEqual([]);
  });

  it('sends the masked number and opens the SMS-code page with it', async () => {
    const paths = signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationHomePage />);
    const field = screen.getByLabelText(tr('enter_your_phone_number'));
    await user.click(field);
    // Eleven digits are typed but ten fit the mask, so the final 9 is dropped and the field ends
    // up equal to PHONE.
    await user.type(field, '70123456789');
    expect(field).toHaveValue(PHONE);
    await user.click(screen.getByRole('button', { name: tr('enter_m') }));
    // The number follows other words in its paragraph, hence a pattern instead of an exact text.
    // The leading backslash escapes the plus sign and the replace escapes the brackets, giving
    // \+7\(701\)234-56-78.
    expect(
      await screen.findByText(new RegExp(`\\${PHONE.replace(/[()]/g, '\\$&')}`), {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(paths).toEqual([`/api/user/register/message/${PHONE}`]);
    expect(stackNames()).toEqual([undefined, 'AuthorizationGetSmsPage']);
    expect(ThemeSettings.getStatisticCount()).toBe(1);
  });

  it('enters as a guest and stores the signed-in state before the main screen opens', async () => {
    signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationHomePage />);
    await user.click(screen.getByRole('button', { name: tr('login_as_guest') }));
    await expectSignedIn('guest-token-7', true);
  });

  it('shows a failed request in a red toast and keeps the number', async () => {
    // This is a failure of the connection itself, with no status or body, unlike the refused
    // statuses in later tests.
    mockServer.use(http.get('*/api/user/register/message/*', () => HttpResponse.error()));
    const user = userEvent.setup();
    await renderApp(<AuthorizationHomePage />);
    const field = screen.getByLabelText(tr('enter_your_phone_number'));
    await user.type(field, '7012345678');
    await user.click(screen.getByRole('button', { name: tr('enter_m') }));
    await waitFor(() => expect(Toast.current).toHaveLength(1), { timeout: 5000 });
    expect(Toast.current[0]?.background).toBe('#f44336');
    // With the loading view gone and the number still in place, the user can simply press the
    // button again.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(field).toHaveValue(PHONE);
  });
});

describe('have-a-code page', () => {
  // The rows follow the order of the checks, and each failing row breaks just one of them, so the
  // expected key identifies the check that stopped it.
  it.each([
    ['', '1234', 'enter_your_phone_number'],
    ['+7(701)234-56-7', '1234', 'enter_valid_characters_11'],
    [PHONE, '123', 'enter_valid_characters_4'],
    [PHONE, '1234', undefined],
  ])('phone "%s", code "%s": %s', (phone, code, problem) => {
    expect(haveSmsFormProblem(phone, code)).toBe(problem);
  });

  it('signs in with the code at hand; the code is hidden and never longer than 4 digits', async () => {
    const paths = signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationHaveSmsPage />);
    await user.type(screen.getByLabelText(tr('enter_your_phone_number')), '7012345678');
    const code = screen.getByLabelText(tr('sms_mstart'));
    expect(code).toHaveAttribute('type', 'password');
    // Six characters go in: the letter is dropped and the digits after the fourth are cut, leaving
    // 4567.
    await user.type(code, '4x5678');
    expect(code).toHaveValue('4567');
    await user.click(screen.getByRole('button', { name: tr('confirm_SMS_code') }));
    await expectSignedIn('sms-token-42', false);
    // The path carries phone, code and push id in that order; "null" is the text sent when there
    // is no push id. A single entry also shows that no new message was requested.
    expect(paths).toEqual([`/api/user/register/message/verify/${PHONE}/4567/null`]);
  });
});

describe('SMS-code page', () => {
  it('submits by itself at the fourth digit and clears the field', async () => {
    const paths = signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationGetSmsPage phone={PHONE} />);
    const field = screen.getByLabelText(tr('entercodesms'));
    expect(field).toHaveFocus();
    await user.type(field, '123');
    // Three digits must not send anything; the request may start only with the next one.
    expect(paths).toEqual([]);
    await user.type(field, '4');
    expect(field).toHaveValue('');
    await expectSignedIn('sms-token-42', false);
    expect(paths).toEqual([`/api/user/register/message/verify/${PHONE}/1234/null`]);
  });

  it('submits nothing for a pasted text of five digits', async () => {
    const paths = signInBackend();
    const user = userEvent.setup();
    await renderApp(<AuthorizationGetSmsPage phone={PHONE} />);
    await user.click(screen.getByLabelText(tr('entercodesms')));
    await user.paste('12345');
    // Five digits miss the exact length test, so the text stays in the field unsent and uncut.
    expect(screen.getByLabelText(tr('entercodesms'))).toHaveValue('12345');
    expect(paths).toEqual([]);
  });

  it('shows a refused code in a red toast and stays, ready for another try', async () => {
    signInBackend({ verifyStatus: 422 });
    const user = userEvent.setup();
    await renderApp(<AuthorizationGetSmsPage phone={PHONE} />);
    await user.type(screen.getByLabelText(tr('entercodesms')), '9999');
    await waitFor(() => expect(Toast.current).toHaveLength(1), { timeout: 5000 });
    expect(Toast.current[0]?.background).toBe('#f44336');
    // The error text must not repeat the code the user typed.
    expect(toasts()[0]).not.toContain('9999');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A refused code leaves the page as the only route and stores no key, so a new attempt starts
    // from the same state.
    expect(appNavigator.routes).toHaveLength(1);
    expect(stored('apiKey')).toBeUndefined();
  });

  it('offers a new code after the countdown and starts it again once the code is sent', async () => {
    // The test moves time by hand from here on. Clicks use fireEvent because user-event puts
    // timer-based delays between its actions, which would wait on a clock that stands still.
    stillClock();
    const paths = signInBackend();
    await renderApp(<AuthorizationGetSmsPage phone={PHONE} />);
    expect(screen.getByText(`${tr('text1_mstart')} 60`)).toBeInTheDocument();
    // One millisecond before the minute the button must still be absent; the next step of 1 ms
    // brings it up.
    await act(async () => void vi.advanceTimersByTime(59_999));
    expect(screen.queryByRole('button', { name: tr('text2_mstart') })).not.toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: tr('text2_mstart') }));
    await settled();
    // The count is back at 60 because the message was sent; the clock has not been moved since the
    // click.
    expect(screen.getByText(`${tr('text1_mstart')} 60`)).toBeInTheDocument();
    expect(paths).toEqual([`/api/user/register/message/${PHONE}`]);
  });

  it('keeps the send-again button when a new code could not be sent', async () => {
    stillClock();
    mockServer.use(
      http.get('*/api/user/register/message/*', () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    await renderApp(<AuthorizationGetSmsPage phone={PHONE} />);
    // Running the countdown out first makes the button available, so the failed send is the only
    // thing that could change it.
    await act(async () => void vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole('button', { name: tr('text2_mstart') }));
    await settled();
    expect(Toast.current).toHaveLength(1);
    expect(Toast.current[0]?.background).toBe('#f44336');
    expect(screen.getByRole('button', { name: tr('text2_mstart') })).toBeInTheDocument();
    // The countdown restarts on a sent message only. Starting it after a failure would make the
    // user wait a minute for a code that is not coming.
    expect(screen.queryByText(new RegExp(`^${tr('text1_mstart')}`))).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('resend countdown', () => {
  it('shows 60 first, 1 last, and ends at the 60th second', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    expect(result.current).toMatchObject({ left: 60, running: true });
    // After 59 seconds 60 − 59 = 1 is left and the count is still running; zero is not shown as a
    // running value.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(result.current).toMatchObject({ left: 1, running: true });
    act(() => void vi.advanceTimersByTime(1_000));
    expect(result.current.running).toBe(false);
    // Starting again after the end must give a full new minute, and 30 seconds into it 60 − 30 =
    // 30 remain.
    act(() => result.current.start());
    expect(result.current).toMatchObject({ left: 60, running: true });
    act(() => void vi.advanceTimersByTime(30_000));
    expect(result.current.left).toBe(30);
  });
});
