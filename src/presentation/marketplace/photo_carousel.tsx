import { useRef, useState } from 'react';
import { openFullImage, TOP_SYSTEM_INSET } from '../../base/app_methods/full_image';
import { useTranslation } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import { NetworkPicture } from '../common/network_picture';
import './marketplace.css';

/**
 * An ad's photos as pages swiped sideways (the browser's scroll snapping), with one dot per
 * photo, the current one amber; a tap opens that photo full screen.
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
      <div className="mp-carousel__strip" ref={strip} onScroll={onScroll} data-testid="mp-carousel">
        {images.map((src, i) => (
          <div key={`${i}:${src}`} className="mp-carousel__page">
            <NetworkPicture
              src={src}
              className="mp-carousel__picture"
              alt={`${t('ad_photo')} ${i + 1}`}
              onClick={() => openFullImage(src, nav, TOP_SYSTEM_INSET)}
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
