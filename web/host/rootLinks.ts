import type { Edition } from '../../src/platform/host/types';

export interface RootLink {
  root: string;
  ios: string;
  android: string;
}

/** Host page addresses of each root of an edition, for both platforms. */
export function rootLinks(edition: Edition, roots: readonly string[]): RootLink[] {
  const address = (root: string, platform: string) =>
    `host.html?${new URLSearchParams({ edition, root, platform })}`;
  return roots.map((root) => ({ root, ios: address(root, 'ios'), android: address(root, 'android') }));
}
