import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, setFault } from './fixtures';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';

const signedIn = { apiKey: DEMO_USER_TOKEN, welcomeItWasShown: true, locale: 'en_EN', language: 'eng' };

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const rows = (page: Page) => top(page).locator('.chat-row');

async function openChat(page: Page) {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, signedIn);
  await page.goto('/');
  await route(page, 'MainTabControllerPage');
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'Open akimat' }).click();
  await route(page, 'OpenAkimatPage');
  await top(page).getByRole('button', { name: 'Open dialogue' }).click();
  await route(page, 'OpenDialoguePage');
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
    await expect(composer).toHaveValue('');
    // The first row sits right above the composer: the newest message.
    await expect(rows(page).first()).toContainText('Где купить билеты на ёлку?');
    await expect(rows(page)).toHaveCount(4);

    await rows(page).last().getByRole('button').click();
    await expect(top(page).locator('.chat-banner')).toContainText('Когда откроют каток в парке?');
    await composer.fill('Говорят, в субботу');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(top(page).locator('.chat-banner')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Говорят, в субботу');
    await expect(rows(page).first().locator('.chat-quote')).toContainText('Гульнара');

    await rows(page).first().locator('.chat-bubble').click({ button: 'right' });
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Где купить билеты на ёлку?');
  });

  test('a dropped send keeps the typed text with the red "Error", and sends once the line is back', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/chat\/message\/new\//);
    await openChat(page);
    await setFault('chat.send', 'network');
    const composer = top(page).getByLabel('Write a message');
    await composer.fill('Не потеряйте меня');
    await composer.press('Enter');
    await expect(top(page).locator('.chat-failed')).toHaveText('Error');
    await expect(composer).toHaveValue('Не потеряйте меня');
    await fetch(`http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/__mock/reset`, { method: 'POST' });
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(composer).toHaveValue('');
    await expect(rows(page).first()).toContainText('Не потеряйте меня');
  });
});
