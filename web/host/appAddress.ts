import type { HostParams } from './params';

/** The app page a host opens in its frame: the edition's own page, with the root, platform and link. */
export function appAddress(params: Pick<HostParams, 'edition' | 'root' | 'platform' | 'link'>): string {
  const query = new URLSearchParams({
    edition: params.edition,
    root: params.root,
    platform: params.platform,
  });
  // The phone opens the app through a link: the app reads its path from this parameter.
  if (params.link) query.set('link', params.link);
  // Each edition is an app of its own, with its own page.
  return `${params.edition === 'compact' ? 'compact' : 'app'}.html?${query}`;
}
