import { memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { matureBadge } from '../assets';
import { fontBold, thumbNowPlayingUnderlineColor } from '../config';
import { PlainImage } from '../platform/image';
import { ActionPressable } from '../ui/ActionPressable';
import { GridDrawnContext } from '../ui/GridDrawnContext';
import { usePreviewPolicy } from '../ui/motionPreferences';
import { CellPlaceholder } from './CellPlaceholder';
import type { GridZorp } from './GridZorp';
import { tileLabel } from './tileLabel';
import { tileHeight, tileWidth } from './tileSize';

interface ClipCellProps {
  zorp: GridZorp;
  index: number;
  playing?: boolean;
  onPress?: () => void;
  /** A finger came down on the tile: what a press opens may start loading. */
  onPressIn?: () => void;
  /** A long press: the grid raises the clip's send sheet. */
  onLongPress?: () => void;
  /** The tile took the keyboard focus, or let it go. */
  onFocusChange?: (focused: boolean) => void;
  /** Takes the keyboard focus once drawn with it set. */
  takeFocus?: boolean;
}

/**
 * Clip fields may be missing or of another type; those become an empty caption instead of throwing
 * on toUpperCase.
 */
const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/** How long a finger rests on a still tile before it animates (a tap or a scroll does not). */
const holdDelay = 150;

/**
 * The tile's picture: its animated preview, or its still where previews stay still
 * (reduce motion, a costly connection) unless the tile is held or focused. Nothing is
 * fetched until it is known which.
 */
function usePreview(zorp: GridZorp): {
  uri: string | undefined;
  wake: { onPressIn: () => void; onPressOut: () => void; onFocus: () => void; onBlur: () => void };
} {
  const policy = usePreviewPolicy();
  const [held, setHeld] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const gif = zorp.media?.preview_small?.gif;
  const still = zorp.media?.preview_small?.url;
  const animate = !policy.stills || held || focused;
  const uri = !policy.known ? undefined : animate ? gif : still;
  const wake = {
    onPressIn: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setHeld(true), holdDelay);
    },
    onPressOut: () => {
      clearTimeout(timer.current);
      setHeld(false);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return { uri: typeof uri === 'string' && uri ? uri : undefined, wake };
}

/** One tile of a clip grid: the preview with its captions. */
export const ClipCell = memo(function ClipCell({
  zorp,
  index,
  playing,
  onPress,
  onPressIn,
  onLongPress,
  onFocusChange,
  takeFocus,
}: ClipCellProps) {
  const [loaded, setLoaded] = useState(false);
  const tileRef = useRef<View>(null);
  useEffect(() => {
    // Where the tile can hold the focus (a browser's keyboard focus), it takes it.
    if (takeFocus) (tileRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [takeFocus]);
  const previewDrawn = useContext(GridDrawnContext);
  const tile = [styles.tile, index % 2 === 0 ? styles.even : styles.odd];
  const { uri: preview, wake } = usePreview(zorp);
  return (
    <ActionPressable
      ref={tileRef}
      style={tile}
      {...wake}
      onFocus={() => {
        wake.onFocus();
        onFocusChange?.(true);
      }}
      onBlur={() => {
        wake.onBlur();
        onFocusChange?.(false);
      }}
      onPress={onPress}
      onPressIn={() => {
        wake.onPressIn();
        onPressIn?.();
      }}
      onLongPress={onLongPress}
      testID="clip-cell"
      accessibilityRole="button"
      accessibilityLabel={tileLabel({
        title: zorp.title,
        source: zorp.from,
        mature: zorp.rating === 'R',
        playing,
      })}
    >
      {preview ? (
        <PlainImage
          source={{ uri: preview }}
          resizeMode="contain"
          style={styles.fill}
          onLoad={() => {
            setLoaded(true);
            previewDrawn();
          }}
          testID="clip-preview"
        />
      ) : null}
      {zorp.rating === 'R' ? (
        <PlainImage source={matureBadge} style={styles.badge} testID="mature-badge" />
      ) : null}
      {playing ? (
        <View style={styles.playing}>
          <View style={styles.playingShade} />
          <Text numberOfLines={1} style={styles.playingText}>
            NOW PLAYING
          </Text>
          <View style={styles.playingBar} />
        </View>
      ) : (
        <View style={styles.captions}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {/* The trailing space keeps the two captions' words apart where their text is read as one. */}
            {`${upper(zorp.title)} `}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.source}>
            {upper(zorp.from)}
          </Text>
        </View>
      )}
      <CellPlaceholder style={styles.cover} loaded={loaded} index={index} />
    </ActionPressable>
  );
});

/**
 * Spread into both caption styles, to keep white text readable over a bright preview.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 3,
};

/**
 * The layers repeat the tile's width and height, so a change of tile size must come from tileSize
 * to keep them aligned. The playing text starts 12 above the middle and its bar 30 below that
 * start: in a tile 100 high, at 38 and 68.
 */
const styles = StyleSheet.create({
  tile: {
    width: tileWidth,
    height: tileHeight,
    borderRadius: 3,
    marginVertical: 2,
    overflow: 'hidden',
    backgroundColor: '#111111',
  },
  even: { marginRight: 2 },
  odd: { marginLeft: 2 },
  fill: { position: 'absolute', top: 0, left: 0, width: tileWidth, height: tileHeight },
  cover: { width: tileWidth, height: tileHeight, borderRadius: 3 },
  badge: { position: 'absolute', top: 5, right: 5, width: 30, height: 21, opacity: 0.8 },
  playing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: tileWidth,
    height: tileHeight,
    alignItems: 'center',
  },
  playingShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: tileWidth,
    height: tileHeight,
    backgroundColor: '#111111',
    opacity: 0.3,
  },
  playingText: {
    position: 'absolute',
    top: tileHeight / 2 - 12,
    color: 'white',
    fontFamily: fontBold,
    fontSize: 20,
  },
  playingBar: {
    position: 'absolute',
    top: tileHeight / 2 - 12 + 30,
    width: 95,
    height: 3,
    backgroundColor: thumbNowPlayingUnderlineColor,
  },
  captions: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  title: { color: 'white', fontFamily: fontBold, fontSize: 16, ...shadow },
  source: { color: 'white', fontFamily: fontBold, fontSize: 13, ...shadow },
});
