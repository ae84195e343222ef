import { StyleSheet, Text, View } from 'react-native';
import { searchResultsFont, searchTermBorderColor, searchTermFont } from '../config';

/** The band above search results: a text and the framed term. */
export function ResultTitle({ text, term }: { text: string; term: string }) {
  return (
    <View style={styles.band} testID="compact-result-title">
      <Text style={styles.text}>{text}</Text>
      <View style={styles.frame}>
        <Text style={styles.term}> {term.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontFamily: searchResultsFont, fontSize: 16 },
  frame: {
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
