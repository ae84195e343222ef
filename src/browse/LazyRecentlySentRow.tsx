import { lazyComponent } from '../ui/lazyComponent';

/** The full edition's recently sent row, whose code loads when it is first shown. */
export const LazyRecentlySentRow = lazyComponent(
  () => import('./RecentlySentRow').then((m) => m.RecentlySentRow),
  () => <></>,
);
