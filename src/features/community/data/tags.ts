import { CacheKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { useCachedValue } from '@/api/http';

import { parseTagList } from './parse';
import { getCommunity } from './requests';

/**
 * The tags matching `searchText`, asked again whenever a screen using them is built and when
 * the app returns to the foreground. The text travels as one query value, so "&" or "=" in it
 * stay part of the search.
 */
export function useGetTagsList(searchText?: string | null) {
  const text = searchText ?? '';
  return useCachedValue(CacheKeys.Community.GetListTags(text), () =>
    getCommunity(END_POINTS.Community.getListTags(text), {}, (body) => parseTagList(body, 'tags')),
  );
}
