import { END_POINTS } from '@/api/endpoints';

import { parseCommentList } from './parse';
import { getCommunity } from './requests';
import type { PostComment } from './types';

/**
 * The replies held followed by the next page of replies to `parentId` after `commentId` (the
 * `_id` of the last reply held). An answer without data adds nothing; a failure rejects.
 */
export async function getReplyComments(
  loadedReplies: PostComment[],
  postId: string,
  parentId: string,
  commentId?: string,
): Promise<PostComment[]> {
  const path = END_POINTS.Community.getPostReplyComments;
  const params: Record<string, string> = { postId, parentId };
  if (commentId) params.commentId = commentId;
  const page = await getCommunity(path, params, (body) => parseCommentList(body, path));
  return page ? [...loadedReplies, ...page] : loadedReplies;
}
