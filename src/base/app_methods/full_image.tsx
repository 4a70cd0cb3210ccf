import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../icons/app_icon';
import { Icons_close } from '../icons/material';
import { appNavigator, useNavigator, type AppNavigator } from '../../platform/navigator';
import { isWebAddress } from '../../platform/browser';
import './full_image.css';

/** The height of the status bar, as the browser or the phone shell reports it. */
export const TOP_SYSTEM_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * A network picture over the whole screen, below empty space as high as `topInset`, with a close
 * button at the bottom, which takes the focus. `picture` draws the photo another way (zoomable).
 */
export function FullImagePage({
  url,
  topInset = 0,
  title = '',
  picture,
}: {
  url: string;
  topInset?: number | string;
  /** What the photo shows, read out in its place. */
  title?: string;
  picture?: ReactNode;
}) {
  const nav = useNavigator();
  const { t } = useTranslation();
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => closeButton.current?.focus({ preventScroll: true }), []);
  const safe = isWebAddress(url) ? url : undefined;
  return (
    <div
      className="full-image"
      style={{ '--top-inset': typeof topInset === 'number' ? `${topInset}px` : topInset } as CSSProperties}
    >
      {picture ??
        (safe ? (
          <img className="full-image__picture" src={safe} alt={title} />
        ) : (
          <div className="full-image__picture" />
        ))}
      <div className="full-image__bar">
        <button
          ref={closeButton}
          type="button"
          className="icon-button"
          aria-label={t('close')}
          onClick={() => nav.maybePop()}
        >
          <AppIcon icon={Icons_close} size={24} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}
FullImagePage.displayName = 'FullImagePage';

/** Opens the full-screen picture with the standard transition (not counted as a page opening). */
export function openFullImage(
  url: string,
  nav: AppNavigator = appNavigator,
  topInset: number | string = 0,
  title = '',
): void {
  void nav.push(<FullImagePage url={url} topInset={topInset} title={title} />, {
    transition: 'default',
    name: 'FullImagePage',
  });
}
