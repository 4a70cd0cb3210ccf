import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { settled } from '../../../test/settled';
import { Toast } from '../../../platform/toast';
import { appNavigator } from '../../../platform/navigator';
import { setFault } from '../../../../mock/faults';
import { openDialogueSeen } from '../../../../mock/handlers/open_dialogue';
import {
  DEMO_GUEST_TOKEN,
  DEMO_MODERATOR_TOKEN,
  DEMO_USER_TOKEN,
} from '../../../../mock/fixtures/core/sign_in';
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../../base/theme_settings';
import { changeTheme } from '../../../base/app_methods/device';
import { calcTextSize, OpenDialoguePage, POLL_MS } from './open_dialogue_page';

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');
const composer = () => screen.getByLabelText('Write a message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

async function openChat(token = DEMO_USER_TOKEN, extra: Record<string, string | boolean> = {}) {
  await openPrefs({ apiKey: token, language: 'eng', ...extra });
  await renderApp(<div>hub</div>);
  void appNavigator.push(<OpenDialoguePage />, { name: 'OpenDialoguePage' });
  await screen.findByRole('heading', { name: tr('chat'), level: 1 });
}

/** Counts the message loads the app starts, faulty ones included. */
function countLoads(): { readonly n: number; stop: () => void } {
  const c = { n: 0, stop: () => mockServer.events.removeListener('request:start', on) };
  const on = ({ request }: { request: Request }) => {
    if (request.url.includes('/api/chat/message/all/new/')) c.n++;
  };
  mockServer.events.on('request:start', on);
  return c;
}

const room = async () => {
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return screen.getByRole('list', { name: tr('chat') });
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({});
  await useLocale('en-EN');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening and polling', () => {
  it('starts the profile check, the messages and the role, in this order', async () => {
    const started: string[] = [];
    const onStart = ({ request }: { request: Request }) => void started.push(new URL(request.url).pathname);
    mockServer.events.on('request:start', onStart);
    await openChat();
    await waitFor(() => expect(started.length).toBeGreaterThanOrEqual(3));
    mockServer.events.removeListener('request:start', onStart);
    expect(started.slice(0, 3).map((p) => p.split('/').slice(0, 4).join('/'))).toEqual([
      '/api/user/profile',
      '/api/chat/message',
      '/api/chat/user',
    ]);
  });

  it('loads again 3 s after each answer, never two at once, and nothing after the page closes', async () => {
    let inFlight = 0;
    let most = 0;
    const starts: number[] = [];
    mockServer.use(
      http.get('*/api/chat/message/all/new/:token/1', async () => {
        starts.push(Date.now());
        inFlight++;
        most = Math.max(most, inFlight);
        await delay(5000);
        inFlight--;
        return HttpResponse.json({});
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'eng' });
    await renderApp(<div>hub</div>);
    void appNavigator.push(<OpenDialoguePage />, { name: 'OpenDialoguePage' });
    await step(0);
    await step(0);
    expect(starts).toHaveLength(1);
    await step(5000 + POLL_MS - 1);
    expect(starts).toHaveLength(1);
    await step(1);
    expect(starts).toHaveLength(2);
    expect(starts[1]! - starts[0]!).toBe(5000 + POLL_MS);
    await step(5000 + POLL_MS);
    expect(starts).toHaveLength(3);
    expect(most).toBe(1);
    act(() => appNavigator.pop());
    await step(60_000);
    expect(starts).toHaveLength(3);
  });

  it.each([
    ['malformed', 'a body that is not an object'],
    ['network', 'no answer'],
    ['status500', 'a refused load'],
  ] as const)(
    'after %s (%s) the room keeps its rows and polling goes on',
    { timeout: 12_000 },
    async (kind, _why) => {
      await openChat();
      await room();
      const before = rows();
      setFault('chat.messages', kind);
      const loads = countLoads();
      // Two loads: the failed one, and the one after it.
      await waitFor(() => expect(loads.n).toBe(2), { timeout: 8000 });
      loads.stop();
      expect(rows()).toEqual(before);
    },
  );
});

describe('the room', () => {
  it('keeps the written key order "10", "2", "a": the first entry sits right above the composer', async () => {
    const post = (msg: string) => ({
      id: msg,
      msgdate: '2026-12-26 10:00:00',
      name: 'N',
      msg,
      is_author: false,
    });
    mockServer.use(
      http.get(
        '*/api/chat/message/all/new/:token/1',
        () =>
          new HttpResponse(
            `{"10": ${JSON.stringify(post('ten'))}, "2": ${JSON.stringify(post('two'))}, "a": ${JSON.stringify(post('letter'))}}`,
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );
    await openChat();
    await room();
    expect(rows().map((r) => /ten|two|letter/.exec(r)?.[0])).toEqual(['ten', 'two', 'letter']);
    expect(rows()[0]).toContain('2026-12-26');
    expect(rows()[0]).not.toContain('10:00');
  });

  it('sends "a/b?c#d e" as one encoded path segment and clears the field once it is taken', async () => {
    await openChat();
    await room();
    await userEvent.type(composer(), 'a/b?c#d e');
    await userEvent.click(sendButton());
    await waitFor(() => expect(composer()).toHaveValue(''));
    expect(openDialogueSeen.sent).toEqual([
      { token: DEMO_USER_TOKEN, rawText: 'a%2Fb%3Fc%23d%20e', text: 'a/b?c#d e' },
    ]);
    expect(openDialogueSeen.citations).toEqual([]);
  });

  it('a keyboard submit of an empty composer sends nothing', async () => {
    await openChat();
    await room();
    expect(sendButton()).toBeDisabled();
    fireEvent.submit(composer().closest('form')!);
    await settled();
    expect(openDialogueSeen.sent).toEqual([]);
  });

  it('quote mode sends one citation and no plain message, then leaves quote mode', async () => {
    await openChat();
    const list = await room();
    await userEvent.click(within(list).getAllByRole('button')[1]!);
    expect(
      screen.getByText('Когда откроют каток в парке?', { selector: '.chat-banner__quoted' }),
    ).toBeInTheDocument();
    await userEvent.type(composer(), 'Уже открыли{Enter}');
    await waitFor(() => expect(openDialogueSeen.citations).toHaveLength(1));
    expect(openDialogueSeen.citations[0]).toEqual([
      ['api_key', DEMO_USER_TOKEN],
      ['msg_id', '5198'],
      ['msg', 'Уже открыли'],
      ['author_id', '2950'],
    ]);
    expect(openDialogueSeen.sent).toEqual([]);
    await waitFor(() => expect(document.querySelector('.chat-banner')).toBeNull());
  });

  it('a failed send keeps the text and the quote and shows the red "error"', async () => {
    await openChat();
    const list = await room();
    setFault('chat.citation', 'status500');
    await userEvent.click(within(list).getAllByRole('button')[1]!);
    await userEvent.type(composer(), 'Уже открыли');
    await userEvent.click(sendButton());
    await waitFor(() => expect(Toast.current.map((m) => m.text)).toEqual(['Error']));
    expect(composer()).toHaveValue('Уже открыли');
    expect(document.querySelector('.chat-banner')).not.toBeNull();
    expect(screen.getByText('Error', { selector: '.chat-failed' })).toBeInTheDocument();
  });

  it('a guest can type and the button turns on, but nothing is sent', async () => {
    await openChat(DEMO_USER_TOKEN, { isGuest: true });
    await room();
    await userEvent.type(composer(), 'Привет');
    expect(sendButton()).toBeEnabled();
    await userEvent.click(sendButton());
    await userEvent.type(composer(), '{Enter}');
    await settled();
    expect(openDialogueSeen.sent).toEqual([]);
    expect(openDialogueSeen.citations).toEqual([]);
  });

  it.each([
    [undefined, ' '],
    ['x'.repeat(36), 'x'.repeat(36)],
    ['x'.repeat(37), 'x'.repeat(35)],
  ])('the banner shows %j as %j', (text, shown) => {
    expect(calcTextSize(text)).toBe(shown);
  });

  it("a long press deletes one's own message", async () => {
    await openChat();
    const list = await room();
    fireEvent.contextMenu(within(list).getByText('Спасибо за расчистку снега на Абая!'));
    await waitFor(() =>
      expect(openDialogueSeen.deletes).toEqual([
        [
          ['api_key', DEMO_USER_TOKEN],
          ['id', '5212'],
        ],
      ]),
    );
  });

  it.each([
    ['ru-RU', 1],
    ['en-EN', 0],
  ])(
    "for the moderator role in %s a long press on another user's message sends %i delete",
    async (locale, n) => {
      await useLocale(locale);
      await openChat(DEMO_MODERATOR_TOKEN);
      const list = await room();
      // The role has answered once the first load did.
      await settled();
      fireEvent.contextMenu(within(list).getAllByRole('button')[1]!);
      await settled();
      expect(openDialogueSeen.deletes).toHaveLength(n);
    },
  );
});

describe('the profile check', () => {
  it.each([
    ['light', false, 'rgb(255, 140, 63)'],
    ['dark', true, 'rgb(0, 0, 0)'],
  ])(
    'a refused check shows the prompt in the %s theme colour, whose button opens the profile editor to close with true',
    async (_, dark, colour) => {
      onTestFinished(() => {
        ThemeSettings.darkTheme = false;
        changeTheme();
      });
      ThemeSettings.darkTheme = dark;
      changeTheme();
      await openChat(DEMO_GUEST_TOKEN);
      const button = await screen.findByRole('button', { name: 'Fill in' });
      expect(button.style.background).toBe(colour);
      await userEvent.click(button);
      await waitFor(() => expect(appNavigator.top?.name).toBe('SettingsProfilePage'));
      expect((appNavigator.top?.element.props as { closeFlag?: boolean }).closeFlag).toBe(true);
    },
  );

  it('no answer ends the spinner in the error view', async () => {
    setFault('chat.profileCheck', 'network');
    await openChat();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByLabelText('Write a message')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fill in' })).not.toBeInTheDocument();
  });
});
