import { type ReactNode, useContext } from 'react';
import { FavoritesContext } from './FavoritesContext';
import { passProps } from './passProps';

/** Hands every field of the favorites store, then its own inputs, to each child. */
export function WithFavorites({ children, ...rest }: { children?: ReactNode; [input: string]: unknown }) {
  const favorites = useContext(FavoritesContext);
  return <>{passProps(children, { ...favorites, ...rest })}</>;
}
