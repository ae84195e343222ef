export { authHeaders, jsonAuthHeaders, requestToken, type ServiceKey, v2Url } from '../config/v2Service';
export { handOn, type Inputs, PropInjector, type PropInjectorProps } from '../props/PropInjector';
export { Fetcher, type FetcherProps } from './Fetcher';
export type { LoadInputs, PageInputs, RefreshInputs } from './loaderInputs';
export { PagedResourceLoader, type PagedResourceLoaderProps } from './PagedResourceLoader';
export { Refresher, type RefresherProps } from './Refresher';
export { ResourceLoader, type ResourceLoaderProps } from './ResourceLoader';
export { ResultNamer, type ResultNamerProps } from './ResultNamer';
export type {
  ListAnswer,
  Pagination,
  Playlist,
  UserRecord,
  Zorp,
  ZorpCreator,
  ZorpMedia,
  ZorpV1,
} from './records';
export { type LoadedPage, usePagedResource } from './usePagedResource';
export { type NextPage, pagedQueries, usePaging } from './usePaging';
export { type Members, type ReadRequest, type ReadState, useRead } from './useRead';
export { type Loaded, type ResourceOptions, readPagination, useResource } from './useResource';
export { WithUser } from './WithUser';
