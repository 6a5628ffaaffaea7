import type { PostRef } from '@/navigation';
import { isWebAddress } from '@/platform/webAddress';

import { NOTIFICATION_TYPES } from './notificationTypes';

/** Where an opened push leads: a route of the global `push` and its parameters. */
export type PushRoute =
  | { name: 'PostDetail'; params: { post: PostRef } }
  | { name: 'CommunityDetail'; params: { postId: string } }
  | {
      name: 'HomeBottomTabs';
      params: {
        screen: 'Matches';
        params: {
          screen: 'MatchDetailScreen';
          params: { matchId: string; notificationType?: string; isFromNotify: true };
        };
      };
    };

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Server ids are short runs of letters, digits, "-" and "_"; anything else is not one.
const ID_SHAPE = /^[A-Za-z0-9_-]{1,128}$/;

/** An id from outside: a non-empty text of the id shape. */
export function idOf(value: unknown): string | undefined {
  return typeof value === 'string' && ID_SHAPE.test(value) ? value : undefined;
}

/**
 * The article of a "post" push. The service may deliver it as a record or as its JSON text;
 * either way it opens only with an http: or https: address.
 */
export function postOf(value: unknown): PostRef | undefined {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record) || !isWebAddress(record.url)) return undefined;
  const post: PostRef = { ...record, url: record.url };
  if (record._id !== undefined && !idOf(record._id)) delete post._id;
  if (record.title !== undefined && typeof record.title !== 'string') delete post.title;
  return post;
}

/**
 * The page an opened push leads to, by the first rule that fits: a "post" push opens its
 * article, a "COMMUNITY" push its community post, any other push with a match id the match page
 * on the Matches tab. A push whose kind fits but whose target is unusable opens nothing.
 */
export function routeForPush(data: unknown): PushRoute | undefined {
  if (!isRecord(data)) return undefined;
  const kind = data.typeNotification;
  if (kind === NOTIFICATION_TYPES.POST) {
    const post = postOf(data.post);
    return post ? { name: 'PostDetail', params: { post } } : undefined;
  }
  if (kind === NOTIFICATION_TYPES.COMMUNITY) {
    const postId = idOf(data.post);
    return postId ? { name: 'CommunityDetail', params: { postId } } : undefined;
  }
  const matchId = idOf(data.matchId);
  if (!matchId) return undefined;
  const notificationType =
    typeof data.notificationType === 'string' && data.notificationType
      ? data.notificationType
      : undefined;
  return {
    name: 'HomeBottomTabs',
    params: {
      screen: 'Matches',
      params: {
        screen: 'MatchDetailScreen',
        params: { matchId, ...(notificationType ? { notificationType } : {}), isFromNotify: true },
      },
    },
  };
}
