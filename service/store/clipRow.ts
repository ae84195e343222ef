/** A clip row as the list queries return it, joined with its creator. */
export interface ClipRow {
  rowid: number;
  id: string;
  title: string;
  source_from: string | null;
  tags: string;
  rating: string;
  media: string;
  creator_uid: string | null;
  creator_username: string | null;
}

/** The select list that produces a ClipRow from `clips c LEFT JOIN users u`. */
export const clipColumns =
  'c.rowid AS rowid, c.id AS id, c.title AS title, c.source_from AS source_from, c.tags AS tags, ' +
  'c.rating AS rating, c.media AS media, u.uid AS creator_uid, u.username AS creator_username';

export function parseTags(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}
