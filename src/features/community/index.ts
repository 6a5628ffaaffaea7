export {
  COMMUNITY_FILTER_TYPES,
  COMMUNITY_PAGE_SIZE,
  COMMUNITY_REPORT_TYPES,
  COMMUNITY_TYPES,
  MEDIA_TYPE,
  type CommunityFilterType,
  type CommunityReportType,
  type CommunityType,
  type MediaType,
} from './data/constants';
export { getReplyComments } from './data/comments';
export type { LoadStatus } from './data/loads';
export {
  useCreateCommunityComment,
  useCreateCommunityPost,
  useCreateCommunityReplyComment,
  useDeleteComment,
  useDeletePost,
  useReportCommunity,
  useUpdateVotePost,
} from './data/mutations';
export { useGetTagsList } from './data/tags';
export {
  buildPostCounters,
  transformCommentsToArray,
  transformCommentsToObject,
} from './data/transforms';
export type {
  CommentMap,
  CommunityPost,
  CommunityTag,
  CommunityUser,
  CreatePostBody,
  PickedImage,
  PostComment,
  PostCounters,
  ReportBody,
  RepostedNews,
} from './data/types';
export { communityFileName, uploadCommunityImage } from './data/upload';
export {
  useGetCommunityPosts,
  type CommunityPostsQuery,
  type CommunityPostsResult,
} from './data/useGetCommunityPosts';
export { useGetComments, type CommentsResult } from './data/useGetComments';
export { useGetPostDetail, type PostDetailResult } from './data/usePostDetail';
export { useCommunityStore, type CommunityState } from './store/useCommunityStore';
export type { MediaRecord, PresignRequest, PresignedPost } from '@/api/types';
