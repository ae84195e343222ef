import { pageRecords } from '../browse/gridState';
import type { FavoriteRecord } from './FavoritesContext';

/**
 * The list after a page of `user/favorites` arrived: the page is appended when
 * its first record differs from the first record of the page seen before it.
 */
export function addFavoritesPage<Z extends FavoriteRecord>(
  list: Z[],
  previousPage: unknown,
  page: unknown,
): Z[] {
  const records = pageRecords<Z>(page);
  if (!records || records.length === 0) return list;
  const previousFirst = pageRecords<Z>(previousPage)?.[0];
  if (previousFirst && previousFirst.id === records[0].id) return list;
  return [...list, ...records];
}

/** The list without any record carrying `id`. */
export function withoutFavorite<Z extends FavoriteRecord>(list: Z[], id: string): Z[] {
  return list.filter((zorp) => zorp.id !== id);
}
