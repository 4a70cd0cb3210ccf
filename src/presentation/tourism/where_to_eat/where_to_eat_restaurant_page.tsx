/*
 * Draws one restaurant from the WhereToEatModel it is given: a bar with a back button, a header of
 * picture and figures, and three tabs. The header and the about tab read the model directly and
 * request no restaurant data, while the menu and reviews tabs get the id and load their own lists.
 * The model is passed down unchanged, and its missing fields are replaced only at the point of
 * drawing.
 */
import { mdiClockOutline, mdiInformationOutline, mdiPhone, mdiSilverwareForkKnife } from '@mdi/js';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BackButton, buildAppBarDecorationWidget } from '../../../base/base_state';
import { AppMap } from '../../../base/app_widgets/app_map';
import { AppIcon } from '../../../base/icons/app_icon';
import type { WhereToEatModel } from '../../../data/models/categories_tab/where_to_eat_model';
import { DataHost } from '../../../data/repo/data_host';
import { PageTabs } from '../../common/page_tabs';
import { headerFigures, restaurantPoint } from './where_to_eat_figures';
import { CardMarks, Figure, RestaurantBadge } from './where_to_eat_parts';
import { WhereToEatMenuPage, WhereToEatReviewsPage } from './where_to_eat_tabs';
import { AnswerText, withWrap } from '../../../base/app_widgets/wrap_text';
import './where_to_eat.css';

/**
 * Handed to AppIcon as a prop by InfoRow, so the row icons take their colour from here.
 */
const GREEN = '#7cb342';

/** The restaurant's header: picture, stars and review count, then its name, cuisine and figures. */
function RestaurantHeader({ restaurant }: { restaurant: WhereToEatModel }) {
  const { t } = useTranslation();
  // The figures arrive ready to print, so the layout below does no arithmetic. The name is read
  // from the model itself, and its empty fallback is needed only for the picture's alt text.
  const f = headerFigures(restaurant);
  return (
    <div className="eat-header">
      <img className="eat-header__backdrop" src={DataHost.restaurantBackdrop} alt="" />
      <div className="eat-header__block">
        <RestaurantBadge
          className="eat-header"
          picture={f.picture}
          stars={f.stars}
          reviews={f.reviews}
          alt={restaurant.orgName ?? ''}
        />
        <span className="eat-header__right">
          <span className={withWrap('eat-header__name', restaurant.orgName)}>{restaurant.orgName}</span>
          <span className={withWrap('eat-header__cuisine', f.cuisine)}>{f.cuisine}</span>
          <span className="eat-card__figures">
            <Figure label={`${t('order')}:`} value={f.minOrder} />
            <Figure label={t('delivery')} value={f.delivery} green />
            <Figure label={t('average_time')} value={f.averageTime} />
          </span>
          <CardMarks white />
        </span>
      </div>
    </div>
  );
}

/**
 * The children are used twice, once as the content and once by withWrap to choose the value's
 * class. A row may therefore hold a plain string, as the kitchens do, or several elements, as the
 * working days do.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="eat-info__row">
      <AppIcon icon={icon} size={40} color={GREEN} />
      <span className="eat-info__text">
        <span className="eat-info__label">{label}</span>
        <span className={withWrap('eat-info__value', children)}>{children}</span>
      </span>
    </div>
  );
}

/** The third tab: the description, working days, cuisine, the map when the place has a point, and the phone. */
export function WhereToEatAboutTheInstitutionPage({ restaurant }: { restaurant: WhereToEatModel }) {
  const { t } = useTranslation();
  // Stands in for missing fields in two ways. The two descriptions use ||, so an empty string also
  // reads as not indicated; the schedule, kitchens and phone use ??, so only null or undefined is
  // replaced and an empty string is drawn as it is.
  const none = t('not_indicated');
  // Without a point the map is left out altogether and the phone row follows the kitchens
  // directly.
  const point = restaurantPoint(restaurant);
  // Serves as the heading's ending, the map's label and the marker's id and title. The map gets a
  // single marker, so the name need not be unique as an id.
  const name = restaurant.orgName ?? '';
  return (
    <div className="eat-about">
      <h2 className={withWrap('eat-title', name)}>{`${t('about_the_institution')} ${name}`}</h2>
      <div className="eat-about__intro">
        <AppIcon icon={mdiInformationOutline} size={28} color="#9e9e9e" />
        <AnswerText text={restaurant.aboutInstitution || none} />
      </div>
      <div className="eat-info">
        <InfoRow icon={mdiClockOutline} label={t('working_days')}>
          <b className="eat-info__days">{t('mon_sun')}</b>
          <AnswerText text={restaurant.orgGraph ?? none} />
        </InfoRow>
        <InfoRow icon={mdiSilverwareForkKnife} label={t('kitchens')}>
          {restaurant.kitchens ?? none}
        </InfoRow>
        {point && (
          <AppMap
            className="eat-info__map"
            label={name}
            mapType="normal"
            initialCamera={{ target: point, zoom: 11, bearing: 0, tilt: 0 }}
            markers={[{ id: name, position: point, title: name }]}
          />
        )}
        <InfoRow icon={mdiPhone} label={t('order_by_phone')}>
          {restaurant.orgPhone ?? none}
        </InfoRow>
      </div>
      <h2 className="eat-title">{t('about_the_restaurant')}</h2>
      <p className={withWrap('eat-about__text', restaurant.aboutRestaurants || none)}>
        {restaurant.aboutRestaurants || none}
      </p>
    </div>
  );
}

/** One restaurant: its header over three tabs, menu, reviews and about; a tab loads each time it is shown. */
export function WhereToEatRestaurantPage({ restaurant }: { restaurant: WhereToEatModel }) {
  const { t } = useTranslation();
  return (
    <div className="eat-page eat-page--white">
      <header className="eat-bar" style={buildAppBarDecorationWidget()}>
        <BackButton />
        <h1 className="eat-bar__title">{restaurant.orgName}</h1>
      </header>
      <RestaurantHeader restaurant={restaurant} />
      <PageTabs
        variant="light"
        barClassName="eat-tabs"
        tabs={[
          { label: t('menu'), page: () => <WhereToEatMenuPage id={restaurant.id} /> },
          {
            label: t('reviews'),
            // Each page is a function, so its element is made when PageTabs calls it, not when
            // this list is built. The title falls back to an empty string because the reviews page
            // requires a string.
            page: () => <WhereToEatReviewsPage id={restaurant.id} title={restaurant.orgName ?? ''} />,
          },
          {
            label: t('about_the_institution'),
            // This tab takes the whole model, not the id, because everything it shows is already
            // there.
            page: () => <WhereToEatAboutTheInstitutionPage restaurant={restaurant} />,
          },
        ]}
      />
    </div>
  );
}
// Sets the component's name as a fixed string, so React's tools show it even if a build shortens
// the function's own name.
WhereToEatRestaurantPage.displayName = 'WhereToEatRestaurantPage';
