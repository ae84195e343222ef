/*
 * Registers the full edition's root components with React Native and then switches on three
 * app-wide behaviours, all as a side effect of being imported. Each root is wrapped in the error
 * boundary first and by the updates module outside it.
 */
import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { BriskoRoot } from '../feed/BriskoRoot';
import { keepHiddenInert } from '../platform/hiddenInert';
import { batchLayoutReads } from '../platform/layoutReads';
import { dropTapsBegunInMotion } from '../platform/tapStart';
import { updates } from '../platform/updates';
import { isStill } from '../ui/pressRule';
import { withRootErrorBoundary } from './RootErrorBoundary';
import { FULL_EDITION_ROOTS, type FullEditionRoot } from './rootNames';
import { AndroidKeyboardRoot, ImessageRoot, ZorpioRoot } from './roots';

const roots: Record<FullEditionRoot, ComponentType> = {
  Zorpio: ZorpioRoot,
  Imessage: ImessageRoot,
  AndroidKeyboard: AndroidKeyboardRoot,
  Brisko: BriskoRoot,
};

// Known development-time notices of the platform and its video, image and download modules.
LogBox.ignoreLogs([
  'Warning: componentWillMount is deprecated',
  'Warning: componentWillReceiveProps is deprecated',
  'Warning: componentWillUpdate is deprecated',
  'Request was orphaned before it completed',
  'Module RCTVideoManager requires main queue setup',
  'Module RCTImageLoader requires main queue setup',
  'Module RNFetchBlob requires main queue setup',
]);

for (const name of FULL_EDITION_ROOTS) {
  // Wrapped once per name, outside the callback below, so that each call of the callback yields
  // the same component type; a wrapper built inside it would be a new type each time, which React
  // remounts with its state lost.
  const Root = updates.wrapRoot(withRootErrorBoundary(roots[name]));
  AppRegistry.registerComponent(name, () => Root);
}

batchLayoutReads();
keepHiddenInert();
dropTapsBegunInMotion(isStill);
