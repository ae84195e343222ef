import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { AppRegistry, View } from 'react-native';
import { withRootErrorBoundary } from '../app/RootErrorBoundary';
import { updates } from '../platform/updates';
import { COMPACT_EDITION_ROOTS, type CompactEditionRoot } from './rootNames';

const CompactRoot = lazy(() => import('./CompactRoot'));

const fallbackStyle = { flex: 1, backgroundColor: '#111111' };

/** Both roots show the same lazily loaded root; the screens read `imessage` themselves. */
function LazyCompactRoot() {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: fallbackStyle }) },
    createElement(CompactRoot),
  );
}

const roots: Record<CompactEditionRoot, ComponentType> = {
  Zorpio: LazyCompactRoot,
  Imessage: LazyCompactRoot,
};

for (const name of COMPACT_EDITION_ROOTS) {
  const Root = updates.wrapRoot(withRootErrorBoundary(roots[name]));
  AppRegistry.registerComponent(name, () => Root);
}
