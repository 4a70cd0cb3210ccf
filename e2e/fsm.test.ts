/*
 * Walks a signed-in resident through the complaints list, a finished complaint's card and its
 * comment chat, with chosen service-desk requests made to fail. The helpers build on each other:
 * the list is reached by the drawer's search, and the card is reached from the list. Each failing
 * case first registers the address it expects to fail, then switches the fault on, because the
 * shared watch fails a test on any other bad response.
 */
import type { Page } from '@playwright/test';
import { test, expect, clearFaults, openAsResident, setFault } from './fixtures';

/**
 * A locator is looked up again at each use, so a saved result follows whichever page is on top at
 * that moment, not the page it was taken from.
 */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

/** The drawer's page search, then its one result. */
async function openMyComplaints(page: Page) {
  await page.locator('.main-screen__bar .icon-button').first().click();
  await top(page).getByRole('searchbox', { name: 'Поиск' }).fill('Мои заявки');
  await top(page).getByRole('button', { name: 'Поиск' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'FoundResultPage');
  await top(page).locator('.personal-list-row__title', { hasText: 'Мои заявки' }).click();
  await top(page).getByRole('button', { name: 'Мои заявки', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'PopularControlMyRequestsPage');
  // Waiting for the first row means callers get a list whose first page has already arrived.
  await expect(top(page).getByText('ул. Абая, 1', { exact: true })).toBeVisible();
  return top(page);
}

/** The done complaint's card, once its result has loaded. */
async function openDoneCard(page: Page) {
  const list = await openMyComplaints(page);
  await list.getByText('ул. Абая, 2', { exact: true }).click();
  const card = top(page);
  await expect(card).toHaveAttribute('data-route', 'PopularControlRequestDescriptionPage');
  // This button has to appear even when the service-desk sign-in fails, because that test opens
  // the card through here too.
  await expect(card.getByRole('button', { name: 'Поддержать' })).toBeVisible();
  return card;
}

test.describe('service desk', () => {
  test('the page search opens my complaints; scrolling loads the next page, a failed one is tried again', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    // Set before the list opens: the list asks for its next page as soon as its end is drawn.
    watch.allowFailure(/\/api\/user\/appeal\/my\//);
    await setFault('fsm.myLaterRequests', 'status500');
    const list = await openMyComplaints(page);
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('button', { name: 'Повторить' })).toBeVisible();
    // Row 21 belongs to the page that failed, so its absence shows that nothing from that page was
    // drawn.
    await expect(list.getByText('ул. Абая, 21', { exact: true })).toHaveCount(0);
    // The fault has to be off before the button is pressed, or the repeat would fail in the same
    // way.
    await clearFaults();
    await list.getByRole('button', { name: 'Повторить' }).click();
    // The second page, then the short third one that ends the list.
    await expect(async () => {
      // Each page that arrives makes the list longer, so one scroll stops short of the new end.
      // The short timeout below gives up quickly and lets the next pass scroll again, until row 45
      // is drawn.
      await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText('ул. Абая, 45', { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(list.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  });

  test('a done complaint shows the task photos and takes a vote; an already cast vote is told', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const card = await openDoneCard(page);
    const photos = card.locator('.pc-card__result-photo img');
    await expect(photos).toHaveCount(2);
    await expect(photos.first()).toHaveAttribute('src', /\/fsm\/rest\/tasks\/5002\/photos\/1\/\?token=/);
    await expect(card.locator('.pc-card__map .leaflet-container')).toBeVisible();
    // The 401 is the server's answer to a repeated vote here, and the watch would otherwise count
    // it as a failed request.
    watch.allowFailure(/\/api\/user\/appeal\/rating\//);
    await setFault('popularControl.vote', 'status401');
    await card.getByRole('button', { name: 'Поддержать' }).click();
    await expect(toast(page, 'Вы уже голосовали по этому обращению')).toBeVisible();
  });

  test('with the service-desk sign-in failing the card ends its loading without a result', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    watch.allowFailure(/\/fsm\/api\/login/);
    await setFault('fsm.login', 'status500');
    const card = await openDoneCard(page);
    // The spinner must be gone first: a photo count of zero would also hold while the card was
    // still loading.
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    await expect(card.locator('.pc-card__result-photo')).toHaveCount(0);
  });

  test('the comments row opens the chat; a failed post keeps the text, a posted comment shows on the next read', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const card = await openDoneCard(page);
    await card.getByRole('button', { name: 'Комментарии' }).click();
    const chat = top(page);
    await expect(chat).toHaveAttribute('data-route', 'PopularControlRequestCommentsPage');
    await expect(chat.getByText('Когда приедет бригада?')).toBeVisible();
    // Finding a b element shows that the comment's markup is rendered, not printed as text.
    await expect(chat.locator('.pc-chat__html b')).toHaveText('В работе');

    watch.allowFailure(/\/fsm\/rest\/tasks\/5002\/comments\?/);
    await setFault('fsm.postComment', 'status500');
    const field = chat.getByRole('textbox', { name: 'Напишите сообщение' });
    await field.fill('Жду бригаду');
    await chat.getByRole('button', { name: 'Отправить' }).click();
    await expect(toast(page, 'Ошибка')).toBeVisible();
    // The text must survive the failure, because the second attempt below sends it by Enter
    // without typing it again.
    await expect(field).toHaveValue('Жду бригаду');

    await clearFaults();
    await field.press('Enter');
    await expect(field).toHaveValue('');
    // The field is already empty, so the match comes from the chat. The longer limit leaves time
    // for the next read to bring the comment.
    await expect(chat.getByText('Жду бригаду')).toBeVisible({ timeout: 15_000 });
    // The mark would exist if a handler carried in the service-desk answers had run, so it is read
    // after the comments are drawn.
    expect(await page.evaluate(() => (window as { __fsmScript?: unknown }).__fsmScript)).toBeUndefined();
  });
});
