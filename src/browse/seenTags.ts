/** The pages of clips the grids have shown in this run; their tags feed the search suggestions. */
export const seenPages: unknown[] = [];

/** The tags of the clips seen so far, each once, in the order they first came. */
export function seenTags(): Set<string> {
  const tags = new Set<string>();
  for (const page of seenPages) {
    if (!Array.isArray(page)) continue;
    for (const zorp of page) {
      const list = (zorp as { tags?: unknown } | null)?.tags;
      if (Array.isArray(list)) for (const tag of list) if (typeof tag === 'string') tags.add(tag);
    }
  }
  return tags;
}
