/*
 * Maps each route name to the parameters it takes, for compile-time checks; undefined marks a
 * route that can be opened without any.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route names and parameters of the main stack. */
export type MainStackParams = {
  /**
   * A nested navigator: it may be opened bare or with one of its two screens named.
   */
  Home: NavigatorScreenParams<{ Trending: undefined; Favorites: undefined }> | undefined;
  Zorp: {
    zorpID: { id: string };
    accessProperties?: Record<string, unknown>;
    muted?: boolean;
  };
  Help: undefined;
  Search: { query: string };
  Playlist: { query: string; id: string; username?: string; index: number };
  Auth: { screen?: 'SignedIn' | 'SignedOut'; params?: object; openedAt?: string } | undefined;
  Creator: object | undefined;
};
