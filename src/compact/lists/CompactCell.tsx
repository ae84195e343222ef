/*
 * Draws one tile of the two-column grid and hands its clip to `setZorp` when pressed. The preview
 * image lies at the bottom, under a coloured placeholder that fades once the image has loaded and
 * is then unmounted. Above them come either the captions or the NOW PLAYING mark, as `playing`
 * decides. Sizes are worked out once from the window's width as the module loads, so a later
 * change of the window does not resize the tiles.
 */
import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { matureBadge, nuboPlaceholder } from '../../assets';
import { tileLabel } from '../../browse/tileLabel';
import { ActionPressable } from '../../ui/ActionPressable';
import {
  imessage,
  placeholderColors,
  previewTextFontStyle,
  thumbNowPlayingUnderlineColor,
  windowWidth,
} from '../config';

export interface CompactCellProps {
  zorp: ZorpV1;
  /** Place within its column. */
  index: number;
  /** Stands in the right column. */
  odd: boolean;
  /**
   * The grid compares clip ids, so a clip that occurs twice in the list is marked in both places.
   */
  playing: boolean;
  setZorp: (zorp?: ZorpV1) => void;
}

/**
 * Two tiles leave 4 of the window's width free between the columns: at a width of 375 each is
 * 185.5 wide.
 */
const width = windowWidth / 2 - 2;
/**
 * 0.5625 is 9/16, so a tile 185.5 wide is about 104.3 high.
 */
const height = 0.5625 * width;
const fadeDuration = 250;

/**
 * A missing or non-text caption becomes an empty string instead of throwing on `toUpperCase`.
 */
const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/** One clip of the grid: its preview with captions, or the NOW PLAYING mark while it is shown. */
export function CompactCell({ zorp, index, odd, playing, setZorp }: CompactCellProps) {
  // Rebuilds the clip's place in the whole list from its place in the column: index 3 on the right
  // is 2 * 3 + 1 = 7. The placeholder colours cycle by this number, so neighbours in a row take
  // successive colours.
  const position = 2 * index + (odd ? 1 : 0);
  const fade = useRef(new Animated.Value(1)).current;
  // Set only after the fade has ended; until then the placeholder stays mounted and the mature
  // badge is held back. An image that never loads therefore keeps its placeholder.
  const [faded, setFaded] = useState(false);

  const loaded = () => {
    Animated.timing(fade, { toValue: 0, duration: fadeDuration, useNativeDriver: false }).start(
      ({ finished }) => {
        // An animation stopped early also calls back, with `finished` false, and must not count as
        // faded.
        if (finished) setFaded(true);
      },
    );
  };

  return (
    <ActionPressable
      onPress={() => setZorp(zorp)}
      style={styles.cell}
      testID="compact-clip-cell"
      accessibilityRole="button"
      accessibilityLabel={tileLabel({
        title: zorp.title,
        source: zorp.source,
        mature: zorp.mature === true && !playing,
        playing,
      })}
    >
      <Image
        source={{ uri: zorp.images?.preview }}
        resizeMode="contain"
        blurRadius={playing ? 6 : 0}
        onLoad={loaded}
        style={StyleSheet.absoluteFill}
      />
      {!faded && (
        <Animated.View
          pointerEvents="none"
          testID="compact-cell-placeholder"
          style={[
            styles.placeholder,
            { backgroundColor: placeholderColors[position % placeholderColors.length], opacity: fade },
          ]}
        >
          <Image source={nuboPlaceholder} style={styles.mascot} />
        </Animated.View>
      )}
      {zorp.mature === true && faded && !playing && <Image source={matureBadge} style={styles.badge} />}
      {playing ? (
        <View style={styles.nowPlaying} pointerEvents="none">
          <Text style={styles.nowPlayingText} numberOfLines={1}>
            NOW PLAYING
          </Text>
          <View style={styles.nowPlayingBar} />
        </View>
      ) : (
        <View style={styles.captions} pointerEvents="none">
          <Text style={[styles.caption, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {/* The trailing space keeps the two captions' words apart where their text is read as one. */}
            {`${upper(zorp.title)} `}
          </Text>
          <Text style={[styles.caption, styles.source]} numberOfLines={1} ellipsizeMode="tail">
            {upper(zorp.source)}
          </Text>
        </View>
      )}
    </ActionPressable>
  );
}

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/**
 * The mark's 24-high line is centred by starting 12 above the tile's middle; its bar, at 30, sits
 * 6 below that line.
 */
const styles = StyleSheet.create({
  cell: { width, height, marginVertical: 2, borderRadius: 3, overflow: 'hidden', backgroundColor: '#000' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mascot: { width: 38, height: 30, opacity: 0.1 },
  badge: { position: 'absolute', top: 5, right: 5, width: 30, height: 21, opacity: 0.8 },
  nowPlaying: { position: 'absolute', left: 0, right: 0, top: height / 2 - 12, alignItems: 'center' },
  nowPlayingText: {
    color: 'white',
    fontFamily: previewTextFontStyle,
    fontSize: 20,
    lineHeight: 24,
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  nowPlayingBar: {
    position: 'absolute',
    top: 30,
    width: 95,
    height: 8,
    borderRadius: 10,
    backgroundColor: thumbNowPlayingUnderlineColor,
  },
  captions: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  caption: { color: 'white', fontFamily: previewTextFontStyle, ...shadow },
  // A fixed line height keeps an empty caption's line.
  title: { fontSize: imessage ? 14 : 16, lineHeight: imessage ? 17 : 19, minHeight: imessage ? 17 : 19 },
  source: { fontSize: imessage ? 11 : 13, lineHeight: imessage ? 13 : 16, minHeight: imessage ? 13 : 16 },
});
