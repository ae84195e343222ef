import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SessionRestoredContext } from '../accounts/session';
import { android, windowWidth } from '../config';
import { fileCache } from '../platform/files';
import { useClip } from './ClipContext';
import { CreatorHeader } from './CreatorHeader';
import { createCall, readCreateReply, sendCallForJson } from './creatorCalls';
import type { CreatorParams } from './creatorRoutes';
import { creatorBlue } from './creatorStyles';
import { EditorPlayer } from './EditorPlayer';
import { FilmStrip } from './FilmStrip';
import { PlayCursor } from './PlayCursor';
import { RecordButton } from './RecordButton';
import { stripHeight } from './stripLayout';

export type ClipVideoScreenProps = StackScreenProps<CreatorParams, 'ClipVideo'> & { token?: string };

/** Takes the video in at the service, shows it and makes the rough cut while the record button is held. */
export function ClipVideoScreen({ navigation, route, token = '' }: ClipVideoScreenProps) {
  const videoID = route.params.id;
  const restored = useContext(SessionRestoredContext);
  const { clipID, clipURL, setClipID, setClipURL } = useClip();
  const [created, setCreated] = useState<{ id: string; url: string }>();
  const [uri, setUri] = useState<string>();
  const [span, setSpan] = useState({ startTime: 0, endTime: 0 });
  const [recording, setRecording] = useState(false);
  const [videoDuration, setVideoDuration] = useState(0);
  const latest = useRef({ currentTime: 0, span });
  latest.current.span = span;
  const started = useRef(false);
  const tokenNow = useRef(token);
  tokenNow.current = token;

  // Waits for the stored token to be read, so that a link opened at start does not ask for a log-in.
  useEffect(() => {
    if (!restored || started.current) return;
    started.current = true;
    const userToken = tokenNow.current;
    if (userToken === '') {
      navigation.getParent()?.navigate('Auth', {
        screen: 'SignedOut',
        params: { screen: 'Login' },
        openedAt: String(Date.now()),
      });
    }
    (async () => {
      const reply = readCreateReply(await sendCallForJson(createCall(videoID), userToken));
      if (!reply) return;
      setCreated({ id: reply.id, url: reply.video });
      setUri(android ? (await fileCache.download(reply.video, { extension: 'mp4' })).path : reply.video);
    })().catch(() => {});
  }, [restored, navigation, videoID]);

  useEffect(() => {
    if (!created) return;
    if (!clipID && created.id) setClipID(created.id);
    if (!clipURL) setClipURL(created.url);
  });

  if (uri === undefined) return <View style={styles.page} testID="clip-video-empty" />;

  const openPrecision = (startTime: number, endTime: number) =>
    navigation.push('PrecisionClip', { uri, startTime, endTime, videoDuration });

  return (
    <View style={styles.page} testID={videoDuration > 0 ? 'clip-video-loaded' : 'clip-video'}>
      <EditorPlayer
        uri={uri}
        timeStamp
        onLoad={(loaded) => {
          setVideoDuration(loaded.videoDuration);
          setSpan((now) => ({ ...now, endTime: loaded.videoDuration }));
        }}
        header={({ videoDuration: duration, style, togglePlaying }) => (
          <CreatorHeader
            navigation={navigation}
            routeName={route.name}
            title="CLIP VIDEO"
            rightText="DONE"
            nextPage="PrecisionClip"
            params={{ videoDuration: duration, style, startTime: span.startTime, endTime: span.endTime, uri }}
            postNav={() => togglePlaying(false)}
          />
        )}
      >
        {(player) => {
          latest.current.currentTime = player.currentTime;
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
                  latest.current.span = { ...latest.current.span, startTime };
                  setSpan((now) => ({ ...now, startTime }));
                  setRecording(true);
                }}
                onPressOut={() => {
                  const startTime = latest.current.span.startTime;
                  const endTime = latest.current.currentTime;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  spanBar: { position: 'absolute', top: 0, height: stripHeight, backgroundColor: creatorBlue, opacity: 0.8 },
});
