import { tr } from '../../../localization/i18n';
import { OutsideServices } from '../../../data/repo/outside_services';
import { NOT_GIVEN } from '../../../data/models/categories_tab/organisation_fields';
import type { WhereToEatModel } from '../../../data/models/categories_tab/where_to_eat_model';

/** A star value from decimal text; no value, "Не указано" or text that is no number give none. */
export function starsOf(text: string | undefined): number {
  if (text === undefined || text === '' || text === NOT_GIVEN) return 0;
  const v = Number(text.trim().replace(',', '.'));
  return Number.isFinite(v) ? v : 0;
}

/** "Кухня:" alone when there is no cuisine, else "Кухня: <cuisine>". */
function cuisineLine(r: WhereToEatModel): string {
  return r.kitchens === undefined || r.kitchens === NOT_GIVEN
    ? `${tr('kitchen')}:`
    : `${tr('kitchen')}: ${r.kitchens}`;
}

/** What a directory card shows. */
export function cardFigures(r: WhereToEatModel) {
  const img = r.img;
  const noPicture = img === undefined || img === '' || img === OutsideServices.townSiteUploadFolder;
  return {
    picture: noPicture ? undefined : img,
    stars: starsOf(r.rate),
    reviews: `${r.count ?? 0} ${tr('ratings_and_reviews')}`,
    cuisine: cuisineLine(r),
    minOrder: r.minOrder ?? '0',
    delivery: r.shipment ?? tr('not_indicated'),
    // The average time follows the delivery terms: without them it reads "0".
    averageTime: r.shipment === undefined ? '0' : (r.averageTime ?? ''),
  };
}

/** What the restaurant page's header shows: its stars test "rate" and show "rating". */
export function headerFigures(r: WhereToEatModel) {
  const count = r.count;
  const noRate = r.rate === undefined || r.rate === '' || r.rate === NOT_GIVEN;
  return {
    picture: r.img === undefined || r.img === '' ? undefined : r.img,
    stars: noRate ? 0 : starsOf(r.rating),
    reviews:
      count === undefined
        ? `0 ${tr('reviews_end')}`
        : count === 1
          ? `1 ${tr('review')}`
          : `${count} ${tr('reviews_end')}`,
    cuisine: cuisineLine(r),
    minOrder: r.minOrder ?? tr('not_indicated'),
    delivery: r.shipment ?? tr('not_indicated'),
    averageTime: r.averageTime ?? tr('not_indicated'),
  };
}

/** A map position from the register's texts: the latitude held to ±90, the longitude wrapped into ±180. */
export function restaurantPoint(r: WhereToEatModel): { lat: number; lng: number } | undefined {
  if (r.lat === undefined || r.lng === undefined) return undefined;
  const lat = Number(r.lat);
  const lng = Number(r.lng);
  if (r.lat.trim() === '' || r.lng.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  const wrapped = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}
