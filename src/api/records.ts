/**
 * The records the Zorpio service sends, as far as anyone reads them: the one
 * declaration that the app, the service emulator and the browser tests share.
 * Types only, so any of them may import it.
 */

/** A clip's creator as the v2 service gives it. */
export interface ZorpCreator {
  _id: string;
  username?: string;
  [member: string]: unknown;
}

export interface ZorpMedia {
  preview_small: { gif: string; url: string };
  mp4: { url: string; watermark: string };
}

/** One clip as the v2 service returns it. */
export interface Zorp {
  id: string;
  title: string;
  /** The work the clip comes from; may be empty or absent. */
  from?: string;
  tags: string[];
  /** "R" marks mature content. */
  rating?: string;
  creator?: ZorpCreator;
  url?: string;
  media: ZorpMedia;
}

/** One clip as the v1 service returns it. */
export interface ZorpV1 {
  id: string;
  title: string;
  tags: string[];
  source?: string;
  mature?: boolean;
  images: { preview: string };
  zorp_url: string;
  zorp_url_wm: string;
  user: { id: string; username: string };
}

export interface Playlist {
  id: string;
  title: string;
  image: string;
}

/** The user record, also the claims inside the sign-in token. */
export interface UserRecord {
  username: string;
  email: string;
  avatar: string;
}

/** A list response's paging member. */
export interface Pagination {
  /** Records in this page. */
  count: number;
  /** Records matching in all. */
  total_count: number;
}

/** A v2 list answer: the payload under `data`, with its paging member. */
export interface ListAnswer<T> {
  data: T[];
  pagination: Pagination;
}
