/** What every module group of the headless phone is built from: the module shape and the phone it answers for. */
import type { Exchange } from '../answers.ts';
import type { Clock } from '../clock.ts';
import type { Device, PhonePlatform } from './device.ts';
import type { Service } from './routes.ts';

export interface KeychainItem {
  username: string;
  password: string;
  accessGroup?: string;
}

export type NativeModule = Record<string, unknown>;

export interface ModuleContext {
  platform: PhonePlatform;
  device: Device;
  clock: Clock;
  /** Sends a device event to the bundle (RCTDeviceEventEmitter). */
  emit(event: string, ...args: unknown[]): void;
  initialUrl?: string;
  whatsAppInstalled?: boolean;
  hostModule: 'AndroidNative' | 'iOSNative' | 'MessagesViewController';
  /** Requests to `from` go to `to`, the emulator this phone talks to. */
  service: Service;
  onError(source: string): (error: unknown) => void;
  /** Hears every request the bundle sent through React Native's networking, with its response. */
  onExchange?: (exchange: Exchange) => void;
  /** Keeps count of work in flight, so that the driver waits for it. */
  track<T>(work: Promise<T>): Promise<T>;
  /** The phone's files, by absolute path. */
  files: Map<string, Buffer>;
  /** async-storage's store (the one its default instance keeps), by key. */
  storage: Map<string, string>;
  /** The secure store's items (react-native-keychain), by service. */
  keychain: Map<string, KeychainItem>;
}
