import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * `iOSNative`: what the iOS app does for Zorpio. A "file" is the local path
 * of a clip downloaded into the app's cache (an .mp4 file).
 *
 * scripts/hostModuleCodegen.ts hands React Native's codegen a copy of this file
 * with the interface under the one name codegen takes.
 */
export interface IOSNativeTurboModule extends TurboModule {
  /** Records a usage event; `properties` always holds `Client`. Nobody waits for it. */
  trackEvent(name: string, properties: CodegenTypes.UnsafeObject): Promise<void>;
  /** Whether WhatsApp is installed. */
  whatsAppInstalled(): Promise<boolean>;
  /** Offers the WhatsApp sticker pack. Nobody waits for it. */
  addWhatsAppStickers(): Promise<void>;
  /** Keeps the user's token where the iMessage extension reads it ("" at sign-out). */
  saveToSharedStorage(token: string): Promise<void>;
  /** The clip as base64 text of the .mp4 file. */
  sendViaMMS(base64: string): Promise<void>;
  /** The clip's remote watermarked address. */
  sendViaMessenger(url: string): Promise<void>;
  sendViaFacebook(file: string): Promise<void>;
  sendViaTwitter(file: string): Promise<void>;
  /**
   * Hands the file to the share extension `targetId`
   * (net.whatsapp.WhatsApp.ShareExtension, com.burbn.instagram.shareextension, com.toyopagroup.picaboo.share).
   */
  sendViaBundleID(file: string, targetId: string): Promise<void>;
  /** Offers the file through the system share sheet. */
  sendGeneric(file: string): Promise<void>;
}

export default TurboModuleRegistry.get<IOSNativeTurboModule>('iOSNative');
