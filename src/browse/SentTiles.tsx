/*
 * Draws a horizontal strip of small clip previews under a heading with a clear button. It keeps no
 * state: the caller passes the list, and a tap, long press or removal comes back as the clip's
 * position in it. The caller must therefore look that position up in the same array it passed, and
 * hand in a new array to change what is shown.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontBold } from '../config/theme';
import { PlainImage } from '../platform/image';
import { CellPlaceholder } from './CellPlaceholder';
import { ListHeading } from './ListHeading';
import { tileLabel } from './tileLabel';

/** One recently sent clip as its tile shows it. */
export interface SentTile {
  /**
   * React key of the tile's slot, so it must be unique within the row.
   */
  id: string;
  /**
   * When missing, the caption stays blank and the remove button's label says "this zorp" instead.
   */
  title?: string;
  source?: string;
  /** Address of the still or animated preview. */
  preview?: string;
  /**
   * Passed only to `tileLabel`; the preview is drawn the same either way.
   */
  mature?: boolean;
}

export interface SentTilesProps {
  tiles: readonly SentTile[];
  /** A tap: opens the clip as a grid tile does. */
  onOpen(index: number): void;
  /** A long press: raises the clip's send sheet. */
  onHold(index: number): void;
  onRemove(index: number): void;
  onClear(): void;
  /** Focus reports of the row's buttons, for a row inside a field's list. */
  onFocus?: () => void;
  onBlur?: () => void;
}

export const sentTileWidth = 120;
/**
 * Height at 16:9, in whole units: 120 × 0.5625 = 67.5, which rounds to 68.
 */
const sentTileHeight = Math.round(sentTileWidth * 0.5625);

/** The recently sent clips as a row of small tiles, newest first, each with a remove button, and "Clear". */
export function SentTiles({ tiles, onOpen, onHold, onRemove, onClear, onFocus, onBlur }: SentTilesProps) {
  if (tiles.length === 0) return null;
  // The heading and both buttons of each tile get the same pair, so an enclosing list can follow
  // focus as it moves among them. Outside such a list both are undefined.
  const focus = { onFocus, onBlur };
  return (
    <View style={styles.group} testID="recently-sent" role="group" aria-label="Recently sent">
      <ListHeading
        title="RECENTLY SENT"
        onClear={onClear}
        clearTestID="recently-sent-clear"
        clearLabel="Clear recently sent zorps"
        {...focus}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {tiles.map((tile, index) => {
          const label = tileLabel({ title: tile.title, source: tile.source, mature: tile.mature });
          // The remove button is a sibling laid over the tile, not a child of it, so pressing it
          // does not also open the clip. Inside the tile later children cover earlier ones: the
          // placeholder shows until a preview covers it, and the caption stays on top.
          return (
            <View key={tile.id} style={styles.slot}>
              <Pressable
                onPress={() => onOpen(index)}
                onLongPress={() => onHold(index)}
                style={styles.tile}
                testID="recently-sent-tile"
                accessibilityRole="button"
                accessibilityLabel={label}
                {...focus}
              >
                <CellPlaceholder style={styles.tileFill} loaded={false} index={index} />
                {tile.preview ? (
                  <PlainImage source={{ uri: tile.preview }} resizeMode="cover" style={styles.tileFill} />
                ) : null}
                <Text numberOfLines={1} style={styles.caption}>
                  {(tile.title ?? '').toUpperCase()}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => onRemove(index)}
                style={styles.remove}
                testID="recently-sent-remove"
                accessibilityRole="button"
                accessibilityLabel={`Remove ${tile.title || 'this zorp'} from recently sent`}
                hitSlop={6}
                {...focus}
              >
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `tileFill` is absolute and repeats the tile's size, so placeholder and preview stack in one
 * spot.
 */
const styles = StyleSheet.create({
  group: { paddingBottom: 6 },
  slot: { marginLeft: 6 },
  tile: { width: sentTileWidth, height: sentTileHeight, borderRadius: 3, overflow: 'hidden' },
  tileFill: { position: 'absolute', top: 0, left: 0, width: sentTileWidth, height: sentTileHeight },
  caption: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 4,
    color: 'white',
    fontFamily: fontBold,
    fontSize: 12,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: 'white', fontSize: 16, lineHeight: 18 },
});
