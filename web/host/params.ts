import { FULL_EDITION_ROOTS } from '../../src/app/rootNames';
import { COMPACT_EDITION_ROOTS } from '../../src/compact/rootNames';
import type { Edition, HostPlatform } from '../../src/platform/host/types';
import { defaultSettings, type HostSettings, mergeSettings } from './settings';

export interface HostParams {
  edition: Edition;
  root: string;
  platform: HostPlatform;
  /** False with `frame=0`: no phone frame, no panel, the screen fills the window. */
  frame: boolean;
  /** A link path handed to the app at start (`link=creator`, say), or "" for none. */
  link: string;
  /** Device pixel ratio: `pixelRatio=<n>`, else the platform's usual one. */
  pixelRatio: number;
  settings: HostSettings;
  /** Problems that stop the host from starting the app. */
  errors: string[];
  /** Problems that were worked around (a malformed setting, say). */
  warnings: string[];
}

export const DEFAULT_PIXEL_RATIO: Record<HostPlatform, number> = { ios: 3, android: 2.625 };

function choose<T extends string>(
  value: string | null,
  allowed: readonly T[],
  fallback: T,
  name: string,
  errors: string[],
): T {
  if (value === null || value === '') return fallback;
  if ((allowed as readonly string[]).includes(value)) return value as T;
  errors.push(`Unknown ${name} "${value}": use ${allowed.join(' or ')}.`);
  return fallback;
}

/** Reads the host page's query: edition, root, platform, frame, link, pixelRatio and settings. */
export function parseHostParams(search: string): HostParams {
  const query = new URLSearchParams(search);
  const errors: string[] = [];
  const warnings: string[] = [];
  const edition = choose(query.get('edition'), ['full', 'compact'] as const, 'full', 'edition', errors);
  const platform = choose(query.get('platform'), ['ios', 'android'] as const, 'ios', 'platform', errors);
  const root = query.get('root') || 'Zorpio';
  const roots: readonly string[] = edition === 'compact' ? COMPACT_EDITION_ROOTS : FULL_EDITION_ROOTS;
  if (!roots.includes(root)) {
    errors.push(
      `Unknown root "${root}": the ${edition} edition registers ${roots.map((r) => `"${r}"`).join(', ')}.`,
    );
  }

  let pixelRatio = DEFAULT_PIXEL_RATIO[platform];
  const ratioText = query.get('pixelRatio');
  if (ratioText !== null) {
    const ratio = Number(ratioText);
    if (Number.isFinite(ratio) && ratio > 0 && ratio <= 10) pixelRatio = ratio;
    else warnings.push(`pixelRatio "${ratioText}" ignored: expected a number above 0 and up to 10.`);
  }

  const settings = defaultSettings();
  const settingsText = query.get('settings');
  if (settingsText !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(settingsText);
    } catch {
      warnings.push('settings ignored: not valid JSON.');
    }
    for (const problem of mergeSettings(settings, parsed)) warnings.push(`settings: ${problem} (ignored)`);
  }

  return {
    edition,
    root,
    platform,
    frame: query.get('frame') !== '0',
    link: query.get('link') ?? '',
    pixelRatio,
    settings,
    errors,
    warnings,
  };
}

/** How the phone screen around the app looks for a root. */
export type ScreenLayout = 'app' | 'imessage' | 'keyboard';

export function screenLayout(root: string, platform: HostPlatform): ScreenLayout {
  if (root === 'Imessage' && platform === 'ios') return 'imessage';
  if (root === 'AndroidKeyboard') return 'keyboard';
  return 'app';
}

/** Keeps each installed app's key-value store apart: "<edition>:<platform>:<imessage|app>". */
export function storageNamespace(edition: Edition, platform: HostPlatform, root: string): string {
  return `${edition}:${platform}:${screenLayout(root, platform) === 'imessage' ? 'imessage' : 'app'}`;
}

/** What the phone draws over or above the app's window, in points. */
export const STATUS_BAR = { ios: 44, android: 24 } as const;
export const HOME_INDICATOR_IOS = 34;

/** Insets of the app's window that the phone draws over, for the app's safe-area container. */
export function safeAreaInsets(params: HostParams): {
  top: number;
  right: number;
  bottom: number;
  left: number;
} {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  if (!params.frame || params.platform !== 'ios') return none;
  const layout = screenLayout(params.root, params.platform);
  if (layout === 'app') return { ...none, top: STATUS_BAR.ios, bottom: HOME_INDICATOR_IOS };
  if (layout === 'imessage') return { ...none, bottom: HOME_INDICATOR_IOS };
  return none;
}
