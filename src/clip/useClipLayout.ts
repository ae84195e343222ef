import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { PanelHeightContext } from '../config/PanelHeightContext';
import { shareRowHeight } from '../sharing/ShareRow';
import { defaultVideoHeight } from './videoFrame';

export interface ClipLayout {
  /** Height of the pager with the video. */
  videoHeight: number;
  /** Whether the whole screen scrolls with the related grid (in a panel) instead of the grid alone. */
  scrolls: boolean;
}

/**
 * The clip screen's layout for the room under the header. In the whole window the video keeps its
 * 16:9 frame at the window's width. In a panel lower than that frame and the share row together, the
 * video shrinks to the room the share row leaves, so both are in sight at once; the tags and related
 * clips follow below and the whole screen scrolls.
 */
export function clipLayout(room: number | undefined): ClipLayout {
  if (room === undefined) return { videoHeight: defaultVideoHeight, scrolls: false };
  return { videoHeight: Math.max(0, Math.min(defaultVideoHeight, room - shareRowHeight)), scrolls: true };
}

/** `clipLayout` for the panel the app is drawn in, less the route's header. */
export function useClipLayout(): ClipLayout {
  const panel = useContext(PanelHeightContext);
  const header = useContext(HeaderHeightContext) ?? 0;
  return clipLayout(panel === undefined ? undefined : panel - header);
}
