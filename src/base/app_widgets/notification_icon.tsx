/*
 * Draws a notification's picture at a given size by one of three routes, tried in order: a tinted
 * disc with a glyph, an empty box, or the loaded image. A known colour wins even when an image is
 * given too.
 */
import { AppIcon, type IconGlyph } from '../icons/app_icon';
import { isWebAddress } from '../../platform/browser';
import {
  Notification_0f993e,
  Notification_ed1c24,
  Notification_ef5261,
  Notification_ffb637,
} from '../icons/notification_glyphs';

/** The pictures of the four known notification colours (exact, case-sensitive). */
const PICTURES: Readonly<Record<string, IconGlyph>> = {
  '#ffb637': Notification_ffb637,
  '#ef5261': Notification_ef5261,
  '#0f993e': Notification_0f993e,
  '#ed1c24': Notification_ed1c24,
};

/** A notification's picture: the known colours draw their own glyph, any other loads the image. */
export function IconNotification({
  color,
  image,
  size = 40,
}: {
  color?: string;
  image?: string;
  size?: number;
}) {
  // The own-property check keeps an inherited name such as "constructor" from passing as a known
  // colour.
  const glyph = color !== undefined && Object.hasOwn(PICTURES, color) ? PICTURES[color] : undefined;
  if (glyph) {
    // The table's keys are six-digit hex colours, so the appended 22 is an alpha of about 13 %.
    return (
      <span
        className="notification-picture"
        style={{
          display: 'inline-flex',
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          background: `${color}22`,
        }}
      >
        <AppIcon icon={glyph} size={size * 0.6} color={color} />
      </span>
    );
  }
  // The empty box keeps the picture's size, so the surrounding layout does not shift.
  if (!isWebAddress(image))
    return <span style={{ display: 'inline-block', width: size, height: size }} aria-hidden />;
  return (
    <img
      className="notification-picture"
      src={image}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      style={{ objectFit: 'cover' }}
    />
  );
}
