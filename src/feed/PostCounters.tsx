/*
 * Draws the two counts under a post from its props alone, with no state and no tap handling. The
 * numbers are shown as given, without shortening or grouping.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { StyleSheet, Text, View } from 'react-native';

/** Likes and comments, each a glyph followed by its number. */
export function PostCounters({ likes, comments }: { likes: number; comments: number }) {
  return (
    <View style={styles.row} testID="feed-post-counters">
      <View style={styles.group}>
        <MaterialIcons name="favorite-border" size={36} color="black" style={styles.icon} />
        <Text style={styles.number}>{likes}</Text>
      </View>
      <View style={[styles.group, styles.second]}>
        <FontAwesome name="comment-o" size={36} color="black" style={[styles.icon, styles.raised]} />
        <Text style={styles.number}>{comments}</Text>
      </View>
    </View>
  );
}

/**
 * `raised` adds its margin below the glyph only. Centring counts that margin, so the 36-point
 * comment glyph is centred as a 39-point box and sits 1.5 points higher than it would without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: 10 },
  icon: { marginHorizontal: 3 },
  raised: { marginBottom: 3 },
  number: { color: 'black' },
});
