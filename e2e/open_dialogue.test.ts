/*
 * Exercises the chat room as a signed-in user: sending, quoting, deleting, recovering from a
 * dropped send, and scrolling in a long room. openRoom seeds the preferences and clicks through to
 * the room; openChat adds the check that the mock's three starting messages are there, which the
 * later row counts build on. Messages reach the list by polling, so the checks wait for rows
 * instead of reading them once. The last test answers the message request itself and therefore
 * uses openRoom alone.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, setFault } from './fixtures';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';

/**
 * The English locale matters as much as the token: the button and field labels looked up below are
 * the English ones.
 */
const signedIn = { apiKey: DEMO_USER_TOKEN, welcomeItWasShown: true, locale: 'en_EN', language: 'eng' };

/**
 * Covered pages stay in the document with the hidden attribute, so the last one without it is the
 * page on top.
 */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
/**
 * Counts drawn rows only. That equals the number of messages in a short room but not in the room
 * of 300.
 */
const rows = (page: Page) => top(page).locator('.chat-row');
/** The newest message: the answer's first entry, drawn last, right above the composer. */
const newest = (page: Page) => rows(page).last();

/** The room through the open-akimat hub, whatever the room holds. */
async function openRoom(page: Page) {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  // Stored before the first load, so the app already starts signed in and lands on the main
  // screen.
  await seedPrefs(page, signedIn);
  await page.goto('/');
  await route(page, 'MainTabControllerPage');
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'Open akimat' }).click();
  await route(page, 'OpenAkimatPage');
  await top(page).getByRole('button', { name: 'Open dialogue' }).click();
  await route(page, 'OpenDialoguePage');
}

async function openChat(page: Page) {
  await openRoom(page);
  await expect(rows(page)).toHaveCount(3);
}

test.describe('open dialogue', () => {
  test('tile 439 opens the chat; a sent message shows after a later poll, a quote and a delete reach the stand-in', async ({
    page,
  }) => {
    await openChat(page);
    const composer = top(page).getByLabel('Write a message');
    await composer.fill('Где купить билеты на ёлку?');
    await composer.press('Enter');
    // An emptied field marks an accepted send; a dropped one keeps its text, as the next test
    // shows.
    await expect(composer).toHaveValue('');
    // The last row sits right above the composer: the newest message.
    await expect(newest(page)).toContainText('Где купить билеты на ёлку?');
    await expect(rows(page)).toHaveCount(4);

    await rows(page).first().click();
    await expect(top(page).locator('.chat-banner')).toContainText('Когда откроют каток в парке?');
    await composer.fill('Говорят, в субботу');
    await top(page).getByRole('button', { name: 'Send' }).click();
    // The quote belongs to one message only, so the banner goes once that message is sent.
    await expect(top(page).locator('.chat-banner')).toHaveCount(0);
    await expect(newest(page)).toContainText('Говорят, в субботу');
    await expect(newest(page).locator('.chat-quote')).toContainText('Гульнара');

    // A right click raises the same contextmenu event that a long press does on many touch
    // browsers. It deletes without asking: 3 starting rows plus 2 sent make 5, and 4 remain.
    await newest(page).locator('.chat-bubble').click({ button: 'right' });
    await expect(rows(page)).toHaveCount(4);
    await expect(newest(page)).toContainText('Где купить билеты на ёлку?');
  });

  test('a dropped send keeps the typed text with the red "Error", and sends once the line is back', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/chat\/message\/new\//);
    await openChat(page);
    // Armed after the room has loaded, so only the send fails.
    await setFault('chat.send', 'network');
    const composer = top(page).getByLabel('Write a message');
    await composer.fill('Не потеряйте меня');
    await composer.press('Enter');
    await expect(top(page).locator('.chat-failed')).toHaveText('Error');
    await expect(composer).toHaveValue('Не потеряйте меня');
    // The reset drops the send fault; the retry then needs no retyping, just the button.
    await fetch(`http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/__mock/reset`, { method: 'POST' });
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(composer).toHaveValue('');
    await expect(newest(page)).toContainText('Не потеряйте меня');
  });

  test('a message that quotes another is quoted by a tap on its answer; a reply is deleted by a long press on its quote, a message by the context-menu key', async ({
    page,
  }) => {
    await openChat(page);
    const composer = top(page).getByLabel('Write a message');
    const erlan = rows(page).filter({ hasText: 'Обещали к 28 декабря' });
    // This row holds a quoted question as well as an answer, so the tap has to aim at the answer's
    // own bubble.
    await erlan.locator('.chat-bubble--answer').click();
    await expect(top(page).locator('.chat-banner')).toContainText('Обещали к 28 декабря');
    await composer.fill('А лёд уже залили?');
    await composer.press('Enter');
    // The locator is evaluated anew at each use, so it waits for the polled row here and later
    // proves that the row is gone.
    const reply = rows(page).filter({ hasText: 'А лёд уже залили?' });
    await expect(reply.locator('.chat-quote')).toContainText('Ерлан');

    // A long press on the quote block, not the reply's own text.
    await reply.locator('.chat-quote').click({ button: 'right' });
    await expect(reply).toHaveCount(0);

    const own = rows(page).filter({ hasText: 'Спасибо за расчистку снега на Абая!' });
    // A key press goes to the focused element, so the row must take focus before the menu key can
    // act on it.
    await own.focus();
    await expect(own).toBeFocused();
    await page.keyboard.press('ContextMenu');
    await expect(own).toHaveCount(0);
    // 3 starting rows, plus the reply, minus the two deleted.
    await expect(rows(page)).toHaveCount(2);
  });

  test('a room of 300 opens at its newest message, keeps the row being read across polls, and follows new messages at its end', async ({
    page,
  }) => {
    // Read by the route handler on each poll, so raising it is how this test posts a message.
    let extra = 0;
    const post = (i: number) => ({
      id: String(i),
      msgdate: '2026-12-26 10:00:00',
      // Rows of differing heights: some quote a question of differing length.
      citata: i % 3 === 0 ? null : 'Вопрос' + ' и ещё'.repeat(i % 7),
      name: 'Житель',
      msg: `Сообщение ${i}`,
      user_id: '1',
      is_author: false,
    });
    // Registered before the room opens, so even the first load gets the 300 messages.
    await page.route(/\/api\/chat\/message\/all\/new\//, (r) => {
      const ids = Array.from({ length: 300 + extra }, (_, i) => 300 + extra - i);
      // The k prefix keeps the newest-first order: a JavaScript object lists plain integer keys in
      // ascending order, which would turn 300 to 1 into 1 to 300.
      return r.fulfill({ json: Object.fromEntries(ids.map((i) => [`k${i}`, post(i)])) });
    });
    await openRoom(page);
    const list = top(page).getByRole('list', { name: 'Chat' });
    await expect(list.getByText('Сообщение 300', { exact: true })).toBeInViewport();
    // Only the rows near the screen are drawn.
    expect(await rows(page).count()).toBeLessThan(40);

    // Read further up, then a poll brings a new message: the row read stays where it was.
    await list.evaluate((el) => el.scrollBy(0, -2000));
    // Once the list has drawn its rows for the new place, the row in its middle is the one read.
    await expect(list.getByText('Сообщение 300', { exact: true })).toHaveCount(0);
    const read = rows(page).nth(Math.floor((await rows(page).count()) / 2));
    const text = /Сообщение \d+/.exec(await read.innerText())![0];
    const before = (await read.boundingBox())!.y;
    extra = 1;
    // The set size tells that the poll has arrived. Counting rows could not, as most are not
    // drawn.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '301', {
      timeout: 10_000,
    });
    // Found again by its text, since its index among the drawn rows may have shifted. Exact keeps
    // message 12 from matching 120.
    const still = rows(page).filter({ has: page.getByText(text, { exact: true }) });
    expect(Math.abs((await still.boundingBox())!.y - before)).toBeLessThan(2);
    // Not pulled down to the new message.
    expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeGreaterThan(
      1000,
    );

    // At the end, the next new message is followed.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Message 301 must be in view first; after that nothing scrolls, so only following the end can
    // bring 302 into view.
    await expect(list.getByText('Сообщение 301', { exact: true })).toBeInViewport();
    extra = 2;
    await expect(list.getByText('Сообщение 302', { exact: true })).toBeInViewport({ timeout: 10_000 });
  });
});
