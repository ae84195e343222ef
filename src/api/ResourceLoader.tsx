import type { ReactNode } from 'react';
import { apiKey, apiUrl } from '../config/service';
import { v2Url } from '../config/v2Service';
import type { Inputs } from '../props/PropInjector';
import { Fetcher } from './Fetcher';
import { ResultNamer } from './ResultNamer';
import { WithUser } from './WithUser';

export interface ResourceLoaderProps {
  /** Path below the v2 root, without leading slash. */
  resource: string;
  /** The input under which the payload arrives. */
  name?: string;
  /** Reads the payload into the app's records as it enters (for example `readZorps`). */
  read?: (data: unknown) => unknown;
  /** Further query text, without a leading "&". */
  queries?: string;
  init?: RequestInit;
  /** Ignored and not handed on. */
  url?: unknown;
  children?: ReactNode | ((inputs: Inputs) => ReactNode);
  [input: string]: unknown;
}

const noOptions: RequestInit = {};

/**
 * Reads a v2 resource and hands its payload to the children under `name`, with the user's fields.
 * An answer without the payload counts as a failed read (`failed`, `retry`).
 */
export function ResourceLoader({
  resource,
  name,
  read,
  queries = '',
  init = noOptions,
  url,
  children,
  ...inputs
}: ResourceLoaderProps) {
  return (
    <WithUser>
      <Fetcher
        {...inputs}
        url={v2Url(resource, queries)}
        init={init}
        payloadMember={name ? 'data' : undefined}
      >
        <ResultNamer name={name} read={read}>
          {children}
        </ResultNamer>
      </Fetcher>
    </WithUser>
  );
}

/** The v2 root address. */
ResourceLoader.apiUrl = apiUrl;
/** The platform key. */
ResourceLoader.key = apiKey;
