import { useRef, useState } from 'react';
import { FullImagePage } from '../../base/app_methods/full_image';
import { useTranslation } from '../../localization/i18n';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import { NetworkPicture } from '../common/network_picture';
import { ZoomablePicture } from '../common/zoomable_picture';
import './marketplace.css';
import { openUncounted } from '../../base/pages/page_steps';

/** The photo over the whole screen, whole and centred, to pinch, pan or zoom by keyboard. */
function openPhoto(src: string, title: string, nav: AppNavigator): void {
  void openUncounted(
    <FullImagePage url={src} title={title} picture={<ZoomablePicture src={src} alt={title} />} />,
    nav,
    { transition: 'default' },
  );
}

/**
 * An ad's photos as pages swiped sideways (the browser's scroll snapping), with one dot per
 * photo, the current one amber; a tap (or Enter) opens that photo full screen. Each photo is a
 * button, so Tab reaches every one and brings it into view.
 */
export function PhotoCarousel({ images }: { images: readonly string[] }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    setCurrent(Math.max(0, Math.min(images.length - 1, i)));
  };
  return (
    <div className="mp-carousel">
      <div
        className="mp-carousel__strip"
        ref={strip}
        onScroll={onScroll}
        data-testid="mp-carousel"
        role="group"
        aria-label={t('ad_photos')}
      >
        {images.map((src, i) => (
          <div key={`${i}:${src}`} className="mp-carousel__page">
            <NetworkPicture
              src={src}
              className="mp-carousel__picture"
              alt={`${t('ad_photo')} ${i + 1}`}
              onClick={() => openPhoto(src, `${t('ad_photo')} ${i + 1}`, nav)}
            />
          </div>
        ))}
      </div>
      {images.length > 0 && (
        <div className="mp-carousel__dots" aria-hidden>
          {images.map((src, i) => (
            <span
              key={`${i}:${src}`}
              className="mp-carousel__dot"
              data-current={i === current ? 'true' : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}
