/*
 * Draws one notification as a card from seven plain strings handed in as props, so it loads
 * nothing itself. The badge ring and the category line both get their colour from
 * notificationColor, so an empty or unreadable colour turns both to the accent colour together.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { themeColor } from '../../../base/theme';
import { buildDateString, buildTimeString } from '../../../base/formatting';
import { NotificationBadge, notificationColor } from './notification_badge';
import { AnswerText, withWrap } from '../../../base/app_widgets/wrap_text';
import './notifications.css';

/**
 * All fields are required strings, so a caller with optional model values must turn missing ones
 * into '' first, as the notifications tab does.
 */
export interface NotificationInfoPageProps {
  catName: string;
  color: string;
  /**
   * Stays raw text until drawing, when buildDateString formats it; the tests expect '2026-12-16'
   * to show as 16, the month's name, a comma and 2026.
   */
  date: string;
  icon: string;
  message: string;
  time: string;
  title: string;
}

/** One notification with its whole message. */
export function NotificationInfoPage({
  catName,
  color,
  date,
  icon,
  message,
  time,
  title,
}: NotificationInfoPageProps) {
  const { t } = useTranslation();
  return (
    <div className="notification-page" style={{ background: themeColor.pageBackground }}>
      <BaseAppBar title={t('notification')} />
      <main className="notification-page__body">
        <article className="notification-card">
          <div className="notification-card__head">
            <NotificationBadge color={color} icon={icon} />
            <div className="notification-card__headline">
              <AnswerText as="h2" className="notification-card__title" text={title} />
              <div className="notification-card__when">
                <AnswerText text={buildDateString(date)} />
                <AnswerText text={` ${buildTimeString(time)}`} />
              </div>
            </div>
          </div>
          <p
            className={withWrap('notification-card__category', catName)}
            style={{ color: notificationColor(color) }}
          >
            {t('category_colon')}
            {catName}
          </p>
          <hr className="notification-card__divider" />
          <AnswerText as="p" className="notification-card__message" text={message} />
        </article>
      </main>
    </div>
  );
}
