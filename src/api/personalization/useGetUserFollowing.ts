import { useMemo } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedRead } from '@/api/http';

import { useSignedInUserId, userPersonalizeKey } from './accessors';
import { answerData, parseUserPersonalizeAnswer } from './parse';
import { transformUserFollowing } from './transforms';
import type { UserFollowing } from './types';

// A cached answer restored from an older install may not have today's shape; it then shows as
// nothing followed until the refetch replaces it.
function followingOf(body: unknown): UserFollowing {
  try {
    return transformUserFollowing(
      parseUserPersonalizeAnswer(answerData(body ?? {}, 'personalization/me')),
    );
  } catch {
    return transformUserFollowing(undefined);
  }
}

/** The followed items grouped for the following list; four empty lists until an answer. */
export function useGetUserFollowing() {
  const userId = useSignedInUserId();
  const read = useCachedRead(userId ? userPersonalizeKey(userId, '-Following') : null, async () => {
    const response = await apiClient.get(END_POINTS.Common.GetUserPersonalize);
    // Checked here so that a broken answer fails this request and never reaches the cache.
    parseUserPersonalizeAnswer(answerData(response.data, 'personalization/me'));
    return response;
  });
  const data = useMemo(() => followingOf(read.data), [read.data]);
  return { ...read, data };
}
