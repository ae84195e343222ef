/** What the settings checklist gathers before a zorp can be published. */
export interface Checklist {
  /** Seconds from the beginning of the source video. */
  thumbnail?: number;
  title: string;
  source: string;
  tags: string[];
}

export const emptyChecklist: Checklist = { title: '', source: '', tags: [] };

/** Which items are done: texts count once not empty (blanks count), tags once the list has any entry. */
export function doneItems(list: Checklist): {
  thumbnail: boolean;
  title: boolean;
  source: boolean;
  tags: boolean;
} {
  return {
    thumbnail: typeof list.thumbnail === 'number',
    title: list.title !== '',
    source: list.source !== '',
    tags: list.tags.length > 0,
  };
}

/** The number of done items, 0 to 4. */
export function doneCount(list: Checklist): number {
  return Object.values(doneItems(list)).filter(Boolean).length;
}
