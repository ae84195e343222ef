import { useContext } from 'react';
import { PropInjector, type PropInjectorProps } from '../api';
import { FavoritesContext } from './FavoritesContext';

/** Hands every field of the favorites store, then its own inputs, to each child. */
export function WithFavorites(props: PropInjectorProps) {
  const favorites = useContext(FavoritesContext);
  return <PropInjector {...favorites} {...props} />;
}
