/*
 * Lets the user drag a handle along a film strip to pick one frame of the span as the thumbnail. A
 * drag moves the handle and sets `time`, which the frame player receives for its preview. "OK"
 * sends that time to the service; on success it goes to the route's `set` and the screen closes,
 * while a failure shows a notice under the strip.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import { windowWidth } from '../config';
import { UserContext } from '../session';
import { useClip } from './ClipContext';
import { CreatorNotice } from './CreatorNotice';
import { type CallProblem, problemOf } from './callProblem';
import { sendCall, thumbnailCall } from './creatorCalls';
import type { CreatorParams } from './creatorRoutes';
import { creatorTexts } from './creatorTexts';
import { FilmStrip } from './FilmStrip';
import { FramePlayer } from './FramePlayer';
import { ItemForm } from './ItemForm';
import { thumbnailTime } from './stripLayout';
import { TimelineHandle } from './TimelineHandle';
import { useLatest } from './useLatest';

/** Picks the zorp's still from the span's frames; "OK" tells the service before reporting the time. */
export function ChooseThumbnailScreen({
  navigation,
  route,
}: StackScreenProps<CreatorParams, 'ChooseThumbnail'>) {
  const { uri, startTime, endTime, style, set } = route.params;
  const { token } = useContext(UserContext);
  const { clipID } = useClip();
  const position = useRef(new Animated.Value(0)).current;
  const [time, setTime] = useState(startTime);
  const span = useLatest({ startTime, endTime });
  const [problem, setProblem] = useState<CallProblem>();

  // `useRef` keeps the responder of the first render, so its handlers go on seeing that render's
  // variables. They read the span through `span.current` because a plain `startTime` would stay at
  // its first value.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        // The finger can slide past the strip: in a window 375 wide, 390 becomes 375 and -5
        // becomes 0.
        const x = Math.min(Math.max(gesture.moveX, 0), windowWidth);
        position.setValue(x);
        setTime(thumbnailTime(x, windowWidth, span.current.startTime, span.current.endTime));
      },
    }),
  ).current;

  // One call at a time; a refusal or an unreachable service keeps the chooser open and says why.
  const choose = async () => {
    // Fixed before the await, so that the service and `set` get the same time even if the handle
    // moves meanwhile.
    const chosen = time;
    if (clipID === undefined) return;
    setProblem(undefined);
    try {
      await sendCall(thumbnailCall(clipID, chosen, startTime), token, creatorTexts.thumbnailFailed);
    } catch (error) {
      setProblem(problemOf(error, creatorTexts.thumbnailFailed));
      return;
    }
    set({ thumbnail: chosen });
    // The user may have left during the call; going back then would close another screen.
    if (navigation.isFocused()) navigation.goBack();
  };

  const tool = (
    <View testID="thumbnail-tool">
      <FramePlayer uri={uri} style={style} startTime={startTime} playerTime={time} />
      <FilmStrip
        uri={uri}
        clipStartTime={startTime}
        clipDuration={endTime - startTime}
        videoHeight={style.height}
      >
        {() => (
          <TimelineHandle position={position} panHandlers={responder.panHandlers} testID="thumbnail-handle" />
        )}
      </FilmStrip>
      {problem ? <CreatorNotice problem={problem} testID="thumbnail-problem" /> : null}
    </View>
  );

  return (
    <ItemForm
      title1="select a "
      title2="thumbnail"
      description="Use the tool below to select a frame to be used as the zorp's thumbnail."
      input={tool}
      ok={choose}
      exit={() => navigation.goBack()}
      testID="choose-thumbnail"
    />
  );
}
