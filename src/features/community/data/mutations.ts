import { CacheKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { getErrorCode } from '@/api/format';
import { apiClient, useCachedMutation } from '@/api/http';
import { useUserStore } from '@/api/stores';
import type { ApiResponse } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast';

import { useCommunityStore } from '../store/useCommunityStore';
import { createdComment } from './parse';
import type { CommunityUser, CreatePostBody, PostComment, ReportBody } from './types';

/**
 * The error toast of a refused comment or reply: the text of the server's code. A code the app
 * has no text for shows the general error rather than a raw key; no code, no toast.
 */
function toastCommentFailure(error: unknown): void {
  const code = getErrorCode(error);
  if (!code) return;
  const key = i18nInstance.exists(`error.${code}`) ? `error.${code}` : 'error.UNKNOWN_ERROR';
  showToastError(i18nInstance.t(key));
}

/** The created entry as the viewer's own, so it shows their name and picture at once. */
function asOwn(comment: PostComment): PostComment {
  const user = useUserStore.getState().user;
  return user ? { ...comment, user: user as CommunityUser } : comment;
}

export function useCreateCommunityComment(postId: string) {
  return useCachedMutation<PostComment, { content: string }>(
    CacheKeys.Community.CreateCommunityComment(postId),
    ({ content }) =>
      apiClient.post<ApiResponse<PostComment>>(
        END_POINTS.Community.createCommunityComment(postId),
        { content },
      ),
    {
      onSuccess: (response) => {
        const comment = createdComment(response.data);
        if (comment) useCommunityStore.getState().addComment(asOwn(comment));
      },
      onError: toastCommentFailure,
    },
  );
}

export function useCreateCommunityReplyComment(postId: string) {
  return useCachedMutation<PostComment, { content: string; parentId: string }>(
    CacheKeys.Community.CreateCommunityReplyComment(postId),
    ({ content, parentId }) =>
      apiClient.post<ApiResponse<PostComment>>(
        END_POINTS.Community.createCommunityReplyComment(postId),
        { content, parentId },
      ),
    {
      onSuccess: (response) => {
        const reply = createdComment(response.data);
        if (reply?.parentId) {
          useCommunityStore.getState().addReplyComment(reply.parentId, asOwn(reply));
        }
      },
      onError: toastCommentFailure,
    },
  );
}

export function useCreateCommunityPost() {
  return useCachedMutation<unknown, CreatePostBody>(CacheKeys.Community.CreatePost, (body) =>
    apiClient.post<ApiResponse>(END_POINTS.Community.createCommunityPost, body),
  );
}

export function useDeletePost() {
  return useCachedMutation<unknown, { id: string }>(CacheKeys.Community.DeletePost, ({ id }) =>
    apiClient.delete<ApiResponse>(END_POINTS.Community.deleteCommunity(id)),
  );
}

/** Deletes a comment or a reply. */
export function useDeleteComment() {
  return useCachedMutation<unknown, { id: string }>(CacheKeys.Community.DeleteComment, ({ id }) =>
    apiClient.delete<ApiResponse>(END_POINTS.Community.deleteComment(id)),
  );
}

/** Switches the signed-in user's vote on or off; the device side is `updateVotes`. */
export function useUpdateVotePost() {
  return useCachedMutation<unknown, { id: string }>(CacheKeys.Community.UpdateVotePost, ({ id }) =>
    apiClient.post<ApiResponse>(END_POINTS.Community.updateVotePost(id)),
  );
}

export function useReportCommunity() {
  return useCachedMutation<unknown, ReportBody>(CacheKeys.Community.ReportCommunity, (body) =>
    apiClient.post<ApiResponse>(END_POINTS.Community.reportCommunity, body),
  );
}
