/** The most pages of clips kept for the search suggestions: the latest ones. */
export const seenPagesKept = 200;

/** The pages of clips the lists have shown in this run, oldest first; their tags feed the search suggestions. */
const seenPages = new Set<readonly unknown[]>();
/** The tags of `seenPages`, gathered again only after a page came or went. */
let tags: ReadonlySet<string> | undefined;

/** The distinct tags of lists of clips, in the order they first come, blank ones left out; at most `most`. */
export function tagsIn(lists: Iterable<unknown>, most = Number.POSITIVE_INFINITY): string[] {
  const found = new Set<string>();
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const zorp of list) {
      const own = (zorp as { tags?: unknown } | null)?.tags;
      if (!Array.isArray(own)) continue;
      for (const tag of own) {
        if (typeof tag === 'string' && tag.trim() !== '') found.add(tag);
        if (found.size >= most) return [...found];
      }
    }
  }
  return [...found];
}

/** Keeps a page a list has shown (once, however often it is handed in), dropping the oldest past the limit. */
export function rememberPage(page: unknown): void {
  if (!Array.isArray(page) || seenPages.has(page)) return;
  seenPages.add(page);
  if (seenPages.size > seenPagesKept) seenPages.delete(seenPages.values().next().value as readonly unknown[]);
  tags = undefined;
}

/** The tags of the pages seen, each once, in the order they first came. */
export function seenTags(): ReadonlySet<string> {
  tags ??= new Set(tagsIn(seenPages));
  return tags;
}
