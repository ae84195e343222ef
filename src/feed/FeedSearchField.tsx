import { StyleSheet, TextInput, View } from 'react-native';

/** A bare text field with white text; typing does nothing more. */
export function FeedSearchField() {
  return (
    <View style={styles.screen}>
      <TextInput style={styles.field} testID="feed-search-field" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  field: { color: 'white' },
});
