/*
 * Draws a small bubble with a trash icon and an arrow below it, and reports a tap through onPress;
 * removing the tag is the caller's work.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { creatorPink } from './creatorStyles';

/** The pink bubble over a selected tag; a tap removes the tag. */
export function TrashBubble({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.place}>
      <Pressable onPress={onPress} style={styles.box} testID="tag-trash" accessibilityRole="button">
        <FontAwesome name="trash" size={14} color="white" />
      </Pressable>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * A bottom of 100% rests the bubble on its parent's top edge. The arrow is a zero-size box whose
 * side borders are transparent, which leaves the top border as a triangle 10 wide and 5 high,
 * pointing down.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: '100%', left: 0, alignItems: 'center', width: 37 },
  box: {
    width: 37,
    height: 28,
    borderRadius: 5,
    backgroundColor: creatorPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: creatorPink,
  },
});
