/**
 * One search page per term: a typed text and a playlist never share a page,
 * and another term opens a page of its own instead of reusing the current one.
 */
export function searchPageId(params: object | undefined): string | undefined {
  const term = (params as { searchTerm?: unknown } | undefined)?.searchTerm;
  if (typeof term === 'string') return `text:${term}`;
  if (term && typeof term === 'object' && typeof (term as { id?: unknown }).id === 'string') {
    return `playlist:${(term as { id: string }).id}`;
  }
  return undefined;
}
