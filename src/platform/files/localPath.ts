/** A `file://` address for a local path (a path that already is an address stays as it is). */
export function fileUrl(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The local path a `file://` address names; any other text stays as it is. */
export function plainPath(address: string): string {
  const match = /^file:\/\/(?:localhost)?(\/.*)$/i.exec(address);
  if (!match) return address;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}
