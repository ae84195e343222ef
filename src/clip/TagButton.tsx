import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import type { MainStackParams } from '../config/routes';
import { regular } from '../config/theme';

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
    <Pressable
      onPress={press}
      style={styles.pill}
      testID="tag-button"
      accessibilityRole="button"
      accessibilityLabel={`Search for ${tag}`}
    >
      <Text style={styles.text}>#{tag}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#1a1a1a',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    marginHorizontal: 4,
  },
  text: { color: 'white', fontSize: 12, fontFamily: regular },
});
