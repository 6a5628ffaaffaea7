import { isAxiosError, isCancel } from 'axios';
import { useCallback, useEffect } from 'react';
import { create } from 'zustand';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { bodyMessage } from '@/api/errors';
import {
  apiClient,
  numberedPages,
  useCachedMutation,
  usePagedList,
  type ListPage,
} from '@/api/http';
import { logDebug } from '@/api/http/log';
import { InvalidAnswerError, useSignedInUserId } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import type { ApiResponse } from '@/api/types';

// --- records ----------------------------------------------------------------------------------

export type NotificationSender = {
  firstName?: string;
  lastName?: string;
  /** A media value; empty or missing for a sender without a picture. */
  image?: unknown;
};

/** One in-app notification about the user's community posts. */
export type NotificationRecord = {
  _id: string;
  /** "COMMENT_POST", "REPLY_COMMENT_POST" or "VOTE_POST"; other kinds are kept as sent. */
  type?: string;
  countPerson?: number;
  /** Null while unread. */
  readAt: string | null;
  updatedAt?: string | number;
  /** The community post it is about. */
  community?: string;
  notificationSender?: NotificationSender[];
};

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function parseSender(value: unknown): NotificationSender | undefined {
  if (!isRecord(value)) return undefined;
  return { firstName: text(value.firstName), lastName: text(value.lastName), image: value.image };
}

/** A record the list can show, or undefined for one it cannot key or open. */
export function parseNotification(value: unknown): NotificationRecord | undefined {
  if (!isRecord(value) || typeof value._id !== 'string' || !value._id) return undefined;
  const { readAt, countPerson, updatedAt, notificationSender } = value;
  return {
    _id: value._id,
    type: text(value.type),
    countPerson:
      typeof countPerson === 'number' && Number.isFinite(countPerson) ? countPerson : undefined,
    readAt: readAt === null || readAt === undefined || readAt === '' ? null : String(readAt),
    updatedAt:
      typeof updatedAt === 'string' || typeof updatedAt === 'number' ? updatedAt : undefined,
    community: text(value.community) || undefined,
    notificationSender: Array.isArray(notificationSender)
      ? notificationSender.map(parseSender).filter((s): s is NotificationSender => !!s)
      : undefined,
  };
}

/**
 * The rows of one page; an answer that is not a list, or whose rows are all unreadable, fails
 * the page: read as an empty page it would tell the user there is nothing to see.
 */
export function parseNotificationPage(body: unknown): NotificationRecord[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data))
    throw new InvalidAnswerError(END_POINTS.Notification.getAllNotification);
  const rows = data.map(parseNotification).filter((n): n is NotificationRecord => !!n);
  if (data.length > 0 && rows.length === 0)
    throw new InvalidAnswerError(END_POINTS.Notification.getAllNotification);
  return rows;
}

/** The unread count of an answer; anything but a whole number of zero or more fails it. */
export function parseUnreadCount(body: unknown): number {
  const data = isRecord(body) ? body.data : undefined;
  if (typeof data !== 'number' || !Number.isInteger(data) || data < 0) {
    throw new InvalidAnswerError(END_POINTS.Notification.countUnreadNotification);
  }
  return data;
}

/**
 * Two console lines for a failed load: where and why, then the server's code. Never the failure
 * itself: an HTTP failure carries the request's config, and with it the session.
 */
export function logLoadFailure(where: string, error: unknown): void {
  if (isAxiosError(error)) {
    console.warn(`${where} failed: status=${error.response?.status ?? 'none'}`);
    const body: unknown = error.response?.data;
    if (body !== undefined) logDebug(bodyMessage(body) ?? 'no code');
    return;
  }
  console.warn(`${where} failed: ${error instanceof Error ? error.message : 'unknown failure'}`);
}

// --- unread count -----------------------------------------------------------------------------

type NotificationState = {
  /** Unread notifications of the signed-in user; in memory only. */
  countNotification: number;
  setCountNotification: (count: number) => void;
};

const wholeCount = (count: number): number =>
  Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;

export const useNotificationStore = create<NotificationState>()((set) => ({
  countNotification: 0,
  setCountNotification: (count) => set({ countNotification: wholeCount(count) }),
}));

let latestCountRequest = 0;

/**
 * Asks the server for the unread count and stores it; a failure stores 0. When several fetches
 * overlap, only the one started last writes, so an older answer never undoes a newer one.
 */
export async function fetchUnreadCount(): Promise<void> {
  if (!useUserStore.getState().user?._id) return;
  const request = ++latestCountRequest;
  let count = 0;
  try {
    const response = await apiClient.get<ApiResponse>(
      END_POINTS.Notification.countUnreadNotification,
    );
    count = parseUnreadCount(response.data);
  } catch (error) {
    logLoadFailure('Unread count', error);
  }
  if (request === latestCountRequest) useNotificationStore.getState().setCountNotification(count);
}

/** The unread count for a header: fetched when the screen mounts and for each new user. */
export function useCountUnReadNotification() {
  const userId = useSignedInUserId();
  const countNotification = useNotificationStore((s) => s.countNotification);
  const setCountNotification = useNotificationStore((s) => s.setCountNotification);
  useEffect(() => {
    if (userId) void fetchUnreadCount();
  }, [userId]);
  const refetch = useCallback(() => fetchUnreadCount(), []);
  return { countNotification, setCountNotification, refetch };
}

// --- read requests ----------------------------------------------------------------------------

/** Marks one notification read; the trigger rejects on failure. */
export function useReadNotification(id: string) {
  return useCachedMutation(SWRKeys.Notification.ReadNotification(id), () =>
    apiClient.put<ApiResponse>(END_POINTS.Notification.readNotification(id)),
  );
}

/** Marks every notification read; the trigger rejects on failure. */
export function useReadAllNotification() {
  return useCachedMutation(SWRKeys.Notification.ReadAllNotification, () =>
    apiClient.put<ApiResponse>(END_POINTS.Notification.readAllNotification),
  );
}

// --- the paged list ---------------------------------------------------------------------------

export type NotificationListStatus = 'loading' | 'refreshing' | 'idle';

async function fetchNotificationPage(
  page: number,
  offset: number,
  signal: AbortSignal,
): Promise<ListPage<NotificationRecord>> {
  try {
    const response = await apiClient.get<ApiResponse>(END_POINTS.Notification.getAllNotification, {
      params: { page, offset },
      signal,
    });
    return { ok: true, rows: parseNotificationPage(response.data) };
  } catch (failure) {
    if (signal.aborted || isCancel(failure)) return { ok: false, cancelled: true };
    logLoadFailure('Notifications', failure);
    return { ok: false };
  }
}

const notificationKey = (row: NotificationRecord) => row._id;

/**
 * The notifications, page by page. Page 1 loads at mount and on `refresh()`; `loadMore()` asks
 * the page after the last one that answered (an empty page counts). A failed refresh keeps the
 * rows and the page they reach.
 */
export function useGetNotifications(offset = 10) {
  const list = usePagedList<NotificationRecord, number>({
    loadKey: String(offset),
    walk: numberedPages<NotificationRecord>(),
    keyOf: notificationKey,
    fetchPage: (page, signal) => fetchNotificationPage(page, offset, signal),
  });
  return {
    notifications: list.rows,
    isLoading: list.isLoading,
    isRefreshing: list.isRefreshing,
    isFetchingMore: list.isFetchingMore,
    /** Set while the last first load (mount or refresh) failed. */
    error: list.isError ? true : undefined,
    loadMore: list.loadMore,
    refresh: list.refresh,
    isMoreFailed: list.isMoreFailed,
    retryMore: list.retryMore,
    nearEnd: list.nearEnd,
    hasMore: list.hasMore,
  };
}
