import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * `AndroidNative`: what the Android app does for Zorpio. A "file" is the
 * local path of a clip downloaded into the app's cache (an .mp4 file).
 *
 * scripts/hostModuleCodegen.ts hands React Native's codegen a copy of this file
 * with the interface under the one name codegen takes.
 */
export interface AndroidNativeTurboModule extends TurboModule {
  /** Records a usage event; `properties` always holds `Client`. Nobody waits for it. */
  trackEvent(name: string, properties: CodegenTypes.UnsafeObject): Promise<void>;
  /** Whether WhatsApp is installed. */
  whatsAppInstalled(): Promise<boolean>;
  /** Offers the WhatsApp sticker pack. Nobody waits for it. */
  addWhatsAppStickers(): Promise<void>;
  sendViaMMS(file: string): Promise<void>;
  sendViaMessenger(file: string): Promise<void>;
  sendViaFacebook(file: string): Promise<void>;
  /** Hands the file to the app with the package name `targetId` (com.whatsapp, com.instagram.android, com.twitter.android). */
  sendViaBundleID(file: string, targetId: string): Promise<void>;
  /** Offers the file through the system share sheet. */
  sendGeneric(file: string): Promise<void>;
}

export default TurboModuleRegistry.get<AndroidNativeTurboModule>('AndroidNative');
