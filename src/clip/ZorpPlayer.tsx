import { cloneElement, isValidElement, type ReactNode, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { VideoLoadReport } from '../platform/video/types';
import { defaultVideoHeight, defaultVideoWidth } from './videoFrame';
import { ZorpVideo } from './ZorpVideo';

export interface ZorpPlayerProps {
  zorp?: { id?: string; media?: { preview_small?: { url?: string }; mp4?: { url?: string } } } | null;
  width?: number;
  height?: number;
  paused?: boolean;
  /** The viewer has paused the video: it stops, but still counts as shown for `track`. */
  held?: boolean;
  /**
   * Out of sight and about to be shown (the pager's next page): while `paused`, the video plays on
   * muted, so that it moves the moment it comes into sight. It still counts as not shown for `track`.
   */
  ahead?: boolean;
  /** From a tracking wrapper: reports a view. */
  track?: Track;
  onLoad?: (report: VideoLoadReport) => void;
  children?: ReactNode;
  [input: string]: unknown;
}

/**
 * A clip's player under a blurred still that fades out once the video has
 * loaded. With `track`, reports a view each time the player becomes unpaused
 * (or when `track` is first given to a playing player).
 */
export function ZorpPlayer({
  zorp,
  width = defaultVideoWidth,
  height = defaultVideoHeight,
  paused = false,
  held = false,
  ahead = false,
  track,
  onLoad,
  children,
  ...rest
}: ZorpPlayerProps) {
  const cover = useRef(new Animated.Value(1)).current;
  const trackRef = useRef(track);
  trackRef.current = track;
  const wasPaused = useRef(true);
  const shown = Boolean(zorp);
  const tracking = track !== undefined;

  // A `track` that arrives later reports the view then, if the player is playing.
  useEffect(() => {
    if (!shown || !tracking) return;
    if (wasPaused.current && !paused) trackRef.current?.();
    wasPaused.current = paused;
  }, [paused, shown, tracking]);

  if (!zorp) return null;

  const loaded = (report: VideoLoadReport) => {
    onLoad?.(report);
    Animated.timing(cover, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  };
  const playsAhead = ahead && paused && !held;
  const inputs = {
    ...rest,
    ...(playsAhead ? { muted: true } : {}),
    zorp,
    width,
    height,
    paused: playsAhead ? false : paused || held,
    onLoad: loaded,
  };
  const player = isValidElement(children) ? (
    cloneElement(children, inputs as object)
  ) : (
    <ZorpVideo {...inputs} />
  );
  const still = zorp.media?.preview_small?.url;
  const size = { width, height };
  return (
    <View style={size} testID="zorp-player">
      {player}
      {typeof still === 'string' && still ? (
        <Animated.View pointerEvents="none" style={[styles.cover, size, { opacity: cover }]}>
          <Image source={{ uri: still }} blurRadius={25} style={size} testID="zorp-player-cover" />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0 },
});
