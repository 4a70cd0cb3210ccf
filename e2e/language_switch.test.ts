/*
 * Checks that picking another language in the navigation drawer changes the home tab's texts in
 * place. The test starts in English, opens the drawer once and presses the chips in the order of
 * the table, comparing the tabs, tiles and all-news link with the row of the chip just pressed.
 * The warning banner and the first news title are fixed before the first switch and must stay the
 * same through the loop.
 */
import { test, expect, openMainScreenInEnglish, top } from './fixtures';

/** A chip of the drawer, then what the home tab reads after it: inner tabs, tiles, the all-news link. */
const switches: [chip: string, tabs: string[], tiles: string[], allNews: string][] = [
  [
    'Рус',
    ['Главная', 'Категории'],
    [
      'Народный контроль',
      'Участковые',
      'Очередь на землю',
      'Очередь на жильё',
      'Открытые данные',
      'Сообщить об ошибке',
    ],
    'Читать все новости',
  ],
  [
    'Qaz',
    ['Basty', 'Sanattar'],
    [
      'Halyqtyq baqylaý',
      'Ýchaskelik polıseıler',
      'Jer kezegi',
      'Turǵyn úı kezegi',
      'Ashyq derekter',
      'Qate týraly habarlaý',
    ],
    'Barlyq jańalyqtardy oqý',
  ],
  [
    'Қаз',
    ['Басты', 'Санаттар'],
    [
      'Халықтық бақылау',
      'Учаскелік полицейлер',
      'Жер кезегі',
      'Тұрғын үй кезегі',
      'Ашық деректер',
      'Қате туралы хабарлау',
    ],
    'Барлық жаңалықтарды оқу',
  ],
  [
    'Eng',
    ['Main', 'Categories'],
    [
      'Citizen control',
      'District police officers',
      'Land plot queue',
      'Housing queue',
      'Open data',
      'Report a bug',
    ],
    'Read all news',
  ],
];

test('the home tab follows every language switch of the drawer at once', async ({ page }) => {
  await openMainScreenInEnglish(page);
  const screen = page.locator('[data-route="MainTabControllerPage"]');
  const captions = screen.locator('.home-tab .section-tile__caption');
  const banner = screen.locator('.home-tab__warning');
  const loadedWarning = 'Planned power outage in Solnechny on 22 December, 10:00–16:00.';
  const firstNews = await screen.locator('.news-card__theme').first().textContent();
  // Index 3 is the English row and [2] its tiles, so that row has to stay fourth. Given an array,
  // toHaveText checks the number and order of the captions too.
  await expect(captions).toHaveText(switches[3]![2]);
  await expect(banner).toHaveText(loadedWarning);

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = top(page).locator('.nav-drawer');
  for (const [chip, tabs, tiles, allNews] of switches) {
    // The caret and the trailing blank tie the match to a whole first word: "Eng" would not match
    // a button named "English".
    await drawer.getByRole('button', { name: new RegExp(`^${chip} `) }).click();
    await expect(screen.locator('.home-tab__tab')).toHaveText(tabs);
    await expect(captions).toHaveText(tiles);
    await expect(screen.locator('.news-strip__all')).toHaveText(allNews);
    // Nothing is reloaded: the banner and the news keep the backend's texts of the last load.
    await expect(banner).toHaveText(loadedWarning);
    await expect(screen.locator('.news-card__theme').first()).toHaveText(firstNews!);
  }
});
