/** Route names and parameters of the main stack. */
export type MainStackParams = {
  Home: { screen?: 'Trending' | 'Favorites' } | undefined;
  Zorp: {
    /**
     * An object even when just the id is known: ZorpRoute builds its resource paths from `id` and
     * passes the whole object to ClipScreen.
     */
    zorpID: { id: string } & Record<string, unknown>;
    accessProperties?: Record<string, unknown>;
    muted?: boolean;
  };
  Help: undefined;
  Search: { query: string };
  Playlist: { query: string; id: string; username?: string; index: number };
  Auth: { screen: 'SignedIn' | 'SignedOut'; params?: object } | undefined;
  Creator: object | undefined;
};
