/*
 * Draws the total and the framed search term in one row, or nothing when there is no usable total.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Pagination } from '../api/records';
import { fontBold, imessage, searchResultsFont, searchTermBorderColor } from '../config';

interface ResultCountProps {
  term?: string;
  /** As the answer gave it: a number that is not one shows nothing. */
  pagination?: Pagination;
}

/** "120 ZORPS FOUND FOR" and the framed term; absent in the iMessage extension. */
export function ResultCount({ term = '', pagination }: ResultCountProps) {
  // The null test is needed as well, because `typeof null` is "object".
  if (imessage || typeof pagination !== 'object' || pagination === null) return null;
  // Widened to unknown so that the check below is made on the runtime value, whatever the declared
  // type promises.
  const total: unknown = pagination.total_count;
  // The string "120" and NaN both hide the row, while 0 passes and reads "0 ZORPS FOUND FOR".
  if (typeof total !== 'number' || !Number.isFinite(total)) return null;
  return (
    <View style={styles.row} testID="result-count">
      <Text style={styles.count} numberOfLines={1}>
        {`${total} zorps found for`.toUpperCase()}
      </Text>
      <View style={styles.frame}>
        <Text style={styles.term} numberOfLines={1} testID="result-term">
          {` ${String(term).toUpperCase()}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `count` keeps its full width and `frame` may shrink, so in a narrow row a long term is cut off
 * before the total is.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: 10,
  },
  count: { color: 'white', fontFamily: searchResultsFont, fontSize: 16, flexShrink: 0 },
  frame: {
    marginLeft: 5,
    borderWidth: 2,
    borderColor: searchTermBorderColor,
    borderRadius: 5,
    paddingLeft: 5,
    paddingRight: 7,
    paddingVertical: 3,
    flexShrink: 1,
  },
  term: { color: 'white', fontFamily: fontBold, fontSize: 14 },
});
