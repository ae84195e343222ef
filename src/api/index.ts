export { Fetcher, type FetcherProps } from './Fetcher';
export { type NextPage, PagedResourceLoader, type PagedResourceLoaderProps } from './PagedResourceLoader';
export { handOn, type Inputs, PropInjector, type PropInjectorProps } from './PropInjector';
export { Refresher, type RefresherProps } from './Refresher';
export { ResourceLoader, type ResourceLoaderProps } from './ResourceLoader';
export { ResultNamer, type ResultNamerProps } from './ResultNamer';
export type { Pagination, Playlist, UserRecord, Zorp, ZorpCreator, ZorpMedia, ZorpV1 } from './records';
export { authHeaders, jsonAuthHeaders, requestToken, type ServiceKey, v2Url } from './v2Service';
export { WithUser } from './WithUser';
