/*
 * Turns one tap on a tag into three callbacks supplied by the row, so the button itself knows
 * nothing of navigation or analytics.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { tagBackgroundColor, tagFont } from '../config';

export interface CompactTagButtonProps {
  tag: string;
  close(): void;
  track(): void;
  search(tag: string): void;
}

/** A tag pill: closes the clip, reports the tag and opens its search. */
export function CompactTagButton({ tag, close, track, search }: CompactTagButtonProps) {
  // Closing comes first, so the page being left has been told to drop its clip before the search
  // opens.
  const press = () => {
    close();
    track();
    search(tag);
  };
  return (
    <Pressable onPress={press} style={styles.pill} testID="compact-tag" accessibilityRole="button">
      <Text style={styles.text}>#{tag}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: tagBackgroundColor, padding: 6, borderRadius: 6, marginHorizontal: 3 },
  text: { color: 'white', fontFamily: tagFont, fontSize: 12 },
});
