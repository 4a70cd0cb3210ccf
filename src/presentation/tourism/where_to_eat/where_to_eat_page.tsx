/*
 * Shows the restaurant directory as a paged list and opens a restaurant's own page on a tap. The
 * paging hook calls the fetch function with an offset and a size, and the function turns the
 * repository's answer into rows plus an end flag. Each row becomes a card whose texts come from
 * cardFigures, and the tapped record itself is handed to the next page.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { PagedList, usePagedList, type FetchedPage } from '../../../base/app_widgets/paged_list';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { WhereToEatModel } from '../../../data/models/categories_tab/where_to_eat_model';
import { whereToEatRepo } from '../../../data/repo/tourism_repo';
import { useNavigator } from '../../../platform/navigator';
import { cardFigures } from './where_to_eat_figures';
import { CardMarks, Figure, RestaurantBadge } from './where_to_eat_parts';
import { WhereToEatRestaurantPage } from './where_to_eat_restaurant_page';
import { withWrap } from '../../../base/app_widgets/wrap_text';
import './where_to_eat.css';

/** One page of restaurants: a refused page ends the list where it is; only an empty page ends it otherwise. */
export async function fetchRestaurantPage(
  offset: number,
  size: number,
): Promise<FetchedPage<WhereToEatModel> | DataErrorHelper> {
  const r = await whereToEatRepo.getRestaurants(offset, size);
  // A failure with a status means the server answered, so it becomes a last page without rows and
  // the rows already loaded stay. Without a status the failure goes to the caller as it is.
  if (isFailure(r)) return r.status !== undefined ? { rows: [], ended: true } : r;
  // A short page is not taken as the end: 19 rows for a size of 20 still lead to one more request.
  return { rows: r, ended: r.length === 0 };
}

/** One restaurant of the directory; a record without an id draws nothing. */
export function RestaurantCard({ restaurant, onOpen }: { restaurant: WhereToEatModel; onOpen: () => void }) {
  const { t } = useTranslation();
  // The record still takes up a row in the list, and its key falls back to "x" plus the index.
  if (restaurant.id === undefined) return null;
  const f = cardFigures(restaurant);
  return (
    <button type="button" className="eat-card" onClick={onOpen}>
      <RestaurantBadge
        className="eat-card"
        picture={f.picture}
        stars={f.stars}
        reviews={f.reviews}
        alt={restaurant.orgName ?? ''}
      />
      <span className="eat-card__right">
        <span className={withWrap('eat-card__name', restaurant.orgName)}>{restaurant.orgName}</span>
        <span className={withWrap('eat-card__cuisine', f.cuisine)}>{f.cuisine}</span>
        <CardMarks />
        <span className="eat-card__figures">
          <Figure label={t('min_order')} value={f.minOrder} />
          <Figure label={t('food_deliver').toUpperCase()} value={f.delivery} green />
          <Figure label={t('average_time')} value={f.averageTime} />
        </span>
      </span>
    </button>
  );
}

/** The town's restaurants and cafés, page after page. */
export function WhereToEatPage() {
  const { t } = useTranslation();
  // The navigator is taken here because a hook cannot be called inside the tap handler.
  const nav = useNavigator();
  const list = usePagedList<WhereToEatModel>(fetchRestaurantPage);
  return (
    <div className="eat-page">
      <BaseAppBar title={t('where_to_eat')} />
      <main className="page-body eat-list">
        <PagedList
          handle={list}
          rowHeight={210}
          rowKey={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderRow={(r) => (
            <RestaurantCard
              restaurant={r}
              onOpen={() => void pushWithoutAnimation(<WhereToEatRestaurantPage restaurant={r} />, nav)}
            />
          )}
        />
      </main>
    </div>
  );
}
