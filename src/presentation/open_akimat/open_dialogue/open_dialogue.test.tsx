/*
 * Exercises the chat page through the mock server: its opening requests and polling, sending,
 * quoting, deleting, row drawing and the profile check. Helpers open the page on top of a plain
 * first page and wait for its rows, and the tests then compare the screen with what
 * openDialogueSeen recorded. Handlers and faults meant for the first load must be set before the
 * page opens, and those meant for a later step after the room has loaded. Tests of what must not
 * be sent wait for pending work to settle before they check.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { settled, stillClock } from '../../../test/settled';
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
import { toasts } from '../../../test/ui';

/**
 * Returns the texts in screen order, top to bottom, and an empty array while no rows are drawn, so
 * it can be used inside waitFor.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');
const composer = () => screen.getByLabelText('Write a message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

async function openChat(token = DEMO_USER_TOKEN, extra: Record<string, string | boolean> = {}) {
  await openPrefs({ apiKey: token, language: 'eng', ...extra });
  // The plain page underneath gives the chat something to be popped back to.
  await renderApp(<div>hub</div>);
  void appNavigator.push(<OpenDialoguePage />, { name: 'OpenDialoguePage' });
  // Waits for the heading alone. The messages may still be loading, so tests that need them call
  // room() next.
  await screen.findByRole('heading', { name: tr('chat'), level: 1 });
}

/** Counts the message loads the app starts, faulty ones included. */
function countLoads(): { readonly n: number; stop: () => void } {
  // The arrow function may name the listener declared below it because it runs later, when stop is
  // called. The same object is returned, so n keeps rising while a test holds it.
  const c = { n: 0, stop: () => mockServer.events.removeListener('request:start', on) };
  const on = ({ request }: { request: Request }) => {
    if (request.url.includes('/api/chat/message/all/new/')) c.n++;
  };
  mockServer.events.on('request:start', on);
  return c;
}

const room = async () => {
  // The list is handed out once it has at least one row, so a search inside it does not run
  // against an empty room.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return screen.getByRole('list', { name: tr('chat') });
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({});
  await useLocale('en-EN');
});
// Returns the clock to normal even when a test with fake timers fails halfway, as later tests
// would otherwise hang on timers that never fire.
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
    // Polling may already have added requests, so the first three are compared. Keeping four parts
    // of the split path, the first of them empty, leaves /api/user/profile and drops what follows,
    // such as the token.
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
        // Raised on entry and lowered after the delay, so the highest value seen would reach 2 if
        // a load started before the previous answer.
        inFlight++;
        most = Math.max(most, inFlight);
        await delay(5000);
        inFlight--;
        return HttpResponse.json({});
      }),
    );
    // Switched on before the page opens, so that the page's timers and the handler's 5 s delay run
    // on the same controlled clock. Just these three functions are replaced; other scheduling
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'eng' });
    await renderApp(<div>hub</div>);
    void appNavigator.push(<OpenDialoguePage />, { name: 'OpenDialoguePage' });
    await step(0);
    await step(0);
    expect(starts).toHaveLength(1);
    // The first answer comes at 5000 ms and the next load is due POLL_MS later. Stopping 1 ms
    // short shows that the wait counts from the answer, not from the start of the load.
    await step(5000 + POLL_MS - 1);
    expect(starts).toHaveLength(1);
    await step(1);
    expect(starts).toHaveLength(2);
    expect(starts[1]! - starts[0]!).toBe(5000 + POLL_MS);
    await step(5000 + POLL_MS);
    expect(starts).toHaveLength(3);
    expect(most).toBe(1);
    // The third load has just started, so its answer arrives after the page has closed. The long
    // step that follows covers that answer and several poll intervals, and no fourth load may
    // start.
    act(() => void appNavigator.pop());
    await step(60_000);
    expect(starts).toHaveLength(3);
  });

  it.each([
    ['malformed', 'a body that is not an object'],
    ['network', 'no answer'],
    ['status500', 'a refused load'],
  ] as const)('after %s (%s) the room keeps its rows and polling goes on', async (kind, _why) => {
    stillClock();
    await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'eng' });
    await renderApp(<div>hub</div>);
    act(() => void appNavigator.push(<OpenDialoguePage />, { name: 'OpenDialoguePage' }));
    await settled();
    const before = rows();
    expect(before.length).toBeGreaterThan(0);
    // Set after the first good load, so there are rows to lose. Counting starts here too, which
    // makes the failed load number 1 and the following one number 2.
    setFault('chat.messages', kind);
    const loads = countLoads();
    // The failed load, then the one after it, each a poll interval after the answer before.
    for (const n of [1, 2]) {
      await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
      await settled();
      expect(loads.n).toBe(n);
    }
    loads.stop();
    expect(rows()).toEqual(before);
  });
});

describe('the room', () => {
  it('keeps the written key order "10", "2", "a": the first entry is the last row, right above the composer', async () => {
    const post = (msg: string) => ({
      id: msg,
      msgdate: '2026-12-26 10:00:00',
      name: 'N',
      msg,
      is_author: false,
    });
    // The body is written as raw text because a JavaScript object would list the integer-like keys
    // in ascending order, "2" before "10", and the order under test would be lost before it was
    // sent.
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
    // The entries were sent as ten, two, letter and are drawn in reverse, which puts the first one
    // at the bottom.
    expect(rows().map((r) => /ten|two|letter/.exec(r)?.[0])).toEqual(['letter', 'two', 'ten']);
    expect(rows()[2]).toContain('2026-12-26');
    expect(rows()[2]).not.toContain('10:00');
  });

  it('sends "a/b?c#d e" as one encoded path segment and clears the field once it is taken', async () => {
    await openChat();
    await room();
    await userEvent.type(composer(), 'a/b?c#d e');
    await userEvent.click(sendButton());
    await waitFor(() => expect(composer()).toHaveValue(''));
    // Unencoded, the slash would split the path, the question mark would begin a query and the
    // hash would cut off the rest. The server must see one segment that decodes to the typed text.
    expect(openDialogueSeen.sent).toEqual([
      { token: DEMO_USER_TOKEN, rawText: 'a%2Fb%3Fc%23d%20e', text: 'a/b?c#d e' },
    ]);
    expect(openDialogueSeen.citations).toEqual([]);
  });

  it('a keyboard submit of an empty composer sends nothing', async () => {
    await openChat();
    await room();
    expect(sendButton()).toBeDisabled();
    // A disabled button stops clicks but not a submit event sent to the form itself, so the submit
    // handler has to refuse empty text on its own.
    fireEvent.submit(composer().closest('form')!);
    await settled();
    expect(openDialogueSeen.sent).toEqual([]);
  });

  it('quote mode sends one citation and no plain message, then leaves quote mode', async () => {
    await openChat();
    const list = await room();
    // The pattern is tied to the start of the row's name, so a row that mentions this person later
    // in its text is not picked.
    await userEvent.click(within(list).getByRole('button', { name: /^Гульнара/ }));
    expect(
      screen.getByText('Когда откроют каток в парке?', { selector: '.chat-banner__quoted' }),
    ).toBeInTheDocument();
    await userEvent.type(composer(), 'Уже открыли{Enter}');
    await waitFor(() => expect(openDialogueSeen.citations).toHaveLength(1));
    // The pairs are compared in order. They carry the id of the quoted message and its author's id
    // next to the new text.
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
    // In quote mode the text goes out through the citation request, so that is the one made to
    // fail.
    setFault('chat.citation', 'status500');
    await userEvent.click(within(list).getByRole('button', { name: /^Гульнара/ }));
    await userEvent.type(composer(), 'Уже открыли');
    await userEvent.click(sendButton());
    await waitFor(() => expect(toasts()).toEqual(['Error']));
    expect(composer()).toHaveValue('Уже открыли');
    expect(document.querySelector('.chat-banner')).not.toBeNull();
    expect(screen.getByText('Error', { selector: '.chat-failed' })).toBeInTheDocument();
  });

  it('a guest can type and the button turns on, but nothing is sent', async () => {
    // The token is that of an ordinary user and the guest flag alone differs, so it is the flag
    // that must hold the message back. Both the button and the Enter key are tried.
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

  // Up to 36 characters pass unchanged and 37 are cut to 35, so the result gets shorter just past
  // the limit. A missing text becomes one space.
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
    // A contextmenu event stands in for the long press.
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

  // Both cases use the same moderator token and differ in locale: one delete is expected in ru-RU
  // and none in en-EN.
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
      // Gives an unwanted request time to start, since a count of 0 taken at once would prove
      // nothing.
      await settled();
      expect(openDialogueSeen.deletes).toHaveLength(n);
    },
  );
});

describe('rows', () => {
  // The quoted question also appears in the row of the person who asked it, so the tests search
  // inside this one row to avoid a double match.
  const erlan = (list: HTMLElement) => within(list).getByRole('button', { name: /^Ерлан/ });

  it.each([
    ['the sender name', 'Ерлан'],
    ['the quoted text', 'Когда откроют каток в парке?'],
    ['the answer under it', 'Обещали к 28 декабря'],
  ])('a tap on %s of a message that quotes another quotes that message', async (_part, text) => {
    await openChat();
    const list = await room();
    await userEvent.click(within(erlan(list)).getByText(text));
    expect(
      screen.getByText('Обещали к 28 декабря', { selector: '.chat-banner__quoted' }),
    ).toBeInTheDocument();
    await userEvent.type(composer(), 'Да{Enter}');
    // The id must be 5230, the message that was tapped, whichever of its parts was hit, and not
    // 5198, the message quoted inside it.
    await waitFor(() => expect(openDialogueSeen.citations[0]).toContainEqual(['msg_id', '5230']));
  });

  it.each([
    ['the sender name', 'Ерлан'],
    ['the quoted text', 'Когда откроют каток в парке?'],
    ['the answer under it', 'Обещали к 28 декабря'],
  ])("a moderator's long press on %s of a message that quotes another deletes it", async (_part, text) => {
    // Moderator deletes are expected in this locale, while beforeEach has set en-EN, where the
    // test above expects none.
    await useLocale('ru-RU');
    await openChat(DEMO_MODERATOR_TOKEN);
    const list = await room();
    // The role comes from a request of its own, and a long press made before its answer would not
    // yet count as a moderator's.
    await settled();
    fireEvent.contextMenu(within(erlan(list)).getByText(text));
    await waitFor(() => expect(openDialogueSeen.deletes).toHaveLength(1));
    expect(openDialogueSeen.deletes[0]).toContainEqual(['id', '5230']);
  });

  it("a long press on the quote block of one's own reply deletes the reply", async () => {
    // The room holds a single reply marked as the user's own, so the delete must come from
    // authorship and not from a moderator role.
    mockServer.use(
      http.get('*/api/chat/message/all/new/:token/1', () =>
        HttpResponse.json({
          r: {
            id: '77',
            msgdate: '2026-12-26 10:00:00',
            name: 'Айгерим',
            msg: 'Мой ответ',
            citata: 'Вопрос',
            authorName: 'Ерлан',
            is_author: true,
          },
        }),
      ),
    );
    await openChat();
    const list = await room();
    fireEvent.contextMenu(within(list).getByText('Вопрос'));
    await waitFor(() => expect(openDialogueSeen.deletes).toHaveLength(1));
    expect(openDialogueSeen.deletes[0]).toContainEqual(['id', '77']);
  });

  it.each([
    ['the context-menu key', '{ContextMenu}'],
    ['Shift+F10', '{Shift>}{F10}{/Shift}'],
  ])('%s on a focused own message deletes it at once, once', async (_key, keys) => {
    await openChat();
    const list = await room();
    // The text lies inside the row, and it is the row element that takes the focus and the keys.
    const own = within(list)
      .getByText('Спасибо за расчистку снега на Абая!')
      .closest<HTMLElement>('.chat-row')!;
    act(() => own.focus());
    expect(own).toHaveFocus();
    await userEvent.keyboard(keys);
    await waitFor(() => expect(openDialogueSeen.deletes).toHaveLength(1));
    expect(openDialogueSeen.deletes[0]).toContainEqual(['id', '5212']);
    // The first wait ends as soon as one delete is seen. Settling and counting again catches a
    // second one caused by the same key press.
    await settled();
    expect(openDialogueSeen.deletes).toHaveLength(1);
  });

  it("Enter or Space on another user's focused message quotes it", async () => {
    await openChat();
    const list = await room();
    act(() =>
      within(list)
        .getByRole('button', { name: /^Гульнара/ })
        .focus(),
    );
    await userEvent.keyboard(' ');
    expect(
      screen.getByText('Когда откроют каток в парке?', { selector: '.chat-banner__quoted' }),
    ).toBeInTheDocument();
    // Closes the first quote, so the banner checked after Enter can come from that key alone.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => erlan(list).focus());
    await userEvent.keyboard('{Enter}');
    expect(
      screen.getByText('Обещали к 28 декабря', { selector: '.chat-banner__quoted' }),
    ).toBeInTheDocument();
  });

  it('a room of 10,000 messages draws only a screenful of rows, each with its place in the room', async () => {
    const room10k = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [
        `m${i}`,
        {
          id: `${i}`,
          msgdate: '2026-12-26 10:00:00',
          name: 'N',
          msg: `message ${i}`,
          is_author: i % 3 === 0,
        },
      ]),
    );
    mockServer.use(http.get('*/api/chat/message/all/new/:token/1', () => HttpResponse.json(room10k)));
    await openChat();
    await room();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(40);
    // With few rows in the document, assistive technology cannot count the room by itself, so each
    // drawn row has to state the full size of 10,000.
    for (const row of drawn) expect(row).toHaveAttribute('aria-setsize', '10000');
  });
});

describe('the profile check', () => {
  it.each([
    ['light', false, 'rgb(255, 140, 63)'],
    ['dark', true, 'rgb(0, 0, 0)'],
  ])(
    'a refused check shows the prompt in the %s theme colour, whose button opens the profile editor to close with true',
    async (_, dark, colour) => {
      // Registered before the theme is changed, so the light theme returns even if an assertion
      // fails. The flag is shared, and a dark theme left on would reach later tests.
      onTestFinished(() => {
        ThemeSettings.darkTheme = false;
        changeTheme();
      });
      ThemeSettings.darkTheme = dark;
      changeTheme();
      // The guest token is what makes the server refuse the profile check and the prompt appear.
      await openChat(DEMO_GUEST_TOKEN);
      const button = await screen.findByRole('button', { name: 'Fill in' });
      expect(button.style.background).toBe(colour);
      await userEvent.click(button);
      await waitFor(() => expect(appNavigator.top?.name).toBe('SettingsProfilePage'));
      // The flag is read from the props of the page element on top of the navigator, which shows
      // what the prompt passed to the editor.
      expect((appNavigator.top?.element.props as { closeFlag?: boolean }).closeFlag).toBe(true);
    },
  );

  it('no answer ends the spinner in the error view', async () => {
    setFault('chat.profileCheck', 'network');
    await openChat();
    // The absent composer and the absent prompt button together rule out the other two outcomes, a
    // passed check and a refused one.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByLabelText('Write a message')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fill in' })).not.toBeInTheDocument();
  });
});
