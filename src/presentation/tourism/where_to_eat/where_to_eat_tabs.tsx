/*
 * Loads and draws the menu and reviews tabs of a restaurant. Each page gives useLoad a loader that
 * depends on the id, then hands the resulting handle to LoadView, which calls the inner function
 * with the loaded list. The menu page draws its own no-data view, so its headings stay in place
 * when there are no dishes. The reviews page passes the first element of its list to ReviewsBody,
 * which does no loading and can be drawn without a summary.
 */
import { mdiAccountCircle, mdiChevronDown } from '@mdi/js';
import { useTranslation } from '../../../localization/i18n';
import { NoDataCenter } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { StarRating } from '../../../base/app_widgets/star_rating';
import { AppIcon } from '../../../base/icons/app_icon';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { PopularDishesModel } from '../../../data/models/tourism/where_to_eat_menu_model';
import type { ReviewsModel } from '../../../data/models/tourism/where_to_eat_reviews_model';
import { whereToEatRepo } from '../../../data/repo/tourism_repo';
import { NetworkPicture } from '../../common/network_picture';
import { starsOf } from './where_to_eat_figures';
import { AnswerText, withWrap, wrapText } from '../../../base/app_widgets/wrap_text';

/** The dishes; a refused answer counts as none, a lost one is the error view. */
async function loadDishes(id: number | undefined): Promise<PopularDishesModel[] | DataErrorHelper> {
  const r = await whereToEatRepo.getDishes(id);
  // A failure that carries a status means the server did answer, so a 404, for example, becomes an
  // empty list. A failure without a status is returned unchanged for the load to report. The
  // status can be read only after isFailure has told the two result types apart.
  return isFailure(r) && r.status !== undefined ? [] : r;
}

/**
 * Title, description and price are printed as the model gives them, with no currency added to the
 * price. The order label is plain text without a handler.
 */
function DishCard({ dish }: { dish: PopularDishesModel }) {
  const { t } = useTranslation();
  return (
    <article className="eat-dish">
      <span className="eat-dish__picture">
        <NetworkPicture src={dish.imageLink} alt={dish.title ?? ''} />
      </span>
      <span className="eat-dish__text">
        <b className={wrapText(dish.title)}>{dish.title}</b>
        <AnswerText className="eat-dish__description" text={dish.description} />
        <span className="eat-dish__bottom">
          <b className={wrapText(dish.price)}>{dish.price}</b>
          <span className="eat-dish__order">{t('to_order')}</span>
        </span>
      </span>
    </article>
  );
}

/** The first tab: the restaurant's popular dishes. */
export function WhereToEatMenuPage({ id }: { id: number | undefined }) {
  const { t } = useTranslation();
  // Declaring no list empty makes a list of length 0 reach the inner function, which then shows
  // the no-data text under the headings. The index in each card's key keeps keys distinct when ids
  // are missing or repeated: two dishes without an id get x-0 and x-1.
  const dishes = useLoad(() => loadDishes(id), [id], { isEmpty: () => false });
  return (
    <LoadView handle={dishes}>
      {(list) => (
        <div className="eat-tab">
          <div className="eat-popular">
            <span>{t('popular')}</span>
            <AppIcon icon={mdiChevronDown} size={24} color="#9e9e9e" />
          </div>
          <h2 className="eat-title">{t('popular_dishes')}</h2>
          {list.length === 0 ? (
            <NoDataCenter text={t('no_data')} />
          ) : (
            list.map((d, i) => <DishCard key={`${d.id ?? 'x'}-${i}`} dish={d} />)
          )}
        </div>
      )}
    </LoadView>
  );
}

/** A mark written with one decimal (4 reads "4.0"); none reads "0". */
const mark = (v: number | undefined) => (v === undefined ? '0' : v.toFixed(1));

/** The rating summary and the reviews, all from the first summary of the answer. */
export function ReviewsBody({ summary, title }: { summary: ReviewsModel | undefined; title: string }) {
  const { t } = useTranslation();
  // A missing summary and a summary without feedback both give an empty list, so the heading
  // counts 0 and no review is drawn.
  const reviews = summary?.getFeedback ?? [];
  // Each label starts with a space because it is joined straight onto the mark: 4 gives "4.0
  // Внешний вид" and a missing mark gives "0 Внешний вид". The labels are also the React keys of
  // the rows, so they must stay different from each other.
  const rows: [number | undefined, string][] = [
    [summary?.quality, ' Качество / вкус'],
    [summary?.appearance, ' Внешний вид'],
    [summary?.delivery, ' Доставка'],
  ];
  // The summary's rating is printed as text and goes through starsOf to become a star value. A
  // review's own rating is already a number; when it is undefined the stars get 0 and no figure is
  // written beside them, unlike the rows above, which write "0".
  return (
    <div className="eat-tab">
      <h2 className={withWrap('eat-title', title)}>{`${t('reviews_about')} ${title}`}</h2>
      <div className="eat-summary">
        <span className="eat-summary__left">
          <span className="eat-summary__caption">{t('average_rating').toUpperCase()}</span>
          <AnswerText className="eat-summary__rating" text={summary?.rating ?? '0'} />
          <StarRating value={starsOf(summary?.rating)} size={22} />
        </span>
        <span className="eat-summary__right">
          <span className="eat-summary__caption">{t('individual_estimates')}</span>
          {rows.map(([v, text]) => (
            <span key={text} className="eat-summary__row">
              <StarRating value={v ?? 0} size={17} />
              <b>{mark(v) + text}</b>
            </span>
          ))}
        </span>
      </div>
      <h3 className="eat-reviews__heading">{`${t('user_reviews')} - ${reviews.length} ${t('review_s')}`}</h3>
      <ul className="eat-reviews">
        {reviews.map((r, i) => (
          <li key={`${r.id ?? 'x'}-${i}`} className="eat-review">
            <span className="eat-review__avatar">
              <AppIcon icon={mdiAccountCircle} size={63} color="#bdbdbd" />
            </span>
            <span className="eat-review__text">
              <span>
                <b className={wrapText(r.name)}>{r.name}</b>{' '}
                <AnswerText className="eat-review__date" text={r.createdAt} />
              </span>
              <span className="eat-review__stars">
                <StarRating value={r.rating ?? 0} size={20} />
                {r.rating !== undefined && <span>{r.rating.toFixed(1)}</span>}
              </span>
              <AnswerText text={r.comment} />
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The second tab: the average marks and the visitors' reviews. */
export function WhereToEatReviewsPage({ id, title }: { id: number | undefined; title: string }) {
  // No isEmpty is passed here, so useLoad's own rule applies to an empty list. If such a list is
  // drawn, its first element is undefined and ReviewsBody falls back to zeros.
  const reviews = useLoad(() => whereToEatRepo.getReviews(id), [id]);
  return <LoadView handle={reviews}>{(list) => <ReviewsBody summary={list[0]} title={title} />}</LoadView>;
}
