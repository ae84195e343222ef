import { ScrollView, StyleSheet, Text } from 'react-native';

/** The post's tags in a horizontal row, each as "#" and the tag; they take no taps. */
export function PostTags({ tags }: { tags: readonly string[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.ends}
      testID="feed-post-tags"
    >
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a post may repeat a tag; order is fixed.
        <Text key={`${i}-${tag}`} style={styles.tag}>
          {`#${tag}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ends: { paddingHorizontal: 6 },
  tag: { fontSize: 16, margin: 3, color: 'black' },
});
