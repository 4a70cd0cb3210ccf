import { ThemeSettings } from '../theme_settings';
import { log } from '../../platform/logger';
import { openStore as store } from './statistic_count';
import { listOf, type JsonMap } from '../../data/json/json_fields';
import { FavoritesModel, type FavoritesFields } from '../../data/models/main/favorites_model';
import { ActionHistoryModel, type ActionHistoryFields } from '../../data/models/main/action_history_model';

export type FavoriteEntry = FavoritesFields;
export type HistoryEntry = ActionHistoryFields;

/** A stored list that is not an array of objects with text members. */
export class DamagedListError extends Error {
  constructor(key: string, cause?: unknown) {
    super(`stored "${key}" is not a list of entries`, { cause });
    this.name = 'DamagedListError';
  }
}

/** Decodes a stored list; undefined text means nothing stored. Throws `DamagedListError`. */
function decodeList<T>(key: string, text: string | undefined, fromJson: (j: JsonMap) => T): T[] | undefined {
  if (text === undefined) return undefined;
  try {
    return listOf(JSON.parse(text), fromJson);
  } catch (e) {
    throw new DamagedListError(key, e);
  }
}

function encodeList(list: readonly { toJson(): JsonMap }[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}

const favorites = () => decodeList('favorites', ThemeSettings.getFavorites(), FavoritesModel.fromJson);
const history = () =>
  decodeList('actionHistory', ThemeSettings.getActionHistory(), ActionHistoryModel.fromJson);

async function writeText(key: string, text: string): Promise<void> {
  if (!(await store().setString(key, text))) throw new Error(`could not save "${key}"`);
}

/** Whether a favourite with the same route is stored. Throws on a damaged list. */
export function checkPageInFavorites(fav: FavoriteEntry): boolean {
  const list = favorites();
  if (!list) return false;
  return fav.route !== undefined && list.some((e) => e.route === fav.route);
}

/**
 * Appends the favourite (add) or takes out every entry with its route (remove), and writes the
 * whole list. A damaged list fails the call and stays as it was.
 */
export async function addOrRemovePageFromFavorites(fav: FavoriteEntry, isAdd: boolean): Promise<void> {
  const list = favorites() ?? [];
  const next = isAdd
    ? [...list, new FavoritesModel(fav)]
    : list.filter((e) => !(e.route !== undefined && e.route === fav.route));
  await writeText('favorites', encodeList(next));
}

/** Appends one entry to the action history. A damaged history fails the call and stays as it was. */
export async function onTapGeneralSection(entry: HistoryEntry): Promise<void> {
  const list = history() ?? [];
  await writeText('actionHistory', encodeList([...list, new ActionHistoryModel(entry)]));
}

/** The stored history, oldest first; empty when nothing is stored or the text is damaged. */
export function readActionHistory(): ActionHistoryModel[] {
  try {
    return history() ?? [];
  } catch (e) {
    log('action history unreadable: ', e);
    return [];
  }
}

/** The stored favourites, oldest first; throws on a damaged list. */
export function readFavorites(): FavoritesModel[] {
  return favorites() ?? [];
}

export { removeStatisticCount, setStatisticCount, statisticCountForReport } from './statistic_count';
