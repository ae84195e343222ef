import type { ReactNode } from 'react';
import { v2Url } from '../config/v2Service';
import type { Inputs } from '../props/PropInjector';
import { startEarly } from './earlyRequests';
import { ResourceLoader } from './ResourceLoader';
import { pagedQueries, usePaging } from './usePaging';

export type { NextPage } from './usePaging';

export interface PagedResourceLoaderProps {
  resource: string;
  queries?: string;
  name?: string;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

/** Starts reading the first page of `resource` now, for the loader of that page to take over. */
export function startFirstPage(resource: string, queries = ''): void {
  startEarly(v2Url(resource, pagedQueries(0, queries)));
}

/** A `ResourceLoader` that reads from position `pos` (`usePaging`); `nextPage(count)` moves on by `count`. */
export function PagedResourceLoader({
  resource,
  queries = '',
  name = '',
  children,
  ...inputs
}: PagedResourceLoaderProps) {
  const { pos, nextPage } = usePaging();
  return (
    <ResourceLoader
      {...inputs}
      resource={resource}
      name={name}
      queries={pagedQueries(pos, queries)}
      nextPage={nextPage}
    >
      {children}
    </ResourceLoader>
  );
}
