/*
 * Drags the card with the finger and, on release, either springs it back into place or lets it fly
 * on while it shrinks and closes. pan follows the finger, and cardRelease judges the gesture
 * against the video height read at that moment. show rises to 1 when the caller runs grow and
 * falls back to 0 on a throw.
 */
import { useRef } from 'react';
import { Animated, PanResponder } from 'react-native';
import {
  imessage,
  swipeZorpDeceleration,
  swipeZorpVelocityCoefficient,
  zorpGrowShrinkDuration,
  zorpSpringBackFriction,
} from '../config';
import { cardRelease } from './cardRelease';

interface CardActions {
  videoHeight(): number;
  /** A still touch on the video, which counts as a tap on it. */
  tap(): void;
  close(): void;
}

/** The card's offset and grow value, and the pan handlers of its video. */
export function useCardGestures(actions: CardActions) {
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const show = useRef(new Animated.Value(0)).current;
  // Only the first render's responder is kept, so its handlers reach the actions through this ref;
  // captured directly, they would go on calling that first render's functions.
  const latest = useRef(actions);
  latest.current = actions;

  const springBack = () =>
    Animated.spring(pan, {
      toValue: { x: 0, y: 0 },
      friction: zorpSpringBackFriction,
      useNativeDriver: false,
    }).start();

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => !imessage && (g.dx !== 0 || g.dy !== 0),
      onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_event, g) => {
        const { toggleMute, throwAway } = cardRelease(g, latest.current.videoHeight());
        if (toggleMute) latest.current.tap();
        if (!throwAway) {
          springBack();
          return;
        }
        Animated.decay(pan, {
          velocity: { x: g.vx * swipeZorpVelocityCoefficient, y: g.vy * swipeZorpVelocityCoefficient },
          deceleration: swipeZorpDeceleration,
          useNativeDriver: false,
        }).start();
        // The shrink runs beside the decay, and close waits for the shrink alone, however long the
        // card would still glide.
        Animated.timing(show, { toValue: 0, duration: zorpGrowShrinkDuration, useNativeDriver: false }).start(
          () => latest.current.close(),
        );
      },
      onPanResponderTerminate: springBack,
    }),
  ).current;

  const grow = () =>
    Animated.timing(show, { toValue: 1, duration: zorpGrowShrinkDuration, useNativeDriver: false }).start();

  return { pan, show, grow, panHandlers: responder.panHandlers };
}
