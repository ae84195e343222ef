import { useEffect, useRef, useState } from 'react';
import { searchTermOf } from './searchTerm';

/** The pause after the last keystroke before the typed text is searched. */
export const typingPauseMs = 300;

/** Finds the clips for a search term; `signal` aborts a search that is no longer wanted. */
export type TypedSearcher<T> = (term: string, signal: AbortSignal) => Promise<T>;

export interface TypedSearchState<T> {
  /** The term the shown results are for ("" when nothing is typed). */
  term: string;
  results?: T;
  /** A search for the text as typed now is under way or waits for the pause. */
  pending: boolean;
  /** The search of the text as typed now failed. */
  failed: boolean;
}

const idle = { term: '', pending: false, failed: false };

/**
 * Results for what is typed, a short pause after the last change: only the
 * answer for the text as typed last is drawn (an earlier search still under
 * way is aborted, and its late answer dropped); an empty text shows none.
 */
export function useTypedSearch<T>(
  typed: string,
  search: TypedSearcher<T>,
  pauseMs = typingPauseMs,
): TypedSearchState<T> {
  const term = searchTermOf(typed);
  const [state, setState] = useState<TypedSearchState<T>>(idle);
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    if (term === '') {
      setState(idle);
      return;
    }
    setState((previous) => ({ ...previous, pending: true, failed: false }));
    const controller = new AbortController();
    let current = true;
    const timer = setTimeout(() => {
      searchRef.current(term, controller.signal).then(
        (results) => {
          if (current) setState({ term, results, pending: false, failed: false });
        },
        () => {
          if (current) setState((previous) => ({ ...previous, pending: false, failed: true }));
        },
      );
    }, pauseMs);
    return () => {
      current = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [term, pauseMs]);

  return state;
}
