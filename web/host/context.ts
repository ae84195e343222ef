import type { AppStateName, HostEventMap } from '../../src/platform/host/types';
import type { CallLog } from './callLog';
import type { Emitter } from './emitter';
import type { ErrorLog } from './errorLog';
import type { FileCache } from './fileCache';
import type { KeyboardController } from './keyboard';
import type { HostParams } from './params';
import type { HostSettings } from './settings';
import type { SharedStorage } from './sharedStorage';
import type { UpdateState } from './updates';

export type CardKind = 'handoff' | 'share' | 'url' | 'stickers' | 'photo' | 'clipboard' | 'facebook';

/** A visible trace of something the phone did outside the app. */
export interface Card {
  kind: CardKind;
  title: string;
  lines?: string[];
  /** A playable video address. */
  video?: string;
}

/** What the host page draws; the modules and services only talk to this. */
export interface HostUi {
  card(card: Card): void;
  /** Places a clip into the simulated conversation above the extension. */
  placeInConversation(video: string): void;
  toast(message: string): void;
  /** Grows the extension to full height; resolves once it is there. */
  expandExtension(): Promise<void>;
  compactExtension(): void;
  /** Starts the app frame again. */
  reloadApp(): void;
}

export interface FacebookKit {
  token: string | null;
  name: string;
  email: string;
}

export interface HostContext {
  params: HostParams;
  settings: HostSettings;
  log: CallLog;
  /** The app's unhandled and console errors. */
  errors: ErrorLog;
  cache: FileCache;
  shared: SharedStorage;
  updates: UpdateState;
  events: Emitter<HostEventMap>;
  keyboard: KeyboardController;
  facebook: FacebookKit;
  ui: HostUi;
  state: { appState: AppStateName; clipboard: string | null; pixelRatio: number };
  fetch: typeof fetch;
}
