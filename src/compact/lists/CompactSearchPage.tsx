/*
 * Feeds `CompactListPage` with search results and shows their count in a title above it. Each page
 * request goes through `getZorps`, which passes the answer on unchanged and picks the total out of
 * it for the title.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CompactTexts, gridBackground, gridViewPortHeightSearch, imessage } from '../config';
import { type PageProps, searchTermOf } from '../navigation/pageTypes';
import { CompactListPage } from './CompactListPage';
import { ResultTitle } from './ResultTitle';
import { searchZorps, termText } from './searchZorps';

/** The clips of a typed search or of a playlist, under a title with the result count. */
export function CompactSearchPage(props: PageProps) {
  const term = searchTermOf(props.route);
  const [total, setTotal] = useState<number | undefined>(undefined);
  // One mutable object for the page's life, handed to every `searchZorps` call, so what one call
  // notes in it the next can see.
  const first = useRef({ recorded: false });
  const termRef = useRef(term);
  // Refreshed on each render, so `getZorps` reads the current term although its empty dependency
  // list keeps it the same function.
  termRef.current = term;

  const getZorps = useCallback(async (offset: number) => {
    const answer = await searchZorps(termRef.current, offset, first.current);
    // An answer without a total leaves the last known count standing.
    if (answer.total !== undefined) setTotal(answer.total);
    return answer;
  }, []);

  // Compares with undefined, so a total of 0 shows as a count rather than as still searching.
  const text =
    total === undefined
      ? CompactTexts.searchingFor.toUpperCase()
      : `${total} ${CompactTexts.zorpsFound.toUpperCase()}`;

  return (
    <View style={styles.page}>
      {!imessage && <ResultTitle text={text} term={termText(term)} />}
      <CompactListPage {...props} getZorps={getZorps} viewport={gridViewPortHeightSearch} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: gridBackground } });
