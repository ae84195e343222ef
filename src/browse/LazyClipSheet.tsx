import { lazyComponent } from '../ui/lazyComponent';

/** The long-press sheet of a clip grid, whose code loads at the first long press. */
export const LazyClipSheet = lazyComponent(
  () => import('./ClipSheet').then((m) => m.ClipSheet),
  () => <></>,
);
