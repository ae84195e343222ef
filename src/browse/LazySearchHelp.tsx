import { lazyComponent } from '../ui/lazyComponent';

/** The recent searches and suggestions of a focused field, whose code loads when a field is first focused. */
export const LazySearchHelp = lazyComponent(
  () => import('./SearchHelp').then((m) => m.SearchHelp),
  () => <></>,
);
