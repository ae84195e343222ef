/*
 * Mounts two players for one address: a zero-sized, paused and muted probe that reports the
 * video's size and length, and a SpanPlayer that shows the picture. The probe's report fills
 * `style` and `videoDuration`, which size the visible player and close its span. Clock, play flag,
 * size and controls are gathered into one state object on each render and handed to the header
 * above the picture and the children below it. Before the probe loads, size and length are 0.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { getVideoDimensions, type VideoSize } from '../config';
import { VideoPlayer } from '../platform/video';
import { SpanPlayer, type SpanPlayerHandle } from './SpanPlayer';
import { videoSource } from './videoSource';

/** What an editor player hands to its header and children. */
export interface EditorState {
  currentTime: number;
  playing: boolean;
  style: VideoSize;
  videoDuration: number;
  togglePlaying: (playing?: boolean) => void;
  player: SpanPlayerHandle;
}

export interface EditorPlayerProps {
  uri: string;
  startTime?: number;
  /**
   * Left out or 0, the span runs to the probed length of the video.
   */
  endTime?: number;
  timeStamp?: boolean;
  onLoad?: (loaded: { style: VideoSize; videoDuration: number }) => void;
  /** The video cannot be played. */
  onError?: () => void;
  header?: (state: EditorState) => ReactNode;
  children?: (state: EditorState) => ReactNode;
}

/** Learns the video's size and length from a hidden probe and plays one span of it. */
export function EditorPlayer({
  uri,
  startTime,
  endTime,
  timeStamp,
  onLoad,
  onError,
  header,
  children,
}: EditorPlayerProps) {
  const [currentTime, setCurrentTime] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [style, setStyle] = useState<VideoSize>({ width: 0, height: 0 });
  const [videoDuration, setVideoDuration] = useState(0);
  const spanPlayer = useRef<SpanPlayerHandle>(null);
  // A stable handle that reaches whichever span player is mounted.
  const player = useMemo<SpanPlayerHandle>(
    () => ({ setPlayerTime: (time, offset) => spanPlayer.current?.setPlayerTime(time, offset) }),
    [],
  );
  // Only a real boolean is taken as the wanted state; anything else, such as a press event, flips
  // it. The updater form reads the current value, so one stable function is enough.
  const togglePlaying = useMemo(
    () => (value?: boolean) => setPlaying((now) => (typeof value === 'boolean' ? value : !now)),
    [],
  );
  const state: EditorState = { currentTime, playing, style, videoDuration, togglePlaying, player };

  return (
    <View>
      <VideoPlayer
        source={videoSource(uri)}
        style={{ width: 0, height: 0 }}
        paused
        muted
        onLoad={(report) => {
          const size = getVideoDimensions(report);
          setStyle(size);
          setVideoDuration(report.duration);
          // Passes `size` itself, because `style` still holds the old value until the next render.
          onLoad?.({ style: size, videoDuration: report.duration });
        }}
        onError={() => onError?.()}
      />
      {header?.(state)}
      <SpanPlayer
        ref={spanPlayer}
        uri={uri}
        style={style}
        startTime={startTime}
        endTime={endTime ? endTime : videoDuration}
        playing={playing}
        togglePlaying={togglePlaying}
        timeStamp={timeStamp}
        onProgress={setCurrentTime}
      />
      {children?.(state)}
    </View>
  );
}
