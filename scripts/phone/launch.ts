/**
 * Starts one root of a built bundle on a headless phone: the phone a root runs on follows from the root
 * (the iMessage root on iOS runs in the extension, with `MessagesViewController`), a link opens it.
 */
import { join, resolve } from 'node:path';
import { createDriver, type Driver } from './driver.ts';
import type { HostNode } from './fabric.ts';
import type { PhonePlatform } from './modules/device.ts';
import { type Phone, type PhoneOptions, startPhone } from './runtime.ts';

const root = resolve(import.meta.dirname, '..', '..');

export interface LaunchOptions extends Partial<PhoneOptions> {
  edition: 'full' | 'compact';
  platform: PhonePlatform;
  root: string;
  service: string;
  /** A link that opened the app: a path under the app's scheme (`zorp/<id>`), or a whole address. */
  link?: string;
  /** Where the bundles are (dist/native). */
  bundles?: string;
  /** Runs once the bundle has loaded, before the root starts. */
  beforeStart?: (phone: Phone) => void;
}

export interface Launched {
  phone: Phone;
  driver: Driver;
}

export function bundlePath(
  edition: string,
  platform: string,
  bundles = join(root, 'dist', 'native'),
): string {
  return join(bundles, `${edition}.${platform}.bundle`);
}

export function hostModuleFor(platform: PhonePlatform, rootName: string): PhoneOptions['hostModule'] {
  if (platform === 'android') return 'AndroidNative';
  return rootName === 'Imessage' ? 'MessagesViewController' : 'iOSNative';
}

export async function launch(options: LaunchOptions): Promise<Launched> {
  const { edition, platform, link, bundles, root: rootName, beforeStart, ...rest } = options;
  const phone = startPhone({
    bundle: bundlePath(edition, platform, bundles),
    hostModule: hostModuleFor(platform, rootName),
    initialUrl:
      link === undefined
        ? undefined
        : /^[a-z][a-z0-9+.-]*:\/\//i.test(link)
          ? link
          : `zorpio://${link.replace(/^\/+/, '')}`,
    ...rest,
    platform,
  });
  beforeStart?.(phone);
  const rootTag = phone.runApplication(rootName);
  const driver = createDriver(phone, rootTag);
  await driver.settle();
  return { phone, driver };
}

/** Pictures the screen draws from the service: clip previews, stills and playlist covers. */
export function servicePictures(driver: Driver, service: string): HostNode[] {
  const found: HostNode[] = [];
  const visit = (nodes: HostNode[]) => {
    for (const node of nodes) {
      const sources = node.props.source;
      if (
        node.viewName === 'RCTImageView' &&
        Array.isArray(sources) &&
        sources.some(
          (source: { uri?: unknown }) => typeof source?.uri === 'string' && source.uri.startsWith(service),
        )
      ) {
        found.push(node);
      }
      visit(node.children);
    }
  };
  visit(driver.visible());
  return found;
}
