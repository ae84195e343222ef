/**
 * The specs are what the host apps implement; the interfaces in ../types are
 * what the app calls. These checks fail the type-check when the two drift.
 */
import type { AndroidNativeModule, IosNativeModule, MessagesViewControllerModule } from '../types';
import type { Spec as AndroidNativeSpec } from './NativeAndroidNative';
import type { Spec as IosNativeSpec } from './NativeIOSNative';
import type { Spec as MessagesViewControllerSpec } from './NativeMessagesViewController';

type Implements<Spec extends Calls, Calls> = [Spec, Calls];

export type HostModuleSpecs = [
  Implements<AndroidNativeSpec, AndroidNativeModule>,
  Implements<IosNativeSpec, IosNativeModule>,
  Implements<MessagesViewControllerSpec, MessagesViewControllerModule>,
];
