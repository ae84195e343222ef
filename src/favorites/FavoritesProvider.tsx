import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LoadInputs, Zorp } from '../api';
import { handOn } from '../api';
import { pageRecords } from '../browse/gridState';
import { hostPlatform } from '../native';
import { failureNotice } from '../platform/alerts/failureNotice';
import { FavoritesContext, type FavoritesValue } from './FavoritesContext';
import { favoriteRequest } from './favoriteRequest';
import { addFavoritesPage, withoutFavorite } from './favoritesList';

/** The state of the read, from the loader around the provider. */
interface FavoritesProviderProps extends LoadInputs {
  /** A page of the user's favorites, from the loader around the provider, as the answer gave it. */
  favorites?: unknown;
  loggedin?: boolean;
  token?: string;
  children?: ReactNode;
  [input: string]: unknown;
}

export const favoriteFailedText = "Couldn't save this favorite. Please try again.";
export const unfavoriteFailedText = "Couldn't remove this favorite. Please try again.";

/** Owns the app-wide favorites list and publishes it through FavoritesContext. */
export function FavoritesProvider({
  favorites,
  loggedin,
  token,
  loading,
  failed,
  retry,
  children,
  ...rest
}: FavoritesProviderProps) {
  const [zorps, setZorps] = useState<Zorp[]>(() => pageRecords<Zorp>(favorites) ?? []);
  const [gotPage, setGotPage] = useState(() => Array.isArray(favorites));
  if (!gotPage && Array.isArray(favorites)) setGotPage(true);
  const received = gotPage || (loading !== true && failed !== true);
  const retryRef = useRef(retry);
  retryRef.current = retry;
  const retryRead = useCallback(() => {
    retryRef.current?.();
  }, []);
  const previousPage = useRef(favorites);
  const session = useRef({ loggedin: Boolean(loggedin), token: token ?? '' });
  session.current = { loggedin: Boolean(loggedin), token: token ?? '' };

  useEffect(() => {
    if (previousPage.current === favorites) return;
    const before = previousPage.current;
    previousPage.current = favorites;
    setZorps((list) => addFavoritesPage(list, before, favorites));
  }, [favorites]);

  // Signing out (or a session the service ended) empties the list, as log-out does.
  const wasSignedIn = useRef(Boolean(loggedin));
  useEffect(() => {
    if (wasSignedIn.current && !loggedin) setZorps([]);
    wasSignedIn.current = Boolean(loggedin);
  }, [loggedin]);

  /**
   * The list changes once the service has confirmed the change. Anything else
   * (no answer, an error status, an answer that is not JSON) leaves it as it
   * was and tells the user; a 401 ends the session, which tells the user itself.
   */
  const change = useCallback(async (method: 'PUT' | 'DELETE', zorp: Zorp) => {
    const { loggedin: signedIn, token: bearer } = session.current;
    if (!signedIn || !zorp) return false;
    const outcome = await favoriteRequest(method, zorp.id, bearer).catch(() => 'failed' as const);
    if (outcome === 'failed') {
      failureNotice(hostPlatform(), method === 'PUT' ? favoriteFailedText : unfavoriteFailedText);
    }
    if (outcome !== 'saved') return false;
    setZorps((list) => {
      if (method === 'DELETE') return withoutFavorite(list, zorp.id);
      return list.some((record) => record.id === zorp.id) ? list : [...list, zorp];
    });
    return true;
  }, []);

  const value = useMemo<FavoritesValue>(
    () => ({
      zorps,
      loggedin: Boolean(loggedin),
      received,
      failed: failed === true,
      retry: retryRead,
      favorite: ({ zorp }) => change('PUT', zorp),
      unfavorite: ({ zorp }) => change('DELETE', zorp),
      clearFavorites: () => setZorps([]),
    }),
    [zorps, loggedin, received, failed, retryRead, change],
  );

  return <FavoritesContext.Provider value={value}>{handOn(children, rest)}</FavoritesContext.Provider>;
}
