/*
 * Small builders for comments and posts, plus readers that turn lists and maps into id arrays, so
 * that tests can compare content and order.
 */
import { useCommunityStore } from '../store/useCommunityStore';
import type { CommunityPost, PostComment } from '../data/types';

export const comment = (id: string, more: Partial<PostComment> = {}): PostComment => ({
  _id: id,
  content: `text ${id}`,
  ...more,
});

export const post = (id: string, more: Partial<CommunityPost> = {}): CommunityPost => ({
  _id: id,
  content: `post ${id}`,
  ...more,
});

/**
 * A missing list gives an empty array, so comparing with [] does not tell absent from empty.
 */
export const ids = (list: Iterable<{ _id: string }> | undefined) =>
  [...(list ?? [])].map((entry) => entry._id);

export const keys = (map: ReadonlyMap<string, unknown> | undefined) => [...(map?.keys() ?? [])];

export function resetCommunityStore(): void {
  useCommunityStore.setState({
    tags: [],
    currentPost: undefined,
    communityPosts: undefined,
    posts: undefined,
  });
}

/** The store as one state object, read fresh. */
export const community = () => useCommunityStore.getState();
