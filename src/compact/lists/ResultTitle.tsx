import { StyleSheet, Text, View } from 'react-native';
import { searchResultsFont, searchTermBorderColor, searchTermFont } from '../config';

/**
 * The band above search results: a text and the framed term. A term too long for the window is cut
 * with an ellipsis inside its frame; the text before it stays whole.
 */
export function ResultTitle({ text, term }: { text: string; term: string }) {
  return (
    <View style={styles.band} testID="compact-result-title">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.frame}>
        <Text style={styles.term} numberOfLines={1} ellipsizeMode="tail" testID="compact-result-term">
          {` ${term.toUpperCase()}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { color: 'white', fontFamily: searchResultsFont, fontSize: 16, flexShrink: 0 },
  frame: {
    flexShrink: 1,
    marginLeft: 5,
    borderColor: searchTermBorderColor,
    borderWidth: 2,
    borderRadius: 5,
    paddingLeft: 5,
    paddingRight: 7,
    paddingVertical: 3,
  },
  term: { color: 'white', fontFamily: searchTermFont, fontSize: 14.4 },
});
