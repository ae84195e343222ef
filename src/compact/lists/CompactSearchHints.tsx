/*
 * Joins the search hints shown in other editions' style to this edition's own storage key, tag
 * source and navigation, so picking a hint starts a search through `makeSearch`.
 */
import { rememberingSearch } from '../../browse/LazySearchHelp';
import { SearchHints, tagsOf } from '../../browse/SearchHints';
import { getApiLink, makeSearch, zorps as zorpsPath } from '../config';
import { recentSearchesStorage } from '../config/service';
import type { PageNavigation } from '../navigation/pageTypes';
import { useV1Read } from '../search/useV1Read';
import { readV1 } from './readV1';

const readTrendingTags = async () => tagsOf((await readV1(getApiLink(zorpsPath))).data);

/** Under an empty search result: the recent searches and the trending clips' tags, each a search. */
export function CompactSearchHints({ navigation, term }: { navigation: PageNavigation; term: string }) {
  // While there is no value yet, the hints get an empty tag list and only `term` and `storageKey`
  // to work from.
  const tags = useV1Read(readTrendingTags).value ?? [];
  return (
    <SearchHints
      storageKey={recentSearchesStorage}
      term={term}
      tags={tags}
      onSearch={rememberingSearch(recentSearchesStorage, makeSearch(navigation))}
    />
  );
}
