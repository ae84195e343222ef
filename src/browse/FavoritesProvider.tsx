/*
 * Keeps the favorites in state, starting from the first page and growing as later pages arrive
 * through props. Adding or removing a clip goes to the server first and touches the list once an
 * answer has come, whatever its status. Consumers get the list and its functions from one memoized
 * context value, while the provider's remaining inputs go on to its children.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Zorp } from '../api';
import { handOn } from '../api';
import { FavoritesContext, type FavoritesValue } from './FavoritesContext';
import { favoriteRequest } from './favoriteRequest';
import { addFavoritesPage, withoutFavorite } from './favoritesList';
import { pageRecords } from './gridState';

interface FavoritesProviderProps {
  /** The first page of the user's favorites, from the loader around the provider. */
  favorites?: unknown;
  loggedin?: boolean;
  token?: string;
  children?: ReactNode;
  [input: string]: unknown;
}

/** Owns the app-wide favorites list and publishes it through FavoritesContext. */
export function FavoritesProvider({ favorites, loggedin, token, children, ...rest }: FavoritesProviderProps) {
  const [zorps, setZorps] = useState<Zorp[]>(() => pageRecords<Zorp>(favorites) ?? []);
  const previousPage = useRef(favorites);
  const session = useRef({ loggedin: Boolean(loggedin), token: token ?? '' });
  // Refreshed at every render so that the change callback, which is created once, reads the
  // current sign-in and token instead of those of the first render.
  session.current = { loggedin: Boolean(loggedin), token: token ?? '' };

  useEffect(() => {
    // On mount the page is already in the state, so the effect has nothing to add.
    if (previousPage.current === favorites) return;
    const before = previousPage.current;
    previousPage.current = favorites;
    setZorps((list) => addFavoritesPage(list, before, favorites));
  }, [favorites]);

  const change = useCallback(async (method: 'PUT' | 'DELETE', zorp: Zorp) => {
    const { loggedin: signedIn, token: bearer } = session.current;
    if (!signedIn || !zorp) return;
    try {
      await favoriteRequest(method, zorp.id, bearer);
    } catch {
      // No answer at all: the list stays as it was.
      return;
    }
    // Works on the list as it is when the answer arrives, so changes that overlap do not overwrite
    // one another.
    setZorps((list) => (method === 'PUT' ? [...list, zorp] : withoutFavorite(list, zorp.id)));
  }, []);

  const value = useMemo<FavoritesValue>(
    () => ({
      zorps,
      loggedin: Boolean(loggedin),
      favorite: ({ zorp }) => change('PUT', zorp),
      unfavorite: ({ zorp }) => change('DELETE', zorp),
      clearFavorites: () => setZorps([]),
    }),
    [zorps, loggedin, change],
  );

  return <FavoritesContext.Provider value={value}>{handOn(children, rest)}</FavoritesContext.Provider>;
}
