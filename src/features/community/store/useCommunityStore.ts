import { create } from 'zustand';

import { buildPostCounters } from '../data/transforms';
import type {
  CommentMap,
  CommunityPost,
  CommunityTag,
  PostComment,
  PostCounters,
} from '../data/types';

type CommunityData = {
  /** The tags chosen for the post being composed. */
  tags: CommunityTag[];
  /** The open post with its comment map; absent until a post page loads one. */
  currentPost?: CommunityPost;
  /** The counters of every post shown, by post `_id`. */
  communityPosts?: ReadonlyMap<string, PostCounters>;
  /** The Community tab's list, by post `_id` in display order. */
  posts?: ReadonlyMap<string, CommunityPost>;
};

export type CommunityState = CommunityData & {
  setTags: (tags: CommunityTag[]) => void;
  removeTag: (id: string) => void;
  resetData: () => void;
  setPostDetail: (post?: CommunityPost | null) => void;
  setComments: (map?: CommentMap | null) => void;
  addComment: (comment: PostComment) => void;
  deleteComment: (commentId: string) => void;
  setReplyComments: (parentId: string, map: CommentMap) => void;
  addReplyComment: (parentId: string, reply: PostComment) => void;
  deleteReplyComment: (parentId: string, replyId: string) => void;
  setCommunityPost: (map: ReadonlyMap<string, PostCounters>) => void;
  /** `isVoted` is the state shown before the tap. */
  updateVotes: (postId: string, isVoted: boolean) => void;
  setPosts: (map: ReadonlyMap<string, CommunityPost>) => void;
  deletePost: (id: string) => void;
  /** Back to the state at start: nothing of the account that held the device stays. */
  reset: () => void;
};

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** `entry` first, then the entries of `map` (an entry of the same `_id` leaves its old place). */
function prepend(map: CommentMap | undefined, entry: PostComment): Map<string, PostComment> {
  const next = new Map<string, PostComment>([[entry._id, entry]]);
  for (const [id, comment] of map ?? []) if (id !== entry._id) next.set(id, comment);
  return next;
}

function without<V>(map: ReadonlyMap<string, V> | undefined, id: string): Map<string, V> {
  const next = new Map(map);
  next.delete(id);
  return next;
}

/**
 * The open post with a new comment map and comment total, and the post's counters carrying the
 * same total, so cards and the post page agree.
 */
function withComments(
  state: CommunityData,
  post: CommunityPost,
  comments: CommentMap | undefined,
  total: number,
): Partial<CommunityData> {
  const patch: Partial<CommunityData> = {
    currentPost: { ...post, comments, totalComment: total },
  };
  const counters = state.communityPosts?.get(post._id);
  if (counters && state.communityPosts) {
    const next = new Map(state.communityPosts);
    next.set(post._id, { ...counters, comments: total });
    patch.communityPosts = next;
  }
  return patch;
}

/** The open post's comment `parentId`, when it is held. */
function heldComment(post: CommunityPost | undefined, id: string): PostComment | undefined {
  return post?.comments?.get(id);
}

const EMPTY: CommunityData = {
  tags: [],
  currentPost: undefined,
  communityPosts: undefined,
  posts: undefined,
};

export const useCommunityStore = create<CommunityState>()((set, get) => ({
  ...EMPTY,

  setTags: (tags) => set({ tags }),
  removeTag: (id) => set((s) => ({ tags: s.tags.filter((tag) => tag._id !== id) })),
  resetData: () => set({ tags: [] }),

  setPostDetail: (post) => {
    if (!post) {
      set({ currentPost: undefined });
      return;
    }
    const held = get().currentPost;
    // A reload of the same post keeps the comments and replies already loaded.
    const comments = held?._id === post._id ? held.comments : undefined;
    const communityPosts = new Map(get().communityPosts);
    communityPosts.set(post._id, buildPostCounters(post));
    set({ currentPost: { ...post, comments }, communityPosts });
  },

  setComments: (map) => {
    const post = get().currentPost;
    if (!post || !map) return;
    set({ currentPost: { ...post, comments: map } });
  },

  addComment: (comment) => {
    const state = get();
    const post = state.currentPost;
    if (!post) return;
    const total = count(post.totalComment) + 1;
    set(withComments(state, post, prepend(post.comments, comment), total));
  },

  deleteComment: (commentId) => {
    const state = get();
    const post = state.currentPost;
    if (!post) return;
    const t = count(post.totalComment);
    const replies = count(heldComment(post, commentId)?.totalReplyComment);
    const total = t > 0 ? Math.max(t - replies - 1, 0) : 0;
    set(withComments(state, post, without(post.comments, commentId), total));
  },

  setReplyComments: (parentId, map) => {
    const post = get().currentPost;
    const parent = heldComment(post, parentId);
    if (!post || !parent) return;
    const comments = new Map(post.comments);
    comments.set(parentId, { ...parent, comments: map });
    set({ currentPost: { ...post, comments } });
  },

  addReplyComment: (parentId, reply) => {
    const state = get();
    const post = state.currentPost;
    const parent = heldComment(post, parentId);
    if (!post || !parent) return;
    const comments = new Map(post.comments);
    comments.set(parentId, {
      ...parent,
      comments: prepend(parent.comments, reply),
      isAddNewComment: true,
      totalReplyComment: count(parent.totalReplyComment) + 1,
    });
    set(withComments(state, post, comments, count(post.totalComment) + 1));
  },

  deleteReplyComment: (parentId, replyId) => {
    const state = get();
    const post = state.currentPost;
    if (!post) return;
    let comments = post.comments;
    const parent = heldComment(post, parentId);
    if (parent) {
      const next = new Map(post.comments);
      next.set(parentId, {
        ...parent,
        comments: without(parent.comments, replyId),
        totalReplyComment: Math.max(count(parent.totalReplyComment) - 1, 0),
      });
      comments = next;
    }
    const t = count(post.totalComment);
    set(withComments(state, post, comments, t > 0 ? t - 1 : 0));
  },

  setCommunityPost: (map) => set({ communityPosts: map }),

  updateVotes: (postId, isVoted) => {
    const held = get().communityPosts;
    const counters = held?.get(postId);
    if (!held || !counters) return;
    const next = new Map(held);
    next.set(postId, {
      ...counters,
      // Never below nothing, even when the server's counts disagree with its mark.
      votes: isVoted ? Math.max(counters.votes - 1, 0) : counters.votes + 1,
      isVoted: !isVoted,
    });
    set({ communityPosts: next });
  },

  setPosts: (map) => set({ posts: map }),
  deletePost: (id) => {
    const posts = get().posts;
    if (posts?.has(id)) set({ posts: without(posts, id) });
  },
  reset: () => set(EMPTY),
}));
