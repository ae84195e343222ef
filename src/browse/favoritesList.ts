import type { FavoriteRecord } from './FavoritesContext';

/**
 * The list after a page of `user/favorites` arrived: the page is appended when
 * its first record differs from the first record of the page seen before it.
 */
export function addFavoritesPage<Z extends FavoriteRecord>(
  list: Z[],
  previousPage: Z[] | undefined,
  page: Z[] | undefined,
): Z[] {
  if (!Array.isArray(page) || page.length === 0) return list;
  const previousFirst = Array.isArray(previousPage) ? previousPage[0] : undefined;
  if (previousFirst && previousFirst.id === page[0]?.id) return list;
  return [...list, ...page];
}

/** The list without any record carrying `id`. */
export function withoutFavorite<Z extends FavoriteRecord>(list: Z[], id: string): Z[] {
  return list.filter((zorp) => zorp.id !== id);
}
