import { type ReactNode, useCallback, useState } from 'react';
import { startEarly } from './earlyRequests';
import type { Inputs } from './PropInjector';
import { ResourceLoader } from './ResourceLoader';
import { v2Url } from './v2Service';

export type NextPage = (count: number) => void;

export interface PagedResourceLoaderProps {
  resource: string;
  queries?: string;
  name?: string;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

const pageQueries = (pos: number, queries: string) => (queries ? `pos=${pos}&${queries}` : `pos=${pos}`);

/** Starts reading the first page of `resource` now, for the loader of that page to take over. */
export function startFirstPage(resource: string, queries = ''): void {
  startEarly(v2Url(resource, pageQueries(0, queries)));
}

/** A `ResourceLoader` that reads from position `pos`; `nextPage(count)` moves on by `count`. */
export function PagedResourceLoader({
  resource,
  queries = '',
  name = '',
  children,
  ...inputs
}: PagedResourceLoaderProps) {
  const [pos, setPos] = useState(0);
  const nextPage = useCallback<NextPage>((count) => {
    const step = Number(count);
    if (Number.isFinite(step) && step > 0) setPos((current) => current + step);
  }, []);
  return (
    <ResourceLoader
      {...inputs}
      resource={resource}
      name={name}
      queries={pageQueries(pos, queries)}
      nextPage={nextPage}
    >
      {children}
    </ResourceLoader>
  );
}
