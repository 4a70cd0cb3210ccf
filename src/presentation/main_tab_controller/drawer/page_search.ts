import type { FavoritesModel } from '../../../data/models/main/favorites_model';

/**
 * The catalogue pages whose name contains the query, compared in lower case, in catalogue order.
 * The query is used as typed: blanks count and an empty query matches every page.
 */
export function findPages(query: string, catalogue: readonly FavoritesModel[]): FavoritesModel[] {
  const q = query.toLowerCase();
  return catalogue.filter((f) => (f.pageName ?? '').toLowerCase().includes(q));
}
