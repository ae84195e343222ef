import { rememberPage } from './seenTags';

let asked = false;

/**
 * Reads the trending clips once in this run, so that their tags are suggested
 * to a user who has not seen a grid yet (the keyboard panel opens on
 * playlists). A failed read is tried again at the next call.
 */
export function readTrendingTagsOnce(read: () => Promise<unknown>): void {
  if (asked) return;
  asked = true;
  read().then(
    (page) => rememberPage(page),
    () => {
      asked = false;
    },
  );
}
