import { mdiCreditCardOutline } from '@mdi/js';
import { useTranslation } from '../../../localization/i18n';
import { StarRating } from '../../../base/app_widgets/star_rating';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { NetworkPicture } from '../../common/network_picture';
import { withWrap } from '../../../base/app_widgets/wrap_text';

/** The restaurant's picture in its circle, or the image-not-found picture when it has none. */
function RestaurantPicture({ src, alt }: { src: string | undefined; alt: string }) {
  return (
    <span className="eat-picture">
      <NetworkPicture src={src ?? ThemeSettings.noImageUrl} alt={alt} />
    </span>
  );
}

/** Neutral marks of the two accepted card kinds. */
export function CardMarks({ white }: { white?: boolean }) {
  const { t } = useTranslation();
  const color = white ? '#ffffff' : '#1a1f71';
  return (
    <span className="eat-cards" role="img" aria-label={t('card_mark')}>
      <AppIcon icon={mdiCreditCardOutline} size={30} color={color} />
      <AppIcon icon={mdiCreditCardOutline} size={30} color={white ? '#ffffff' : '#eb001b'} />
    </span>
  );
}

/** A grey label over a bold value. */
export function Figure({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <span className="eat-figure">
      <span className="eat-figure__label">{label}</span>
      <b
        className={withWrap(
          green ? 'eat-figure__value eat-figure__value--green' : 'eat-figure__value',
          value,
        )}
      >
        {value}
      </b>
    </span>
  );
}

/** The left column of a card or header: the picture, the stars and the review count. */
export function RestaurantBadge({
  picture,
  stars,
  reviews,
  alt,
  className,
}: {
  picture: string | undefined;
  stars: number;
  reviews: string;
  alt: string;
  className: string;
}) {
  return (
    <span className={`${className}__left`}>
      <RestaurantPicture src={picture} alt={alt} />
      <StarRating value={stars} size={20} />
      <span className={withWrap(`${className}__reviews`, reviews)}>{reviews}</span>
    </span>
  );
}
