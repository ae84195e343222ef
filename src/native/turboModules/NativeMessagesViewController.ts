import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * `MessagesViewController`: the iMessage extension. Its mere presence tells
 * the app that it runs inside the extension.
 *
 * scripts/hostModuleCodegen.ts hands React Native's codegen a copy of this file
 * with the interface under the one name codegen takes.
 */
export interface MessagesViewControllerTurboModule extends TurboModule {
  /** Records a usage event; `properties` always holds `Client` ("iMessage"). Nobody waits for it. */
  trackEvent(name: string, properties: CodegenTypes.UnsafeObject): Promise<void>;
  /** The text the app saved under `key` ("token"), or null when there is none. */
  getFromSharedStorage(key: string): Promise<string | null>;
  /** Places the clip file (a local .mp4 path) into the conversation. */
  sendSMS(file: string): Promise<void>;
  /** Shows the extension at full height. */
  expandView(): Promise<void>;
}

export default TurboModuleRegistry.get<MessagesViewControllerTurboModule>('MessagesViewController');
