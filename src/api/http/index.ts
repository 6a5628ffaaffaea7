export { apiClient, addBaseInterceptors, refreshStoredSession, type SessionMeta } from './client';
export {
  useCachedMutation,
  useCachedRead,
  type CachedMutation,
  type CachedMutationOptions,
  type CachedRead,
  type CachedResponse,
} from './cached';
export { fetcher, fetcherUpload, handleError, setFetchImpl, type FetchImpl } from './fetcher';
export { isApiUrl } from './apiUrl';
