/*
 * Fetches still frames one after another, lays them in a row across the window, and hands the
 * children the figures that turn a screen position into a time. Extraction waits for a known video
 * height and, once complete, does not run again for the mounted strip. The row is revealed in one
 * go with a spring when the main sequence ends, and frames from later retries are slipped in
 * afterwards.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { windowWidth } from '../config';
import { frameExtractor } from '../platform/frames';
import { creatorBlue } from './creatorStyles';
import { framePlan, type StripMapping, stripHeight, stripMapping } from './stripLayout';
import { videoSource } from './videoSource';

export interface FilmStripState extends StripMapping {
  frames: string[];
  frameWidth: number;
  scale: Animated.Value;
}

export interface FilmStripProps {
  uri: string;
  clipStartTime?: number;
  /** Seconds the strip covers. */
  clipDuration: number;
  /** Height of the video's display size. */
  videoHeight: number;
  onLoad?: () => void;
  children?: (state: FilmStripState) => ReactNode;
}

// A frame that fails is asked for again this many times, beside the main sequence.
const retries = 2;

/** A row of still frames that maps screen positions to times, with markers drawn over it. */
export function FilmStrip({
  uri,
  clipStartTime = 0,
  clipDuration,
  videoHeight,
  onLoad,
  children,
}: FilmStripProps) {
  const [frames, setFrames] = useState<string[]>([]);
  const [frameWidth, setFrameWidth] = useState(0);
  const scale = useRef(new Animated.Value(0.05)).current;
  const started = useRef(false);
  // Refreshed on every render, so the effect can read current props without listing them as
  // dependencies; a new `onLoad` or start time does not restart the extraction.
  const latest = useRef({ uri, clipStartTime, clipDuration, onLoad });
  latest.current = { uri, clipStartTime, clipDuration, onLoad };

  useEffect(() => {
    // A height of 0 means the size is not known yet; the effect runs again when it changes.
    if (videoHeight === 0 || started.current) return undefined;
    started.current = true;
    let live = true;
    const { uri: address, clipStartTime: from, clipDuration: length } = latest.current;
    const plan = framePlan(windowWidth, videoHeight, from, length);
    const slots: (string | undefined)[] = plan.times.map(() => undefined);
    const source = videoSource(address);
    const shown = () => slots.filter((frame): frame is string => frame !== undefined);
    let complete = false;
    const retry = (index: number, left: number) => {
      // With `retries` at 2, a frame that failed in the main sequence gets at most two more calls:
      // `left` is 2, then 1, then it gives up and the slot stays empty.
      frameExtractor.frameAt(source, plan.times[index]!).then(
        (frame) => {
          slots[index] = frame.uri;
          // Before completion the slot alone is enough, as the final `setFrames` collects it;
          // after it, the row must be drawn anew.
          if (live && complete) setFrames(shown());
        },
        () => (left > 1 ? retry(index, left - 1) : undefined),
      );
    };
    (async () => {
      for (const [index, time] of plan.times.entries()) {
        try {
          slots[index] = (await frameExtractor.frameAt(source, time)).uri;
        } catch {
          // Not awaited, so one bad frame does not hold up the rest.
          retry(index, retries);
        }
        // The strip was unmounted or the height changed during the wait: no state may be set for
        // this run.
        if (!live) return;
      }
      complete = true;
      setFrames(shown());
      setFrameWidth(plan.frameWidth);
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
      latest.current.onLoad?.();
    })();
    return () => {
      live = false;
      // An extraction cut short by an unmount may start again if the strip is shown again.
      if (!complete) started.current = false;
    };
  }, [videoHeight, scale]);

  // Follows every change of start or length, even when the frames already drawn stay as they are.
  const mapping = useMemo(
    () => stripMapping(windowWidth, clipStartTime, clipDuration),
    [clipStartTime, clipDuration],
  );
  const state: FilmStripState = { ...mapping, frames, frameWidth, scale };

  return (
    <View style={styles.strip} testID="film-strip">
      <Animated.View style={[styles.layer, { transform: [{ scaleY: scale }] }]}>
        <View style={styles.band} />
        <View style={styles.row}>
          {frames.map((frame, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: frames keep their places in the row
            <Image key={index} source={{ uri: frame }} style={{ width: frameWidth, height: stripHeight }} />
          ))}
        </View>
      </Animated.View>
      {children?.(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: stripHeight, marginTop: 10, width: windowWidth },
  layer: { ...StyleSheet.absoluteFill },
  band: { ...StyleSheet.absoluteFill, backgroundColor: creatorBlue },
  row: { flexDirection: 'row', overflow: 'hidden', height: stripHeight },
});
