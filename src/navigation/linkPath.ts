/**
 * The link path in an address or path: its `link` query parameter, or the path itself when it is one of
 * the app's links.
 *
 * On the web a link reaches the app as the `link` query parameter of the address it was started with,
 * for example `app.html?edition=full&root=Zorpio&platform=ios&link=zorp/A-asSQUOyRQ`. A phone hands over
 * the address with the prefix already taken off, so the path itself is read as well.
 */
export function linkPath(address: string): string | undefined {
  const queryAt = address.indexOf('?');
  if (queryAt >= 0) {
    const link = new URLSearchParams(address.slice(queryAt + 1).split('#')[0]).get('link');
    if (link) return link.replace(/^\/+/, '');
  }
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '');
  return /^(creator|zorp)(\/|$|\?)/.test(path) ? path : undefined;
}
