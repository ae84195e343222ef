/** What a feed plays: post `activeIndex`, unless `paused`. */
export interface FeedPlayback {
  paused: boolean;
  activeIndex: number | null;
}

/** Nothing plays until a clip is tapped. */
export const initialPlayback: FeedPlayback = { paused: true, activeIndex: null };

/** Whether post `index` plays. */
export function isPlaying(playback: FeedPlayback, index: number): boolean {
  return !playback.paused && playback.activeIndex === index;
}

/** A tap on post `index`: plays it, or pauses it when it is the one playing. */
export function tapPost(playback: FeedPlayback, index: number): FeedPlayback {
  if (index !== playback.activeIndex || playback.paused) return { paused: false, activeIndex: index };
  return { ...playback, paused: true };
}

/** A new set of fully visible posts: the first of them becomes the active one; playing or not stays. */
export function showVisible(playback: FeedPlayback, visible: readonly number[]): FeedPlayback {
  if (visible.length === 0 || visible[0] === playback.activeIndex) return playback;
  return { ...playback, activeIndex: visible[0] };
}
