export {
  androidNative,
  clientName,
  hasModule,
  hostModule,
  hostModuleName,
  hostPlatform,
  inImessage,
  iosNative,
  messagesViewController,
  platformNative,
} from './hostModule';
export type {
  AndroidNativeModule,
  AnyHostModule,
  ClientName,
  EventProperties,
  HostModuleName,
  IosNativeModule,
  MessagesViewControllerModule,
} from './types';
