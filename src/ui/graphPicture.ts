/**
 * A Facebook Graph profile-picture address on the unsecured scheme, such as
 * http://graph.facebook.com/1234/picture?type=large.
 */
const GRAPH_PICTURE = /^http:\/\/graph\.facebook\.com\/(?:[^?#]*\/)?\d+\/picture\?type=large$/;

export function isGraphPicture(address: unknown): address is string {
  return typeof address === 'string' && GRAPH_PICTURE.test(address);
}

/** The secure address that answers with the picture's direct address instead of redirecting. */
export function graphLookupAddress(address: string): string {
  return `${address.replaceAll(':', 's:')}&redirect=false`;
}

/** The direct picture address in a Graph answer, if it holds one. */
export function graphPictureFrom(body: unknown): string | undefined {
  const url = (body as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' && url ? url : undefined;
}
