/*
 * Keeps playback inside a span of a longer video by watching the player's position reports.
 * Loading seeks to `startTime`; a report at or past `endTime` either jumps back, when repeating,
 * or pauses and marks the end so that the next play starts over. The video press and the play
 * button share one toggle. "NEXT" passes the route's values on to the checklist, then pauses and
 * has the clip context cut the span in the background.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { repeatActive, repeat as repeatPicture } from '../assets';
import { VideoPlayer } from '../platform/video';
import type { VideoPlayerHandle } from '../platform/video/types';
import { UserContext } from '../session';
import { useClip } from './ClipContext';
import { CreatorHeader } from './CreatorHeader';
import type { CreatorParams } from './creatorRoutes';
import { videoSource } from './videoSource';

/** Plays the final span, once or repeating; "NEXT" stores the span at the service. */
export function ReviewScreen({ navigation, route }: StackScreenProps<CreatorParams, 'Review'>) {
  const { uri, startTime, endTime, style, videoDuration } = route.params;
  const { token } = useContext(UserContext);
  const { ensureCut } = useClip();
  const video = useRef<VideoPlayerHandle>(null);
  // Holds a time in the source video, not in the span; it gets its first real value when the video
  // loads.
  const [currentTime, setCurrentTime] = useState(0);
  const [paused, setPaused] = useState(true);
  const [repeat, setRepeat] = useState(false);
  // True only during a jump back, to keep a second jump from starting inside the first.
  const resetting = useRef(false);
  // Set when playback stops at the end, so that the next toggle restarts instead of resuming past
  // the span.
  const atEnd = useRef(false);
  // Updated at every render, so a progress callback the player kept from an earlier render still
  // sees the current choice.
  const repeatNow = useRef(repeat);
  repeatNow.current = repeat;

  // The player reports positions only while playing, so a jump back sets the position itself.
  const backToStart = () => {
    if (resetting.current) return;
    resetting.current = true;
    atEnd.current = false;
    video.current?.seek(startTime);
    // The player is also held paused while `currentTime` is at or past `endTime`. With a span of
    // 12 to 14 stopped at 14.02, playing again works only once this is back to 12.
    setCurrentTime(startTime);
    resetting.current = false;
  };
  const toggle = () => {
    // At the end the state is already paused, so flipping it alone would leave the position past
    // the span.
    if (atEnd.current) {
      backToStart();
      setPaused(false);
    } else setPaused((now) => !now);
  };
  // Takes every position report, and `endTime` itself when the whole video ends, so a span that
  // reaches the last frame stops or repeats in the same way.
  const progress = (t: number) => {
    setCurrentTime(t);
    if (t < endTime) return;
    if (repeatNow.current) {
      // Seeks first, then plays on, so the span runs again without a press.
      backToStart();
      setPaused(false);
    } else {
      setPaused(true);
      atEnd.current = true;
    }
  };

  // Not waited for: the checklist shows a failed cut and publishing sends it again.
  const storeSpan = () => {
    // The header runs this after navigating, so the video does not play on behind the checklist.
    setPaused(true);
    // Every press asks for the cut again. The empty catch keeps a failure from becoming an
    // unhandled rejection.
    ensureCut(startTime, endTime, token, { again: true }).catch(() => {});
  };

  // With an empty `uri` no player is drawn, but the controls stay; a jump back then only sets the
  // state, since the ref is null.
  return (
    <View style={styles.page} testID="review">
      <CreatorHeader
        navigation={navigation}
        routeName={route.name}
        title="REVIEW"
        rightText="NEXT"
        nextPage="ZorpSettings"
        params={{ uri, startTime, endTime, style, videoDuration }}
        postNav={storeSpan}
      />
      {uri ? (
        <Pressable onPress={toggle} testID="review-video">
          <VideoPlayer
            ref={video}
            source={videoSource(uri)}
            style={{ width: style.width, height: style.height }}
            paused={paused || currentTime >= endTime}
            progressUpdateInterval={50}
            onLoad={backToStart}
            onProgress={({ currentTime: t }) => progress(t)}
            onEnd={() => progress(endTime)}
          />
        </Pressable>
      ) : null}
      <View style={styles.controls}>
        <Pressable
          onPress={backToStart}
          testID="review-undo"
          accessibilityRole="button"
          accessibilityLabel="Back to the start"
        >
          <FontAwesome name="undo" size={24} color="white" />
        </Pressable>
        <Pressable
          onPress={toggle}
          testID="review-play"
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
        >
          <FontAwesome
            name={paused ? 'play' : 'pause'}
            size={48}
            color="white"
            testID={paused ? 'review-paused' : 'review-playing'}
          />
        </Pressable>
        <Pressable
          onPress={() => setRepeat((now) => !now)}
          testID="review-repeat"
          accessibilityRole="switch"
          accessibilityLabel="Repeat"
          accessibilityState={{ checked: repeat }}
        >
          <Image source={repeat ? repeatActive : repeatPicture} style={styles.repeat} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 30,
  },
  repeat: { width: 24, height: 24 },
});
