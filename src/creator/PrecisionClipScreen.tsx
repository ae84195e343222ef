/*
 * Holds the one copy of the span being edited and hands it to everything that shows or changes it.
 * The player's render function supplies playback state and the film strip's supplies the
 * conversions between time and position; the cursor and the span handles need both. Handles and
 * time adjusters report new edges through the same two setters, and the new span then flows back
 * down to the player, shades, handles and boxes. The header carries the current span on to the
 * next screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowWidth } from '../config';
import { CreatorHeader } from './CreatorHeader';
import type { CreatorParams } from './creatorRoutes';
import { EditorPlayer } from './EditorPlayer';
import { FilmStrip } from './FilmStrip';
import { PlayCursor } from './PlayCursor';
import { SpanHandles } from './SpanHandles';
import { StepToggle } from './StepToggle';
import { initialSpan, stripWindow } from './spanRules';
import { stripHeight } from './stripLayout';
import { TimeAdjuster } from './TimeAdjuster';

/**
 * Moves the span's start and end by dragging or in small steps, keeping it at least 2 seconds long
 * and inside the source. Times are kept in whole hundredths, so the boxes show what is sent.
 */
export function PrecisionClipScreen({ navigation, route }: StackScreenProps<CreatorParams, 'PrecisionClip'>) {
  const { uri, videoDuration } = route.params;
  // The route's times pass through initialSpan once, on the first render. Later changes to the
  // route's params do not reset an edit in progress.
  const [span, setSpan] = useState(() =>
    initialSpan(route.params.startTime, route.params.endTime, videoDuration),
  );
  // True from the first movement of a span handle until its release. It keeps the play cursor
  // still while the preview seeks that a handle causes change the current time.
  const [dragging, setDragging] = useState(false);
  // One flag drives both toggles and both adjusters, so the start and the end always move with the
  // same precision.
  const [precise, setPrecise] = useState(false);
  // The strip's window is fixed by the rough span the screen opened with.
  const [{ clipStartTime, clipEndTime }] = useState(() =>
    stripWindow(route.params.startTime, route.params.endTime, videoDuration),
  );
  const { startTime, endTime } = span;
  // Both setters build on the newest state, not on the span of this render, so a start and an end
  // set in quick succession do not overwrite each other. They store the time as given: the callers
  // must have checked it against the other edge first.
  const setStart = (time: number) => setSpan((now) => ({ ...now, startTime: time }));
  const setEnd = (time: number) => setSpan((now) => ({ ...now, endTime: time }));

  // The shades cover what lies outside the span: one from the left edge to the start, one from the
  // end to the right edge. A start left of the strip's window has a negative position, say -10,
  // and the shade's width is then held at 0. The header prefers the length the player reports and
  // falls back to the route's while that is still 0 or undefined. Its postNav stops playback, so
  // the video does not run on behind the next screen.
  return (
    <View style={styles.page} testID="precision-clip">
      <EditorPlayer
        uri={uri}
        timeStamp
        startTime={startTime}
        endTime={endTime}
        header={({ videoDuration: duration, style, togglePlaying }) => (
          <CreatorHeader
            navigation={navigation}
            routeName={route.name}
            title="PRECISION EDITING"
            rightText="DONE"
            nextPage="Review"
            params={{ videoDuration: duration || videoDuration, style, startTime, endTime, uri }}
            postNav={() => togglePlaying(false)}
          />
        )}
      >
        {(player) => (
          <>
            <FilmStrip
              uri={uri}
              clipStartTime={clipStartTime}
              clipDuration={clipEndTime - clipStartTime}
              videoHeight={player.style.height}
            >
              {(strip) => (
                <>
                  <View
                    pointerEvents="none"
                    style={[styles.shade, { left: 0, width: Math.max(0, strip.toPosition(startTime)) }]}
                  />
                  <View
                    pointerEvents="none"
                    style={[styles.shade, { left: strip.toPosition(endTime), right: 0 }]}
                  />
                  <PlayCursor
                    toTime={strip.toTime}
                    toPosition={strip.toPosition}
                    currentTime={player.currentTime}
                    togglePlaying={player.togglePlaying}
                    player={player.player}
                    paused={dragging}
                  />
                  <SpanHandles
                    startTime={startTime}
                    endTime={endTime}
                    toTime={strip.toTime}
                    toPosition={strip.toPosition}
                    player={player.player}
                    togglePlaying={player.togglePlaying}
                    videoDuration={videoDuration}
                    onLeft={setStart}
                    onRight={setEnd}
                    onDragStart={() => setDragging(true)}
                    onDragEnd={() => setDragging(false)}
                  />
                </>
              )}
            </FilmStrip>
            <View style={styles.adjusters}>
              <TimeAdjuster
                time={startTime}
                onPress={setStart}
                duration={endTime - startTime}
                precise={precise}
                left
                videoDuration={videoDuration}
              />
              <TimeAdjuster
                time={endTime}
                onPress={setEnd}
                duration={endTime - startTime}
                precise={precise}
                videoDuration={videoDuration}
              />
            </View>
            <View style={styles.toggles}>
              <StepToggle left active={!precise} onPrecision={setPrecise} />
              <StepToggle active={precise} onPrecision={setPrecise} />
            </View>
          </>
        )}
      </EditorPlayer>
    </View>
  );
}

/**
 * The shades are placed absolutely inside the strip and take its height from stripHeight, so they
 * follow a change of the strip's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  shade: { position: 'absolute', top: 0, height: stripHeight, backgroundColor: 'rgba(0,0,0,0.8)' },
  adjusters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: windowWidth,
    marginTop: 30,
  },
  toggles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 100, marginTop: 20 },
});
