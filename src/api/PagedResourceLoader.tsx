import { type ReactNode, useCallback, useState } from 'react';
import type { Inputs } from './PropInjector';
import { ResourceLoader } from './ResourceLoader';

export type NextPage = (count: number) => void;

export interface PagedResourceLoaderProps {
  resource: string;
  queries?: string;
  name?: string;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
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
      queries={queries ? `pos=${pos}&${queries}` : `pos=${pos}`}
      nextPage={nextPage}
    >
      {children}
    </ResourceLoader>
  );
}
