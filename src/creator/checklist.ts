/** What the settings checklist gathers before a zorp can be published. */
export interface Checklist {
  /** Seconds from the beginning of the source video. */
  thumbnail?: number;
  title: string;
  source: string;
  tags: string[];
}

export const emptyChecklist: Checklist = { title: '', source: '', tags: [] };

const filled = (text: string) => text.trim() !== '';

/**
 * Which items are done: texts once they hold more than blanks (the service refuses a blank title),
 * tags once the list has a tag that does.
 */
export function doneItems(list: Checklist): {
  thumbnail: boolean;
  title: boolean;
  source: boolean;
  tags: boolean;
} {
  return {
    thumbnail: typeof list.thumbnail === 'number',
    title: filled(list.title),
    source: filled(list.source),
    tags: list.tags.some(filled),
  };
}

/** The number of done items, 0 to 4. */
export function doneCount(list: Checklist): number {
  return Object.values(doneItems(list)).filter(Boolean).length;
}
