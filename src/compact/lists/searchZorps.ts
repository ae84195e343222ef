import type { Playlist, ZorpV1 } from '../../api/records';
import { recordEvent } from '../analytics/recordEvent';
import { getPlaylistsUrl, getSearchUrl } from '../config';
import type { SearchTerm } from '../navigation/pageTypes';
import { readV1, type V1Page } from './readV1';

const isPlaylist = (term: SearchTerm): term is Playlist => typeof term === 'object';

/** The title a search page shows for its term. */
export const termText = (term: SearchTerm): string => (isPlaylist(term) ? String(term.title ?? '') : term);

/** Reports the first answer of a search page: a playlist view or a typed search. */
function recordFirstAnswer(term: SearchTerm, served: number, total: number | undefined): void {
  if (isPlaylist(term)) {
    recordEvent('Playlist Viewed', {
      'Playlist ID': term.id,
      'Playlist Name': term.title,
      'Result Count': total,
    });
    recordEvent('Zorps Served', {
      Served: served,
      'Playlist Name': term.title,
      'Requested From': 'Playlist',
    });
    return;
  }
  const searchTerm = term.toLowerCase();
  recordEvent('Zorps Searched', { 'Raw Input': term, 'Search Term': searchTerm, 'Result Count': total });
  recordEvent('Zorps Served', {
    Served: served,
    'Raw Input': term,
    'Search Term': searchTerm,
    'Requested From': 'Search',
  });
}

/** A page of a playlist's clips or of a search's results; the first answer is reported once. */
export async function searchZorps(
  term: SearchTerm,
  offset: number,
  first: { recorded: boolean },
): Promise<V1Page<ZorpV1>> {
  const address = isPlaylist(term) ? getPlaylistsUrl(term.id) : getSearchUrl(term);
  const answer = await readV1(`${address}&offset=${offset}`);
  if (!first.recorded) {
    first.recorded = true;
    recordFirstAnswer(term, answer.data.length, answer.total);
  }
  return answer;
}
