import { createContext } from 'react';
import type { Zorp } from '../api';

/** The smallest record shape the favorites list needs. */
export interface FavoriteRecord {
  id: string;
}

export interface FavoritesValue {
  /** The favorites, in the order they were loaded or added. */
  zorps: Zorp[];
  loggedin: boolean;
  /** A page of the favorites has arrived, or there is nothing to read. */
  received: boolean;
  /** The read of the favorites failed; `retry` asks again. */
  failed: boolean;
  retry: () => void;
  /** True once the service has confirmed the change and the list shows it. */
  favorite: (args: { zorp: Zorp }) => Promise<boolean>;
  unfavorite: (args: { zorp: Zorp }) => Promise<boolean>;
  clearFavorites: () => void;
}

const nothing = async (): Promise<boolean> => false;

export const defaultFavorites: FavoritesValue = {
  zorps: [],
  loggedin: false,
  received: true,
  failed: false,
  retry: () => {},
  favorite: nothing,
  unfavorite: nothing,
  clearFavorites: () => {},
};

export const FavoritesContext = createContext<FavoritesValue>(defaultFavorites);
