import { type NextPage, pagedQueries, usePaging } from './usePaging';
import { type Loaded, type ResourceOptions, useResource } from './useResource';

/** One page of a paged v2 resource, and the step to the next. */
export interface LoadedPage<T> extends Loaded<T[]> {
  /** Records received before this page. */
  pos: number;
  nextPage: NextPage;
}

/**
 * Reads a paged v2 resource from `pos` 0; `nextPage(count)` moves on by
 * `count`, and the next page arrives in place of this one.
 */
export function usePagedResource<T>(resource: string, options: ResourceOptions<T[]>): LoadedPage<T> {
  const { pos, nextPage } = usePaging();
  const loaded = useResource(resource, { ...options, queries: pagedQueries(pos, options.queries ?? '') });
  return { ...loaded, pos, nextPage };
}
