import type { PlayPreviews } from './playPreviews';

export interface MotionInputs {
  /** The system's reduce-motion setting. */
  reduceMotion: boolean;
  /** The connection's data costs (cellular, or marked so by the system). */
  expensive: boolean;
  /** The user's "Play previews" choice. */
  playPreviews: PlayPreviews;
}

export interface PreviewPolicy {
  /** Grid tiles show their still picture; only a held or focused tile animates. */
  stills: boolean;
  /** A clip screen's video starts by itself; otherwise it waits for a tap on its play control. */
  autoplay: boolean;
}

const calm: PreviewPolicy = { stills: true, autoplay: false };
const lively: PreviewPolicy = { stills: false, autoplay: true };

/** What moves by itself: reduce motion wins over the user's choice, which may spare a costly connection. */
export function previewPolicy({ reduceMotion, expensive, playPreviews }: MotionInputs): PreviewPolicy {
  if (reduceMotion || playPreviews === 'never') return calm;
  if (playPreviews === 'wifi' && expensive) return calm;
  return lively;
}
