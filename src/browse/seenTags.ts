const tags = new Set<string>();

/** Keeps the tags of clips shown in this run, for the search suggestions. */
export function noteSeenTags(zorps: unknown): void {
  if (!Array.isArray(zorps)) return;
  for (const zorp of zorps) {
    const list = (zorp as { tags?: unknown } | null)?.tags;
    if (Array.isArray(list)) for (const tag of list) if (typeof tag === 'string') tags.add(tag);
  }
}

/** The tags seen so far, in the order they first came. */
export function seenTags(): Iterable<string> {
  return tags;
}
