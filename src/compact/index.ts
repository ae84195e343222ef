/*
 * Registers a root component under each name in `COMPACT_EDITION_ROOTS`, then calls two platform
 * helpers once, as the module loads. The root's own code arrives by dynamic import, with a plain
 * dark view as its fallback.
 */
import { type ComponentType, createElement } from 'react';
import { AppRegistry, View } from 'react-native';
import { withRootErrorBoundary } from '../app/RootErrorBoundary';
import { keepHiddenInert } from '../platform/hiddenInert';
import { dropTapsBegunInMotion } from '../platform/tapStart';
import { updates } from '../platform/updates';
import { lazyComponent } from '../ui/lazyComponent';
import { isStill } from '../ui/pressRule';
import { COMPACT_EDITION_ROOTS, type CompactEditionRoot } from './rootNames';

const fallbackStyle = { flex: 1, backgroundColor: '#111111' };

/** Both roots show the same root, whose code loads on start; the screens read `imessage` themselves. */
const LazyCompactRoot = lazyComponent(
  () => import('./CompactRoot').then((m) => m.default),
  () => createElement(View, { style: fallbackStyle }),
);

const roots: Record<CompactEditionRoot, ComponentType> = {
  Zorpio: LazyCompactRoot,
  Imessage: LazyCompactRoot,
};

for (const name of COMPACT_EDITION_ROOTS) {
  // Wrapped once per name, outside the function given to `registerComponent`: wrapping inside it
  // would yield a new component type on each call.
  const Root = updates.wrapRoot(withRootErrorBoundary(roots[name]));
  AppRegistry.registerComponent(name, () => Root);
}

keepHiddenInert();
dropTapsBegunInMotion(isStill);
