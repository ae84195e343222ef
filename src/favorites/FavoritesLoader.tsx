import { type ReactNode, useContext, useMemo } from 'react';
import { PagedResourceLoader } from '../api/PagedResourceLoader';
import { authHeaders } from '../config/v2Service';
import type { Inputs } from '../props/PropInjector';
import { SessionRestoredContext } from '../session/UserContext';

export interface FavoritesLoaderProps {
  token?: string;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/**
 * Reads the signed-in user's favorites with the user's token, once the
 * stored token has been read at start and again whenever the token changes.
 * Nobody signed in: nothing is read.
 */
export function FavoritesLoader({ token = '', children, ...inputs }: FavoritesLoaderProps) {
  const restored = useContext(SessionRestoredContext);
  const init = useMemo<RequestInit>(() => ({ headers: authHeaders(token) }), [token]);
  return (
    <PagedResourceLoader
      {...inputs}
      token={token}
      name="favorites"
      resource="user/favorites"
      init={init}
      skip={!restored || token === ''}
    >
      {children}
    </PagedResourceLoader>
  );
}
