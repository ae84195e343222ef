/*
 * Searches for clips while a term is being typed and shows them in a list below the bar.
 * `useTypedSearch` runs `searchClips` for the typed text, and its state feeds the list. A tap
 * empties the field and opens the clip, while a long press stores the clip in `held`, which raises
 * the send sheet over the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { readZorps } from '../api/readRecords';
import { windowHeight } from '../config/environment';
import type { MainStackParams } from '../config/routes';
import { search as searchResource } from '../config/service';
import { v2Url } from '../config/v2Service';
import type { GridZorp } from './GridZorp';
import { LazyClipSheet } from './LazyClipSheet';
import { encodeText } from './searchTerm';
import { TypedResults } from './TypedResults';
import { type TypedSearcher, useTypedSearch } from './useTypedSearch';

/** The first page of the service's results for a term. */
export const searchClips: TypedSearcher<GridZorp[]> = async (term, signal) => {
  const response = await fetch(v2Url(searchResource, `pos=0&q=${encodeText(term)}`), { signal });
  // `fetch` resolves for an error status such as 404 too, so without this check an error page
  // would be read as results.
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  const body = (await response.json()) as { data?: unknown } | null;
  const zorps = readZorps(body?.data);
  // An empty array is truthy and passes, so a search without matches is a result and not a
  // failure.
  if (!zorps) throw new Error('The answer holds no clips');
  return zorps;
};

export interface KeyboardTypedResultsProps {
  typed: string;
  /** Empties the field, once a result was opened. */
  clear(): void;
  /** Where the panel starts, below the bar. */
  top: number;
}

/** What the keyboard panel and the iMessage bar show while a term is typed: its clips, before Enter. */
export function KeyboardTypedResults({ typed, clear, top }: KeyboardTypedResultsProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const state = useTypedSearch(typed, searchClips);
  const [held, setHeld] = useState<{ zorp: GridZorp; index: number }>();
  // Tap and long press share these properties. The term comes from the search state, not from
  // `typed`.
  const access = (index: number) => ({
    'Accessed From': 'Search',
    'Search Term': state.term,
    'List Position': index,
  });
  // Text of spaces only counts as blank. A held clip still gets past this line, so its sheet can
  // show without the list.
  if (typed.trim() === '' && !held) return null;
  return (
    <>
      {typed.trim() === '' ? null : (
        <TypedResults
          state={state}
          height={Math.max(0, windowHeight - top)}
          onOpen={(zorp, index) => {
            // Emptying the field first doesn't lose the search term: `access` reads the `state`
            // this render captured.
            clear();
            navigation.navigate('Zorp', { zorpID: zorp, accessProperties: access(index) }, { pop: true });
          }}
          onHold={(zorp, index) => setHeld({ zorp, index })}
        />
      )}
      {held ? (
        <LazyClipSheet
          zorp={held.zorp}
          accessProperties={access(held.index)}
          onClose={() => setHeld(undefined)}
        />
      ) : null}
    </>
  );
}
