/*
 * Keeps one marker in step with playback until a finger takes it over. Reported times come in
 * through currentTime and are drawn with toPosition; a drag runs the other way, turning the
 * finger's position into a time with toTime and seeking the player. The dragged flag decides which
 * of the two moves the marker. A drag pauses playback and does not resume it.
 */
import { useEffect, useRef } from 'react';
import { Animated, PanResponder } from 'react-native';
import type { SpanPlayerHandle } from './SpanPlayer';
import { TimelineHandle } from './TimelineHandle';
import { useLatest } from './useLatest';

export interface PlayCursorProps {
  toTime: (position: number) => number;
  toPosition: (time: number) => number;
  currentTime: number;
  togglePlaying: (playing?: boolean) => void;
  player: SpanPlayerHandle;
  /** True while another marker is being dragged. */
  paused?: boolean;
}

/** The slim marker that follows playback and can be dragged to seek. */
export function PlayCursor(props: PlayCursorProps) {
  const { toPosition, currentTime, paused = false } = props;
  const position = useRef(new Animated.Value(0)).current;
  const dragged = useRef(false);
  const latest = useLatest(props);

  useEffect(() => {
    if (!dragged.current && !paused) position.setValue(toPosition(currentTime));
  }, [currentTime, paused, toPosition, position]);

  // The responder of the first render is kept, so its handlers read props through latest; props
  // captured directly would go stale.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        const { toTime, togglePlaying, player } = latest.current;
        if (!dragged.current) {
          dragged.current = true;
          togglePlaying(false);
        }
        position.setValue(gesture.moveX);
        player.setPlayerTime(toTime(gesture.moveX));
      },
      onPanResponderRelease: () => {
        if (!dragged.current) return;
        dragged.current = false;
        // The effect need not run after a release, since currentTime may stay the same, so the
        // marker is set here to the last reported time.
        position.setValue(latest.current.toPosition(latest.current.currentTime));
      },
      onPanResponderTerminate: () => {
        dragged.current = false;
      },
    }),
  ).current;

  return <TimelineHandle position={position} panHandlers={responder.panHandlers} slim testID="play-cursor" />;
}
