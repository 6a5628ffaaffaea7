/*
 * Gathers the feature's constants, data hooks, transforms, store, components and screens behind
 * one import path. As a side effect of loading, it also hands the session code a callback that
 * resets the community store. The callback asks the store for its state only when it runs, so it
 * resets whatever the store holds at that moment. The re-exported components are loaded together
 * with this module, while the screens sit behind functions and are loaded when the navigation
 * calls them.
 */
import { registerSessionReset } from '@/api/session/sessionResets';
import type { ScreenRegistry } from '@/navigation';

import { useCommunityStore } from './store/useCommunityStore';

// Whoever signs in next on this device starts without the last account's posts, counters, open
// post or chosen tags. Every way into the feature passes here, so the store never exists
// without its reset handed over.
registerSessionReset(() => useCommunityStore.getState().reset());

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
export type { LoadStatus } from './data/useGetCommunityPosts';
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

export { CommunityImageItem, type CommunityImageItemProps } from './components/CommunityImageItem';
export { CommunityItem, type CommunityItemProps } from './components/CommunityItem';
export { CommentIcon, UpVoteIcon } from './components/icons';
export { MenuOption, type MenuItem, type MenuOptionProps } from './components/MenuOption';
export { PhotoCarousel, type PhotoCarouselProps } from './components/PhotoCarousel';
export { PreviewPost, type PreviewPostProps } from './components/PreviewPost';
export { ReactCommunityItem, type ReactCommunityItemProps } from './components/ReactCommunityItem';
export { CommentItem, type CommentItemProps } from './comments/CommentItem';
export { CommunityComment, type CommunityCommentProps } from './comments/CommunityComment';
export {
  CommunityReportModal,
  type CommunityReportModalProps,
} from './comments/CommunityReportModal';
export { ReportIcon } from './comments/icons';
export { ImagePreviewModal, type ImagePreviewModalProps } from './post/ImagePreviewModal';
export { CommunityPosts, type CommunityPostsProps } from './tab/CommunityPosts';
export { CommunitySignUp } from './tab/CommunitySignUp';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const communityScreens = {
  // `require` runs on the call, not while this module loads; a static import would run every
  // screen module along with the index. `satisfies` checks the object against `ScreenRegistry` yet
  // keeps its own three keys in the type.
  CommunityList: () => require('./tab/CommunityScreen').default,
  // `require` gives the whole module object, so each screen module must keep its default export:
  // without one, `.default` is undefined and there is no component to show.
  CreateCommunity: () => require('./create/CreateCommunityScreen').default,
  // The key is also the route name under which the screen types its params
  // (`RouteProp<TabStackRoutes, 'CommunityDetail'>`), so a rename has to be made in both places.
  CommunityDetail: () => require('./post/CommunityDetailScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
