import { useCallback, useState } from 'react';

/** Asks for the page after `count` more records. */
export type NextPage = (count: number) => void;

/** The position of a paged read: records already received, and the step to the next page. */
export function usePaging(): { pos: number; nextPage: NextPage } {
  const [pos, setPos] = useState(0);
  const nextPage = useCallback<NextPage>((count) => {
    const step = Number(count);
    if (Number.isFinite(step) && step > 0) setPos((current) => current + step);
  }, []);
  return { pos, nextPage };
}

/** The queries of a paged read: `pos` first, then the caller's own. */
export const pagedQueries = (pos: number, queries: string): string =>
  queries ? `pos=${pos}&${queries}` : `pos=${pos}`;
