import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAction } from '../../ui/useAction';
import { tagBackgroundColor, tagFont } from '../config';

export interface CompactTagButtonProps {
  tag: string;
  close(): void;
  track(): void;
  search(tag: string): void;
}

/** A tag pill: closes the clip, reports the tag and opens its search. */
export function CompactTagButton({ tag, close, track, search }: CompactTagButtonProps) {
  const press = useAction(() => {
    close();
    track();
    search(tag);
  });
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={styles.target}
      testID="compact-tag"
      accessibilityRole="button"
    >
      <View style={styles.pill}>
        <Text style={styles.text}>#{tag}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: tagBackgroundColor, padding: 6, borderRadius: 6 },
  // The pill is drawn about 27 high; its target reaches 44 without moving the row.
  target: { paddingVertical: 9, marginVertical: -9, marginHorizontal: 3 },
  text: { color: 'white', fontFamily: tagFont, fontSize: 12 },
});
