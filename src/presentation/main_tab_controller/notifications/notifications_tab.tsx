/*
 * Lists the notifications held in the shared main information and opens a tapped one on its own
 * page. The tab fetches nothing: useSettings picks the list out of the settings, and LoadingView
 * shows either the rows or the empty text. A tap copies the model's optional fields into plain
 * strings and pushes the page with them, so that page does not look the notification up again.
 */
import { useTranslation } from '../../../localization/i18n';
import { useBaseState } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { LoadingView } from '../../../base/loading_view';
import { buildDateString, buildTimeString } from '../../../base/formatting';
import { lazyPage } from '../../../base/pages/page_host';
import { NotificationBadge } from './notification_badge';
import type { NotificationInfoPageProps } from './notification_info_page';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './notifications.css';

/**
 * The page's code is fetched through the dynamic import, while its props come in by a type-only
 * import that vanishes at build time. A normal import of the module would pull it into this tab's
 * code.
 */
const NotificationInfoPage = lazyPage<NotificationInfoPageProps>('NotificationInfoPage', () =>
  import('./notification_info_page').then((m) => m.NotificationInfoPage),
);

/** The notifications of the main information, newest as the backend orders them. */
export function NotificationsTab() {
  const { t } = useTranslation();
  const base = useBaseState();
  // A missing list is treated like an empty one. Rows keep the array's order, and their keys join
  // id and position, such as '7-0' or 'x-1', so repeated or missing ids do not clash.
  const list = useSettings((s) => s.appMainInfo.notifications) ?? [];
  return (
    <div className="notifications-tab">
      <h2 className="notifications-tab__title">{t('title_for_notif_nw')}</h2>
      <div className="notifications-tab__body">
        <LoadingView isEmpty={list.length === 0} emptyText={t('nosms_notf')}>
          <ul className="notifications-list">
            {list.map((n, i) => (
              <li key={`${n.id ?? 'x'}-${i}`}>
                <button
                  type="button"
                  className="notification-row"
                  onClick={() =>
                    base.pushWithoutAnimation(
                      <NotificationInfoPage
                        catName={n.catName ?? ''}
                        color={n.color ?? ''}
                        date={n.appSendDate ?? ''}
                        icon={n.icon ?? ''}
                        message={n.nDescription ?? ''}
                        time={n.appSendTime ?? ''}
                        title={n.title ?? ''}
                      />,
                    )
                  }
                >
                  <NotificationBadge color={n.color} icon={n.icon} />
                  <span className="notification-row__text">
                    <AnswerText className="notification-row__title" text={n.title} />
                    <AnswerText
                      className="notification-row__when"
                      text={`${buildDateString(n.appSendDate ?? '')} ${buildTimeString(n.appSendTime ?? '')}`}
                    />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </LoadingView>
      </div>
    </div>
  );
}
