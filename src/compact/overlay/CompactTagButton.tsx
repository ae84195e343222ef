import { StyleSheet, Text, View } from 'react-native';
import { ActionPressable } from '../../ui/ActionPressable';
import { tagBackgroundColor, tagFont } from '../config';

export interface CompactTagButtonProps {
  tag: string;
  close(): void;
  track(): void;
  search(tag: string): void;
}

/** A tag pill: closes the clip, reports the tag and opens its search. */
export function CompactTagButton({ tag, close, track, search }: CompactTagButtonProps) {
  const press = () => {
    close();
    track();
    search(tag);
  };
  return (
    <ActionPressable onPress={press} style={styles.target} testID="compact-tag" accessibilityRole="button">
      <View style={styles.pill}>
        <Text style={styles.text}>#{tag}</Text>
      </View>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: tagBackgroundColor, padding: 6, borderRadius: 6 },
  // The pill is drawn about 27 high; its target reaches 44 without moving the row, and a short tag's 44 wide.
  target: { paddingVertical: 9, marginVertical: -9, marginHorizontal: 3, minWidth: 44, alignItems: 'center' },
  text: { color: 'white', fontFamily: tagFont, fontSize: 12 },
});
