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
  favorite: (args: { zorp: Zorp }) => Promise<void>;
  unfavorite: (args: { zorp: Zorp }) => Promise<void>;
  clearFavorites: () => void;
}

const nothing = async (): Promise<void> => {};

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
