import type { Pagination } from './records';
import type { NextPage } from './usePaging';

/** What a loader hands its children beside the payload. */
export interface LoadInputs {
  /** True while a request is outstanding. */
  loading?: boolean;
  /** The read (or one above it) got no readable answer; `retry` asks again. */
  failed?: boolean;
  retry?: () => void;
}

/** What a paged loader hands on beside the page itself. */
export interface PageInputs extends LoadInputs {
  pagination?: Pagination;
  nextPage?: NextPage;
}

/** What `Refresher` hands on: reading the list again from its start. */
export interface RefreshInputs {
  onRefresh?: () => void;
}
