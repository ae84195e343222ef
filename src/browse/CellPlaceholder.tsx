/*
 * Covers a tile until its picture is in. The parent owns the loaded flag; this component watches
 * it for a change and animates its own opacity from 1 to 0 over 250 ms. The cover stays mounted
 * after the fade.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { nuboPlaceholder } from '../assets';
import { PlainImage } from '../platform/image';

export const placeholderColors = ['#df196e', '#d5d43e', '#38ade2', '#ec9638', '#27ea6f'];

interface CellPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  loaded: boolean;
  index: number;
}

/** A coloured cover with the mascot that fades out once the tile's picture has loaded. */
export function CellPlaceholder({ style, loaded, index }: CellPlaceholderProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  // Holds the flag from the previous effect run, so only a change from false to true starts the
  // fade.
  const wasLoaded = useRef(loaded);

  useEffect(() => {
    if (loaded && !wasLoaded.current) {
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    }
    wasLoaded.current = loaded;
  }, [loaded, opacity]);

  // The double remainder keeps the position within 0 to 4 for negative indexes too: 7 gives 2, and
  // -1 gives (-1 + 5) % 5 = 4.
  const color = placeholderColors[((index % 5) + 5) % 5] ?? placeholderColors[0];
  // Ignoring pointer events lets taps through to the tile beneath, even while the cover is opaque.
  return (
    <Animated.View
      pointerEvents="none"
      style={[style, styles.cover, { backgroundColor: color, opacity }]}
      testID="cell-placeholder"
    >
      <PlainImage source={nuboPlaceholder} resizeMode="contain" style={styles.mascot} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mascot: { height: 30, width: 30, opacity: 0.1 },
});
