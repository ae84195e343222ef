/**
 * The TurboModule interfaces are what the host apps implement; the interfaces in ../types are
 * what the app calls. These checks fail the type-check when the two drift.
 */
import type { AndroidNativeModule, IosNativeModule, MessagesViewControllerModule } from '../types';
import type { AndroidNativeTurboModule as AndroidNativeOffers } from './NativeAndroidNative';
import type { IOSNativeTurboModule as IosNativeOffers } from './NativeIOSNative';
import type { MessagesViewControllerTurboModule as MessagesViewControllerOffers } from './NativeMessagesViewController';

type Implements<Offered extends Called, Called> = [Offered, Called];

export type HostModuleConformance = [
  Implements<AndroidNativeOffers, AndroidNativeModule>,
  Implements<IosNativeOffers, IosNativeModule>,
  Implements<MessagesViewControllerOffers, MessagesViewControllerModule>,
];
