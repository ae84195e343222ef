/*
 * Turns a press and hold into calls to the parent and an animated ring. Pressing starts the video
 * and grows the disc; when the growth completes, `recording` turns true and its effect starts the
 * ring. The ring fills in two halves, `percent1` from 0 to 0.5 and then `percent2` from 0.5 to 1,
 * over `maxLength` seconds together. Releasing pauses the video and shrinks the disc, after which
 * the effect stops the half that is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { black } from '../config';
import { pressInAtOnce } from '../config/pressTiming';
import { creatorBlue } from './creatorStyles';

export interface RecordButtonProps {
  /** Seconds the progress ring takes to fill. */
  maxLength: number;
  /**
   * Called with true at the press and false at the release, before the matching callback below.
   */
  togglePlaying: (playing?: boolean) => void;
  /**
   * Runs as soon as the finger goes down, not after a completed tap.
   */
  onPress: () => void;
  onPressOut: () => void;
  disabled?: boolean;
}

const size = 75;
/**
 * Also the delay before the ring moves, since recording starts when the growth ends.
 */
const growMs = 150;

/** Held to record: the video plays while it is held and a ring fills with blue. */
export function RecordButton({
  maxLength,
  togglePlaying,
  onPress,
  onPressOut,
  disabled = false,
}: RecordButtonProps) {
  // 0 at rest and 1 while held; it drives both the outer disc (1 to 1.3 times its size) and the
  // inner dot (0 to full size).
  const scale = useRef(new Animated.Value(0)).current;
  const percent1 = useRef(new Animated.Value(0)).current;
  const percent2 = useRef(new Animated.Value(0.5)).current;
  const [recording, setRecording] = useState(false);
  const [secondHalf, setSecondHalf] = useState(false);
  // The share of the ring already filled, 0 to 1. It is a ref, so changing it draws nothing.
  const recorded = useRef(0);
  // Tells the effect which half is running; `secondHalf` carries the same fact for drawing.
  const half = useRef(false);

  useEffect(() => {
    // Time for a share of the ring: with `maxLength` 6, going from 0 to 0.5 takes 3000 ms. It
    // never goes below 0.
    const ms = (from: number, to: number) => Math.max(0, (to - from) * maxLength * 1000);
    const fillSecond = () =>
      Animated.timing(percent2, {
        toValue: 1,
        duration: ms(recorded.current, 1),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    if (recording) {
      if (!half.current) {
        Animated.timing(percent1, {
          toValue: 0.5,
          duration: ms(recorded.current, 0.5),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Stopping the animation also calls this, with `finished` false; without the check a
          // release in the first half would start the second.
          if (!finished) return;
          half.current = true;
          setSecondHalf(true);
          recorded.current = 0.5;
          fillSecond();
        });
      } else fillSecond();
      return undefined;
    }
    // Reached on release and also on the first render, when nothing is running. The callback gives
    // the value at which the half stopped.
    const running = half.current ? percent2 : percent1;
    running.stopAnimation((value) => {
      recorded.current = value;
    });
    return undefined;
  }, [recording, maxLength, percent1, percent2]);

  const pressIn = () => {
    if (disabled) return;
    // Each press begins with an empty ring; nothing carries over from the press before.
    recorded.current = 0;
    half.current = false;
    setSecondHalf(false);
    percent1.setValue(0);
    percent2.setValue(0.5);
    // A release within the 150 ms starts the shrink on the same value, which ends this growth
    // unfinished, so the ring does not start.
    Animated.timing(scale, {
      toValue: 1,
      duration: growMs,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start(({ finished }) => finished && setRecording(true));
    togglePlaying(true);
    onPress();
  };
  const pressOut = () => {
    if (disabled) return;
    // Unlike the growth, this ignores `finished`: a new press that interrupts the shrink still
    // clears `recording`, and the new growth then sets it again.
    Animated.timing(scale, {
      toValue: 0,
      duration: growMs,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start(() => setRecording(false));
    togglePlaying(false);
    onPressOut();
  };

  // Maps one half's range to half a turn: for `percent2`, 0.75 gives 90 degrees. The layers are as
  // large as the button, so they turn about its centre.
  const turn = (value: Animated.Value, from: number, to: number) => ({
    transform: [{ rotate: value.interpolate({ inputRange: [from, to], outputRange: ['0deg', '180deg'] }) }],
  });

  // The blue disc lies at the bottom under two grey halves. In the first half the right grey one
  // turns away to the left and uncovers blue; then a blue half, drawn from 0.5 on, turns over the
  // left side. The black centre leaves only a ring visible.
  return (
    <View style={styles.place}>
      <Pressable
        onPressIn={pressIn}
        onPressOut={pressOut}
        {...pressInAtOnce}
        testID="record-button"
        accessibilityRole="button"
        accessibilityLabel="Record"
        accessibilityHint="Hold to play the video and record the clip"
      >
        <View style={styles.button}>
          <Animated.View
            style={[
              styles.disc,
              { transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) }] },
            ]}
          />
          <View style={[styles.layer, styles.leftHalf]} />
          <Animated.View style={[styles.layer, turn(percent1, 0, 0.5)]}>
            <View style={[styles.rightHalf, styles.grey]} />
          </Animated.View>
          {secondHalf ? (
            <Animated.View style={[styles.layer, turn(percent2, 0.5, 1)]}>
              <View style={[styles.rightHalf, styles.blue]} />
            </Animated.View>
          ) : null}
          <View style={styles.centre} />
          <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the fixed left half and the turning one, so they look like one piece where they
 * overlap.
 */
const ring = '#4a4a4a';
const styles = StyleSheet.create({
  place: { alignItems: 'center', marginTop: 115 },
  button: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: creatorBlue,
  },
  layer: { position: 'absolute', left: 0, top: 0, width: size, height: size },
  leftHalf: {
    width: size / 2,
    borderTopLeftRadius: size / 2,
    borderBottomLeftRadius: size / 2,
    backgroundColor: ring,
  },
  rightHalf: {
    position: 'absolute',
    left: size / 2,
    width: size / 2,
    height: size,
    borderTopRightRadius: size / 2,
    borderBottomRightRadius: size / 2,
  },
  grey: { backgroundColor: ring },
  blue: { backgroundColor: creatorBlue },
  centre: { position: 'absolute', width: 65, height: 65, borderRadius: 32.5, backgroundColor: black },
  dot: { position: 'absolute', width: 45, height: 45, borderRadius: 22.5, backgroundColor: creatorBlue },
});
