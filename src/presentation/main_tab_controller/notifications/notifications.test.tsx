/*
 * Checks the notification list, the page a row opens, and the unread badge on the main screen. The
 * first two groups put their data straight into ThemeSettings or into props, while the badge group
 * starts the whole main page against a mocked backend answer. ThemeSettings and the stored
 * preferences are shared by the tests, so each group opens fresh preferences and sets the language
 * before it renders. Expected texts go through tr, so they follow the language set there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel, Notifications } from '../../../data/models/main/main_requests_model';
import { appNavigator } from '../../../platform/navigator';
import { tr } from '../../../localization/i18n';
import { argb, themeColor } from '../../../base/theme';
import { mainInfo } from '../../../../mock/fixtures/core/main_info';
import { mockServer } from '../../../test/mock_server';
import { openPrefs, renderApp, useLocale as setTestLocale } from '../../../test/app_harness';
import { resetHolders } from '../../../test/shared_holders';
import { MainTabControllerPage } from '../main_tab_controller_page';
import { NotificationsTab } from './notifications_tab';
import { NotificationInfoPage } from './notification_info_page';
// Lazily loaded code and the stand-in's answers can take a while on a busy machine.
const SLOW = { timeout: 5000 };

/**
 * Builds a real Notifications instance with all the fields filled. The overrides are spread last,
 * so they win over the defaults, and an explicit undefined would replace one too.
 */
const note = (over: Partial<Notifications> = {}) =>
  Object.assign(new Notifications(), {
    id: 1,
    title: 'Опрос жителей',
    nDescription: 'Примите участие в опросе.',
    appSendDate: '2026-12-05',
    appSendTime: '09:30:00',
    catName: 'Открытый акимат',
    color: '#2196f3',
    icon: 'https://media.example/n.png',
    ...over,
  });
/**
 * Replaces the shared main information as a whole; called without a list, it leaves notifications
 * undefined. It has to run before the render that reads it.
 */
const withNotes = (list?: Notifications[]) =>
  (ThemeSettings.appMainInfo = Object.assign(new MainRequestsModel(), { notifications: list }));

describe('notifications tab', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-123456', language: 'rus' });
    await setTestLocale('ru-RU');
  });

  it('lists every notification in the order delivered, with its date and time', async () => {
    // The two notes cover both date spellings and both time spellings: a dashed and a dotted date,
    // a bare time and a full timestamp.
    withNotes([
      note(),
      note({ id: 2, title: 'Вторая', appSendDate: '05.01.2026', appSendTime: '2026-01-05 18:45:10' }),
    ]);
    await renderApp(<NotificationsTab />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.querySelector('.notification-row__title')?.textContent)).toEqual([
      'Опрос жителей',
      'Вторая',
    ]);
    // A dashed date puts a comma after the month and a dotted one does not. Seconds are dropped,
    // so '2026-01-05 18:45:10' ends as 18:45.
    expect(rows.map((r) => r.querySelector('.notification-row__when')?.textContent)).toEqual([
      `5 ${tr('december')}, 2026 09:30`,
      `5 ${tr('january')} 2026 18:45`,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('%s shows the no-notifications text', async (_what, list) => {
    withNotes(list);
    await renderApp(<NotificationsTab />);
    expect(screen.getByText(tr('nosms_notf'))).toBeInTheDocument();
  });

  it('a tap opens the notification with its fields, counts the opening and leaves the badge alone', async () => {
    withNotes([
      note({ title: 'Очень длинный заголовок уведомления, который не помещается в одну строку списка' }),
    ]);
    // A value other than zero is needed here, or the later check could not tell an untouched count
    // from a cleared one.
    ThemeSettings.unreadNotifications = 3;
    await renderApp(<NotificationsTab />);
    await userEvent.click(screen.getByRole('button'));
    // The pushed element is inspected on the navigator itself, so the props are checked without
    // waiting for the lazily loaded page to draw.
    const top = appNavigator.top!;
    expect(top.name).toBe('NotificationInfoPage');
    expect(top.element.props).toEqual({
      catName: 'Открытый акимат',
      color: '#2196f3',
      date: '2026-12-05',
      icon: 'https://media.example/n.png',
      message: 'Примите участие в опросе.',
      time: '09:30:00',
      title: 'Очень длинный заголовок уведомления, который не помещается в одну строку списка',
    });
    // The opening is counted some time after the click, so the test polls for it. Waiting here
    // first also gives a wrong change to the unread count time to show up.
    await waitFor(() => expect(ThemeSettings.getStatisticCount()).toBe(1));
    expect(ThemeSettings.unreadNotifications).toBe(3);
    expect(ThemeSettings.getUnreadNotification()).toBeUndefined();
  });
});

describe('notification page', () => {
  beforeEach(async () => {
    await openPrefs();
    await setTestLocale('ru-RU');
  });
  const props = {
    catName: 'Здравоохранение',
    color: '#ed1c24',
    date: '2026-12-16',
    icon: '',
    message: 'Сделайте прививку.',
    time: '09:03:00',
    title: 'Сезон гриппа',
  };

  it('shows the whole message under its title, date, time and category', async () => {
    await renderApp(<NotificationInfoPage {...props} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(tr('notification'));
    const card = screen.getByRole('article');
    expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent('Сезон гриппа');
    expect(card).toHaveTextContent(`16 ${tr('december')}, 2026`);
    expect(card).toHaveTextContent('09:03');
    const category = within(card).getByText(`${tr('category_colon')}Здравоохранение`);
    // The expected number is the hex text ed1c24 with ff in front as full opacity.
    expect(category).toHaveStyle({ color: argb(0xffed1c24) });
    expect(card).toHaveTextContent('Сделайте прививку.');
  });

  // The empty text fails the truthiness check in notificationColor; the other two get past it and
  // have to end in its catch to give the accent colour.
  it.each(['not a colour', '', '#zz'])(
    'a colour text %j that cannot be read falls back to the accent colour',
    async (color) => {
      await renderApp(<NotificationInfoPage {...props} color={color} />);
      expect(screen.getByText(`${tr('category_colon')}Здравоохранение`)).toHaveStyle({
        color: themeColor.accent,
      });
    },
  );
});

describe('unread counting with the tab badge', () => {
  // The request handler reads this when it answers, not when it is registered, so a test sets it
  // before calling run and may change it between two starts.
  let total = 5;
  beforeEach(async () => {
    mockServer.use(
      http.get('*/api/sections/get/all/:platform/:token/:lang', ({ request }) => {
        const body = mainInfo(new URL(request.url).origin, 'tok', 'rus');
        const first = body.notifications[0]!;
        // Clones the fixture's first notification, so the fixture must hold at least one. Ids
        // count up from 1000 to keep the copies distinct.
        body.notifications = Array.from({ length: total }, (_, i) => ({
          ...first,
          id: 1000 + i,
          title: `N${i}`,
        }));
        return HttpResponse.json(body);
      }),
    );
  });
  // Gives undefined when no badge is drawn, which is how the tests recognise a cleared badge.
  const badge = () => screen.queryByTestId('unread-badge')?.textContent;
  // The pair is unread first, then read. The unread half is taken from the stored preference
  // itself, so it proves that the count was saved.
  const counters = () => [
    ThemeSettings.sharedPreferences!.getInt('getUnreadNotification'),
    ThemeSettings.getReadNotification(),
  ];
  const run = async (prefs: Record<string, number>) => {
    // A new start of the app.
    cleanup();
    // Unmounting comes first and the holders are reset before the preferences open, so nothing in
    // memory survives from the previous start. Only the counts passed in prefs carry over.
    resetHolders();
    await openPrefs({ apiKey: 'tok-123456', language: 'rus', ...prefs });
    await setTestLocale('ru-RU');
    await renderApp(<MainTabControllerPage />);
    await screen.findByRole('heading', { name: ThemeSettings.veridName, level: 1 }, SLOW);
  };

  it('counts new notifications against the read count and clears the badge while the tab is open', async () => {
    total = 5;
    await run({});
    await waitFor(() => expect(badge()).toBe('5'), SLOW);
    expect(counters()).toEqual([5, 0]);

    await userEvent.click(screen.getByRole('button', { name: new RegExp(tr('title_notf')) }));
    // Opening the tab moves the whole unread count over to the read one, from [5, 0] to [0, 5].
    await waitFor(() => expect(counters()).toEqual([0, 5]), SLOW);
    expect(badge()).toBeUndefined();

    // Seven delivered less five already read leaves two unread.
    total = 7;
    await run({ getUnreadNotification: 0, getReadNotification: 5 });
    await waitFor(() => expect(badge()).toBe('2'), SLOW);
    expect(counters()).toEqual([2, 5]);

    // A restart with the two already stored must still show 2: the count is worked out afresh and
    // not added to the saved one.
    await run({ getUnreadNotification: 2, getReadNotification: 5 });
    await waitFor(() => expect(badge()).toBe('2'), SLOW);
  });

  it('fewer notifications than already read leaves nothing unread', async () => {
    // Four delivered less six read would be -2; the unread count stops at 0 and the read count
    // stays at 6.
    total = 4;
    await run({ getUnreadNotification: 0, getReadNotification: 6 });
    await waitFor(() => expect(counters()).toEqual([0, 6]), SLOW);
    expect(badge()).toBeUndefined();
  });
});
