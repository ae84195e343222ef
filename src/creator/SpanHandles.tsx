/*
 * Lets the two edges of the span be dragged and previews each change in the player. A movement
 * becomes a time, is checked against the other edge, and only then moves the handle, seeks the
 * player and goes to the parent. The parent's new startTime or endTime returns as a prop, and the
 * effects place the handle and restart playback, which also covers changes that did not come from
 * a drag. Both handles share dragResponder, which turns raw gestures into one start, many moves
 * and one end.
 */
import { useEffect, useRef } from 'react';
import { Animated, PanResponder, type PanResponderGestureState, StyleSheet } from 'react-native';
import { windowWidth } from '../config';
import { creatorBlue } from './creatorStyles';
import type { SpanPlayerHandle } from './SpanPlayer';
import { endAccepted, minimumSpan, startAccepted, stripLeadIn, withinSource } from './spanRules';
import { TimelineHandle } from './TimelineHandle';
import { useLatest } from './useLatest';

export interface SpanHandlesProps {
  startTime: number;
  endTime: number;
  toTime: (position: number) => number;
  toPosition: (time: number) => number;
  player: SpanPlayerHandle;
  /** The source's length: a handle maps no further. */
  videoDuration: number;
  togglePlaying: (playing?: boolean) => void;
  onLeft: (time: number) => void;
  onRight: (time: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** The span's two handles on the film strip and the frame between them. */
export function SpanHandles(props: SpanHandlesProps) {
  const { startTime, endTime, toPosition } = props;
  const left = useRef(new Animated.Value(toPosition(startTime))).current;
  const right = useRef(new Animated.Value(Math.min(toPosition(endTime), windowWidth))).current;
  const latest = useLatest(props);

  // Whatever changed an edge (a drag or an adjuster), the player previews it: a new start from the start
  // onwards, a new end through the last seconds before it.
  const shownStart = useRef(startTime);
  useEffect(() => {
    // The effect also runs when the other edge or toPosition changes. The ref limits it to a real
    // change of the start and skips the first render.
    if (shownStart.current === startTime) return;
    shownStart.current = startTime;
    const { togglePlaying, player } = latest.current;
    togglePlaying(false);
    // The tolerance absorbs rounding: with a minimum of 2, the span from 0.3 to 2.3 computes as
    // slightly less than 2 and must still count.
    if (endTime - startTime >= minimumSpan - 1e-9) {
      left.setValue(toPosition(startTime));
      player.setPlayerTime(startTime);
    }
    togglePlaying(true);
  }, [startTime, endTime, toPosition, left, latest]);

  const shownEnd = useRef(endTime);
  useEffect(() => {
    if (shownEnd.current === endTime) return;
    shownEnd.current = endTime;
    const { togglePlaying, player } = latest.current;
    togglePlaying(false);
    if (endTime - startTime >= minimumSpan - 1e-9) {
      right.setValue(Math.min(toPosition(endTime), windowWidth));
      // The negative offset starts the preview before the end, so the user sees what leads up to
      // it.
      player.setPlayerTime(endTime, -stripLeadIn);
    }
    togglePlaying(true);
  }, [startTime, endTime, toPosition, right, latest]);

  const leftResponder = useRef(
    dragResponder(latest, {
      move: (x) => {
        const { toTime, endTime: end, player, onLeft, videoDuration } = latest.current;
        const t = withinSource(toTime(x), videoDuration);
        // A refused time changes nothing, so the handle stays at the last accepted position while
        // the finger moves on.
        if (!startAccepted(t, end)) return;
        // The time is taken from x itself and only the drawing is held at the strip's edge.
        left.setValue(Math.max(0, x));
        player.setPlayerTime(t);
        onLeft(t);
      },
      // A release only resumes playback, since the last accepted move has already set the start.
      release: () => latest.current.togglePlaying(true),
    }),
  ).current;

  const rightResponder = useRef(
    dragResponder(latest, {
      move: (x) => {
        const { toTime, startTime: start, player, onRight, videoDuration } = latest.current;
        const t = withinSource(toTime(x), videoDuration);
        if (!endAccepted(t, start)) return;
        right.setValue(Math.min(x, windowWidth));
        player.setPlayerTime(t);
        onRight(t);
      },
      release: (x) => {
        const { toTime, startTime: start, player, togglePlaying, videoDuration } = latest.current;
        const t = withinSource(toTime(x), videoDuration);
        if (endAccepted(t, start)) player.setPlayerTime(t, -stripLeadIn);
        else player.setPlayerTime(start + minimumSpan);
        togglePlaying(true);
      },
    }),
  ).current;

  // The frame is computed from the two animated values, so it follows a drag without a render of
  // its own. It ignores touches, which leaves them to the handles.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.frame, { left, width: Animated.subtract(right, left) }]}
        testID="span-frame"
      />
      <TimelineHandle position={right} panHandlers={rightResponder.panHandlers} testID="span-right" />
      <TimelineHandle position={left} panHandlers={leftResponder.panHandlers} testID="span-left" />
    </>
  );
}

/** A pan responder whose drag begins at the first movement; a tap without movement does nothing. */
function dragResponder(
  latest: { readonly current: SpanHandlesProps },
  on: { move: (x: number) => void; release: (x: number) => void },
) {
  // Lives as long as its responder, so each handle tracks its own drag.
  let dragging = false;
  const end = (gesture: PanResponderGestureState) => {
    // Without a movement moveX holds no finger position, so a tap must not reach release.
    if (!dragging) return;
    dragging = false;
    latest.current.onDragEnd();
    on.release(gesture.moveX);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (_event, gesture) => {
      // The first move announces the drag and pauses playback before the edge is changed.
      if (!dragging) {
        dragging = true;
        latest.current.onDragStart();
        latest.current.togglePlaying(false);
      }
      on.move(gesture.moveX);
    },
    onPanResponderRelease: (_event, gesture) => end(gesture),
    // A gesture taken over by the system ends like a release; otherwise the parent would still
    // believe a drag was going on.
    onPanResponderTerminate: (_event, gesture) => end(gesture),
  });
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -2.5,
    height: 55,
    borderColor: creatorBlue,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderLeftWidth: 3,
    borderRightWidth: 0,
    borderTopLeftRadius: 2.5,
    borderBottomLeftRadius: 2.5,
  },
});
