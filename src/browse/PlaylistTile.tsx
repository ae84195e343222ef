/*
 * Draws a playlist as a pressable tile, using the caller's style for the tile, the picture and the
 * placeholder so that all three get the same size. The tile's own styles come after the caller's
 * and win, which sets the opacity back to 1 on the outside and leaves the dimming to the picture.
 */
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { Playlist } from '../api';
import { fontBold } from '../config';
import { ActionPressable } from '../ui/ActionPressable';
import { CellPlaceholder } from './CellPlaceholder';

interface PlaylistTileProps {
  playlist: Playlist;
  index: number;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * One playlist: its picture with the title over it. The tile style's
 * opacity dims the picture only, so the title stays fully legible.
 */
export function PlaylistTile({ playlist, index, style, onPress }: PlaylistTileProps) {
  // Set only by the picture's `onLoad`, so it stays false for a playlist without an image or when
  // the image fails to load.
  const [loaded, setLoaded] = useState(false);
  const title = typeof playlist.title === 'string' ? playlist.title : '';
  return (
    <ActionPressable
      onPress={onPress}
      style={[style, styles.tile]}
      testID="playlist-tile"
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {playlist.image ? (
        <Image
          source={{ uri: playlist.image }}
          style={[style as object, styles.picture]}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {title.toUpperCase()}
      </Text>
      <CellPlaceholder style={[style, styles.cover]} loaded={loaded} index={index} />
    </ActionPressable>
  );
}

/**
 * The zero margins undo the caller's margin on the inner layers. With a margin of 3, as in
 * `PlaylistGrid`, the picture would otherwise sit 3 in from the tile's edge.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', opacity: 1 },
  picture: { position: 'absolute', top: 0, left: 0, margin: 0 },
  cover: { margin: 0 },
  title: {
    color: 'white',
    fontFamily: fontBold,
    fontSize: 14,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
