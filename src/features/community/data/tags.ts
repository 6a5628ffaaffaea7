import { CacheKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { useCachedValue } from '@/api/http';
import { InvalidAnswerError } from '@/api/personalization';

import { parseTagList } from './parse';
import { getCommunity } from './requests';

/**
 * The tags matching `searchText`, asked again whenever a screen using them is built and when
 * the app returns to the foreground. The text travels as one query value, so "&" or "=" in it
 * stay part of the search. An answer of another shape is written to the console and counts as
 * no tags, so the picker shows an empty list rather than waiting; a failed request stays an error.
 */
export function useGetTagsList(searchText?: string | null) {
  const text = searchText ?? '';
  return useCachedValue(CacheKeys.Community.GetListTags(text), () =>
    getCommunity(END_POINTS.Community.getListTags(text), {}, (body) =>
      parseTagList(body, 'tags'),
    ).catch((error: unknown) => {
      if (error instanceof InvalidAnswerError) return [];
      throw error;
    }),
  );
}
