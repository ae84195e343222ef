/*
 * Gives a search without results somewhere to go next. The loader reads Trending only to derive
 * tags from its clips, and `SearchHints` gets these with the failed query and the key of the
 * stored recent searches. A chosen hint goes through `searchFor`, as a submitted field does, so it
 * is remembered and pushes a new `Search` route.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { type Inputs, ResourceLoader } from '../api';
import { readZorps } from '../api/readRecords';
import { windowWidth } from '../config';
import { useMascot } from '../ui/useMascot';
import { searchHistoryKey } from './LazySearchHelp';
import { searchFor } from './SearchBar';
import { SearchHints, tagsOf } from './SearchHints';

/** An empty search result: the mascot, and under it the recent searches and trending tags to try. */
export function NothingFound({ query }: { query: string }) {
  const navigation = useNavigation();
  const mascot = useMascot();
  return (
    <View style={styles.box}>
      <Image source={mascot} style={styles.mascot} testID="grid-empty" />
      <ResourceLoader name="zorps" read={readZorps} resource="zorps/trending">
        {({ zorps }: Inputs) => (
          <SearchHints
            storageKey={searchHistoryKey}
            term={query}
            tags={tagsOf(zorps)}
            onSearch={(term) => searchFor(navigation, term)}
          />
        )}
      </ResourceLoader>
    </View>
  );
}

/**
 * The mascot is a square of 0.4 of the window's width: 160 by 160 in a window 400 wide.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  mascot: { width: 0.4 * windowWidth, height: 0.4 * windowWidth },
});
