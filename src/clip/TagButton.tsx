import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { MainStackParams } from '../config/routes';
import { regular } from '../config/theme';
import { ActionPressable } from '../ui/ActionPressable';

export interface TagButtonProps {
  tag: string;
  /** Handed on by the tracking wrapper around the chip. */
  track?: Track;
}

/** A tag chip: reports the tag and replaces the current route by a search for it. */
export function TagButton({ tag, track }: TagButtonProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const press = () => {
    track?.();
    navigation.replace('Search', { query: tag });
  };
  return (
    <ActionPressable
      onPress={press}
      style={styles.target}
      testID="tag-button"
      accessibilityRole="button"
      accessibilityLabel={`Search for ${tag}`}
    >
      <View style={styles.pill}>
        <Text style={styles.text}>#{tag}</Text>
      </View>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#1a1a1a',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  // The chip is drawn 25 high; its target reaches 44 without moving the row, and a short tag's 44 wide.
  target: {
    paddingVertical: 10,
    marginVertical: -10,
    marginHorizontal: 4,
    minWidth: 44,
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 12, fontFamily: regular },
});
