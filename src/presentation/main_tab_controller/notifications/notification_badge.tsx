import { IconNotification } from '../../../base/app_widgets/notification_icon';
import { getColorFromHex } from '../../../base/formatting';
import { argb, themeColor } from '../../../base/theme';

/** The notification's colour; a text that is not a colour falls back to the accent colour. */
export function notificationColor(color: string | undefined): string {
  try {
    if (color) return argb(getColorFromHex(color));
  } catch {
    /* not a colour */
  }
  return themeColor.accent;
}

/** The round badge with the notification's picture, ringed in its colour. */
export function NotificationBadge({ color, icon }: { color?: string; icon?: string }) {
  return (
    <span className="notification-badge" style={{ borderColor: notificationColor(color) }}>
      <IconNotification color={color} image={icon} size={40} />
    </span>
  );
}
