/** A `file://` address for a local path (a path that already is an address stays as it is). */
export function fileUrl(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
