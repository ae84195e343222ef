import { useMemo } from 'react';
import { type ServiceKey, v2Url } from '../config/v2Service';
import type { Pagination } from './records';
import { type Members, useRead } from './useRead';

/** A v2 resource as a screen holds it: the payload read into records, and where its read stands. */
export interface Loaded<T> {
  loading: boolean;
  failed: boolean;
  retry: () => void;
  /** The payload of the last readable answer; undefined before one came or when it held none of `T`. */
  data?: T;
  pagination?: Pagination;
}

export interface ResourceOptions<T> {
  /** Further query text, without a leading "&". */
  queries?: string;
  init?: RequestInit;
  skip?: boolean;
  key?: ServiceKey;
  /** Called with each readable body (for events that report an answer). */
  onBody?: (body: Members) => void;
  /** Reads the payload member `data` into records; what it cannot read is left out. */
  read: (data: unknown) => T | undefined;
}

/** The `pagination` member of an answer, when it holds both numbers. */
export function readPagination(value: unknown): Pagination | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { count, total_count } = value as Partial<Record<keyof Pagination, unknown>>;
  return typeof count === 'number' && typeof total_count === 'number' ? { count, total_count } : undefined;
}

/** Reads a v2 resource: its payload under `data`, read into `T` once, where it enters the app. */
export function useResource<T>(resource: string, options: ResourceOptions<T>): Loaded<T> {
  const { queries = '', init, skip, key, onBody, read } = options;
  const state = useRead({ url: v2Url(resource, queries, key), init, skip, payloadMember: 'data', onBody });
  const { body } = state;
  const data = useMemo(() => (body ? read(body.data) : undefined), [body, read]);
  const pagination = useMemo(() => readPagination(body?.pagination), [body]);
  return { loading: state.loading, failed: state.failed, retry: state.retry, data, pagination };
}
