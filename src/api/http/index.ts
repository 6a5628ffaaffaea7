export { apiClient, addBaseInterceptors, refreshStoredSession, type SessionMeta } from './client';
export {
  useCachedMutation,
  useCachedRead,
  useCachedValue,
  type CachedMutation,
  type CachedMutationOptions,
  type CachedRead,
  type CachedResponse,
  type CachedValue,
  type ReadRules,
} from './cached';
export { fetcher, fetcherUpload, handleError, setFetchImpl, type FetchImpl } from './fetcher';
export { isApiUrl } from './apiUrl';
export {
  cursorPages,
  numberedPages,
  RETRY_PAUSE_MS,
  totalPagesOf,
  usePagedList,
  type AnsweredPage,
  type ListPage,
  type PagedList,
  type PagedListRules,
  type PageWalk,
} from './pagedList';
