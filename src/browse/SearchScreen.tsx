/*
 * Runs the search named by the route and shows its clips, with the search dock below for starting
 * another. The query is kept in two forms: as typed for the heading, the empty state and the raw
 * tracking field, and as a derived term for the request and the grid. The loader's response also
 * feeds the tracker through `parseResponse`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ResponseTracker } from '../analytics';
import { PagedResourceLoader } from '../api';
import { readZorps } from '../api/readRecords';
import { black } from '../config';
import type { MainStackParams } from '../config/routes';
import { ClipGrid } from './ClipGrid';
import { KeyboardAvoider } from './KeyboardAvoider';
import { NothingFound } from './NothingFound';
import { ResultCount } from './ResultCount';
import { SearchDock } from './SearchDock';
import { encodeText, searchTermOf } from './searchTerm';

/**
 * Falls back to an empty object when the body is null or has no pagination, so both counts read as
 * undefined instead of throwing.
 */
const paging = (body: unknown) => (body as { pagination?: Record<string, unknown> } | null)?.pagination ?? {};

/** The clips the service finds for the route's `query`. */
export function SearchScreen() {
  const route = useRoute<RouteProp<MainStackParams, 'Search'>>();
  // A missing or non-string query becomes empty text, and the request is still made.
  const query = typeof route.params?.query === 'string' ? route.params.query : '';
  const term = searchTermOf(query);
  // `Served` is the `count` given in this response's pagination, as opposed to `total_count` for
  // the whole result.
  const parseResponse = (body: unknown) => ({
    'Raw Input': query,
    'Result Count': paging(body).total_count,
    'Search Term': term,
    Served: paging(body).count,
  });
  return (
    <View style={styles.screen} testID="search-screen">
      <ResponseTracker eventName="Zorps Searched" parseResponse={parseResponse}>
        <PagedResourceLoader
          name="zorps"
          read={readZorps}
          resource="zorps/search"
          queries={`q=${encodeText(term)}`}
        >
          <ResultCount term={query} />
          <ClipGrid from="Search" searchTerm={term} emptyState={<NothingFound query={query} />} />
          <KeyboardAvoider>
            <SearchDock />
          </KeyboardAvoider>
        </PagedResourceLoader>
      </ResponseTracker>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: black } });
