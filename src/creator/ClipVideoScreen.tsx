/*
 * Sends a video id to the service in a create call, plays the video that comes back, and turns a
 * press and release of the record button into a start and end time for the PrecisionClip screen.
 * An effect drives the create call and moves `phase`; once `uri` is set, the player replaces the
 * spinner or notice. The created id and address are also copied into the clip context. The span
 * reaches PrecisionClip by either of two ways: the header's DONE or the release of the record
 * button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { android, windowWidth } from '../config';
import { fileCache } from '../platform/files';
import { SessionRestoredContext } from '../session';
import { useClip } from './ClipContext';
import { CreatorHeader } from './CreatorHeader';
import { CreatorNotice } from './CreatorNotice';
import { CallFailure, type CallProblem, problemOf } from './callProblem';
import { createCall, readCreateReply, sendCall } from './creatorCalls';
import type { CreatorParams } from './creatorRoutes';
import { creatorBlue } from './creatorStyles';
import { creatorTexts } from './creatorTexts';
import { EditorPlayer } from './EditorPlayer';
import { FilmStrip } from './FilmStrip';
import { PlayCursor } from './PlayCursor';
import { RecordButton } from './RecordButton';
import { stripHeight } from './stripLayout';
import { useSourceFile } from './useSourceFile';

export type ClipVideoScreenProps = StackScreenProps<CreatorParams, 'ClipVideo'> & { token?: string };

/**
 * Progress of the taking in, drawn only while `uri` is unset. A playback failure comes later and
 * is kept apart in `videoProblem`.
 */
type Phase =
  | { name: 'waiting' }
  | { name: 'signedOut' }
  | { name: 'taking' }
  | { name: 'failed'; problem: CallProblem }
  | { name: 'ready' };

/**
 * Takes the video in at the service, shows it and makes the rough cut while the record button is held.
 * The create call waits for a token: signed out, the log-in screen opens and the screen goes on once
 * the user has logged in. Until the video shows, the header's close is the way out.
 */
export function ClipVideoScreen({ navigation, route, token = '' }: ClipVideoScreenProps) {
  const videoID = route.params.id;
  const restored = useContext(SessionRestoredContext);
  const { clipID, clipURL, setClipID, setClipURL } = useClip();
  const [created, setCreated] = useState<{ id: string; url: string }>();
  const [uri, setUri] = useState<string>();
  const [span, setSpan] = useState({ startTime: 0, endTime: 0 });
  const [recording, setRecording] = useState(false);
  const [videoDuration, setVideoDuration] = useState(0);
  const [phase, setPhase] = useState<Phase>({ name: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // The record button's handlers read time and span from this ref, so they see the newest values
  // and not those of the render that created them.
  const latest = useRef({ currentTime: 0, span });
  latest.current.span = span;
  const [videoProblem, setVideoProblem] = useState<CallProblem>();
  const [playerKey, setPlayerKey] = useState(0);
  const askedToLogIn = useRef(false);
  // The attempt whose create call was last started. Attempts count up from 0, so -1 matches none
  // and lets the effect run.
  const takenIn = useRef(-1);
  const keepSourceFile = useSourceFile();

  // Kept stable because the effect below depends on it: a new function on each render would rerun
  // the effect, cut the running call short and send another create call.
  const openLogin = useCallback(
    () =>
      navigation.getParent()?.navigate('Auth', {
        screen: 'SignedOut',
        params: { screen: 'Login' },
        openedAt: String(Date.now()),
      }),
    [navigation],
  );

  // Waits for the stored token to be read, so that a link opened at start does not ask for a log-in,
  // and then for a token at all: the service takes nothing in without one.
  useEffect(() => {
    // One create call per attempt: with attempt 0 taken in, a later token change or log-out stops
    // here and leaves the video showing. "Try again" raises the attempt to 1, which no longer
    // matches.
    if (!restored || takenIn.current === attempt) return;
    if (token === '') {
      setPhase({ name: 'signedOut' });
      // The log-in screen opens by itself once per visit. If the user comes back without logging
      // in, the notice's button is the way to it.
      if (!askedToLogIn.current) {
        askedToLogIn.current = true;
        openLogin();
      }
      return;
    }
    takenIn.current = attempt;
    setPhase({ name: 'taking' });
    // `current` turns false on cleanup, so an outdated run changes no state after its awaits.
    // `finished` tells the cleanup whether the run had already ended, in success or failure.
    let current = true;
    let finished = false;
    (async () => {
      const answer = await sendCall(createCall(videoID), token, creatorTexts.createFailed);
      const reply = readCreateReply(answer);
      if (!reply) {
        throw new CallFailure({ title: creatorTexts.createFailed, detail: 'The service sent no video.' });
      }
      if (!current) return;
      setCreated({ id: reply.id, url: reply.video });
      let playable = reply.video;
      // Android plays a downloaded copy by its local path; elsewhere the player gets the service's
      // address directly.
      if (android) {
        try {
          playable = (await fileCache.download(reply.video, { extension: 'mp4' })).path;
          // Handed over before the `current` check, so a file whose run was cut short meanwhile is
          // passed on too.
          keepSourceFile(playable);
        } catch {
          throw new CallFailure({ title: creatorTexts.videoFailed, detail: 'The download did not finish.' });
        }
      }
      // Checked again because the download is a second wait during which the run can become
      // outdated.
      if (!current) return;
      setUri(playable);
      setPhase({ name: 'ready' });
    })()
      .catch((error: unknown) => {
        if (current) setPhase({ name: 'failed', problem: problemOf(error, creatorTexts.createFailed) });
      })
      .finally(() => {
        finished = true;
      });
    return () => {
      current = false;
      // Cut short (the token changed, say): the next run takes the video in again.
      if (!finished) takenIn.current = -1;
    };
  }, [restored, token, attempt, videoID, openLogin, keepSourceFile]);

  // Without a dependency list this runs after every render. The guards fill only what is still
  // empty, so a clip id or address already in the context is kept.
  useEffect(() => {
    if (!created) return;
    if (!clipID && created.id) setClipID(created.id);
    if (!clipURL) setClipURL(created.url);
  });

  if (uri === undefined) {
    return (
      <View style={styles.page} testID="clip-video-empty">
        <CreatorHeader navigation={navigation} routeName={route.name} title="CLIP VIDEO" />
        {phase.name === 'failed' ? (
          <CreatorNotice
            problem={phase.problem}
            actionText={creatorTexts.tryAgain}
            onAction={() => setAttempt((n) => n + 1)}
            testID="clip-video-problem"
          />
        ) : phase.name === 'signedOut' ? (
          <CreatorNotice
            problem={{ title: creatorTexts.signInNeeded, detail: creatorTexts.signInDetail }}
            actionText={creatorTexts.logIn}
            onAction={openLogin}
            tone="step"
            testID="clip-video-sign-in"
          />
        ) : (
          <VideoLoading />
        )}
      </View>
    );
  }

  // Takes the times as arguments because `span` in this render still holds the old values when the
  // record button is released.
  const openPrecision = (startTime: number, endTime: number) =>
    navigation.push('PrecisionClip', { uri, startTime, endTime, videoDuration });

  return (
    <View style={styles.page} testID={videoDuration > 0 ? 'clip-video-loaded' : 'clip-video'}>
      <EditorPlayer
        key={playerKey}
        uri={uri}
        timeStamp
        onError={() =>
          setVideoProblem({ title: creatorTexts.videoFailed, detail: 'The video could not be played.' })
        }
        onLoad={(loaded) => {
          setVideoDuration(loaded.videoDuration);
          // Until something is recorded the span is the whole video: for a duration of 120, DONE
          // passes 0 to 120.
          setSpan((now) => ({ ...now, endTime: loaded.videoDuration }));
        }}
        header={({ videoDuration: duration, style, togglePlaying }) => (
          <CreatorHeader
            navigation={navigation}
            routeName={route.name}
            title="CLIP VIDEO"
            rightText={duration > 0 ? 'DONE' : ''}
            nextPage="PrecisionClip"
            params={{ videoDuration: duration, style, startTime: span.startTime, endTime: span.endTime, uri }}
            postNav={() => togglePlaying(false)}
          />
        )}
      >
        {(player) => {
          // Refreshed whenever the player draws its children, so a press or release gets the time
          // last drawn.
          latest.current.currentTime = player.currentTime;
          if (videoProblem) {
            return (
              <CreatorNotice
                problem={videoProblem}
                actionText={creatorTexts.tryAgain}
                onAction={() => {
                  setVideoProblem(undefined);
                  // A new key makes React discard the player and mount a fresh one, which loads
                  // the same `uri` again without another create call or download.
                  setPlayerKey((n) => n + 1);
                }}
                testID="clip-video-problem"
              />
            );
          }
          // A duration of 0 means the video has not loaded. Returning here also keeps 0 out of the
          // divisions by `length` below.
          if (player.videoDuration === 0) {
            return <VideoLoading />;
          }
          // Times are scaled to this width. With a track of 400 and a length of 100, a recording
          // from 25 that has reached 40 is drawn at left 100 with width 60. A cursor before the
          // start would give a negative width, which is held at 0.
          const track = windowWidth - 5;
          const length = player.videoDuration;
          return (
            <>
              <FilmStrip uri={uri} clipStartTime={0} clipDuration={length} videoHeight={player.style.height}>
                {(strip) => (
                  <>
                    {recording && length > 0 ? (
                      <View
                        pointerEvents="none"
                        testID="recorded-span"
                        style={[
                          styles.spanBar,
                          {
                            left: (span.startTime / length) * track,
                            width: Math.max(0, ((player.currentTime - span.startTime) / length) * track),
                          },
                        ]}
                      />
                    ) : null}
                    <PlayCursor
                      toTime={strip.toTime}
                      toPosition={strip.toPosition}
                      currentTime={player.currentTime}
                      togglePlaying={player.togglePlaying}
                      player={player.player}
                    />
                  </>
                )}
              </FilmStrip>
              <RecordButton
                maxLength={Math.min(length, 30)}
                togglePlaying={player.togglePlaying}
                onPress={() => {
                  const startTime = latest.current.currentTime;
                  // The state update reaches the ref only with the next render. Writing the start
                  // here as well lets a release before that render still find the right start.
                  latest.current.span = { ...latest.current.span, startTime };
                  setSpan((now) => ({ ...now, startTime }));
                  setRecording(true);
                }}
                onPressOut={() => {
                  const startTime = latest.current.span.startTime;
                  const endTime = latest.current.currentTime;
                  // Stored as well as passed on, so DONE offers the recorded span afterwards: a
                  // press at 12 and a release at 20 leave 12 to 20.
                  setSpan({ startTime, endTime });
                  openPrecision(startTime, endTime);
                }}
              />
            </>
          );
        }}
      </EditorPlayer>
    </View>
  );
}

/** The spinner of a video that is being taken in or loaded. */
function VideoLoading() {
  return (
    <ActivityIndicator
      size="large"
      color={creatorBlue}
      style={styles.spinner}
      testID="clip-video-busy"
      accessibilityLabel={creatorTexts.videoLoading}
    />
  );
}

/**
 * `spanBar` lies over the film strip; its left and width are added inline from the current span.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  spinner: { marginTop: 80 },
  spanBar: { position: 'absolute', top: 0, height: stripHeight, backgroundColor: creatorBlue, opacity: 0.8 },
});
