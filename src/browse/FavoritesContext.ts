import { createContext } from 'react';

/** The smallest record shape the favorites list needs. */
export interface FavoriteRecord {
  id: string;
}

export interface FavoritesValue<Z extends FavoriteRecord = FavoriteRecord> {
  /** The favorites, in the order they were loaded or added. */
  zorps: Z[];
  loggedin: boolean;
  favorite: (args: { zorp: Z }) => Promise<void>;
  unfavorite: (args: { zorp: Z }) => Promise<void>;
  clearFavorites: () => void;
}

const nothing = async (): Promise<void> => {};

export const defaultFavorites: FavoritesValue = {
  zorps: [],
  loggedin: false,
  favorite: nothing,
  unfavorite: nothing,
  clearFavorites: () => {},
};

export const FavoritesContext = createContext<FavoritesValue>(defaultFavorites);
