import { lazyComponent } from '../ui/lazyComponent';

/** The playlists drawer's tiles, whose code loads when the drawer first opens. */
export const LazyPlaylistGrid = lazyComponent(
  () => import('./PlaylistGrid').then((m) => m.PlaylistGrid),
  () => <></>,
);
