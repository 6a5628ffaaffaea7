import { useCallback, useRef } from 'react';
import { useSWRConfig } from 'swr';
import useSWRMutation from 'swr/mutation';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedMutation, useCachedRead, type CachedResponse } from '@/api/http';
import { useSignedInUserId } from '@/api/personalization/accessors';
import { InvalidAnswerError } from '@/api/personalization/parse';
import { useUserStore } from '@/api/stores';
import type {
  ApiResponse,
  MediaRecord,
  PresignRequest,
  PresignedPost,
  UserProfile,
} from '@/api/types';

import {
  dataOf,
  optionalUserProfile,
  parseMediaRecord,
  parsePresignedPost,
  parseUserProfile,
} from './checks';
import { currentSession, isCurrentSession, SessionEndedError } from './sessionGeneration';
import type {
  AdjustBlacklistNotificationBody,
  FanZoneBenefitRecord,
  UserProfileUpdate,
} from './types';

function storeLoadedUser(response: CachedResponse<UserProfile>): void {
  const user = optionalUserProfile(response.data, END_POINTS.User.MyProfile);
  if (user) useUserStore.getState().setUser(user);
}

/** The signed-in user's profile; every successful load also refreshes the stored user. */
export function useGetMyProfile() {
  return useCachedRead<UserProfile>(
    SWRKeys.User.getUserProfile,
    async () => {
      const session = currentSession();
      const response = await apiClient.get<ApiResponse<UserProfile>>(END_POINTS.User.MyProfile);
      // A late answer of a signed-out account would store that account on the device again.
      if (!isCurrentSession(session)) throw new SessionEndedError(END_POINTS.User.MyProfile);
      // Checked here, so that a malformed user fails the load and never reaches the cache.
      optionalUserProfile(response.data, END_POINTS.User.MyProfile);
      return response;
    },
    // Each successful load is meant to refresh the stored user, as the updates below do.
    { onSuccess: storeLoadedUser },
  );
}

/** One load of "user/me" for the end of a sign-in; an answer without a user fails it. */
export function useMutationGetUser() {
  return useSWRMutation(`${SWRKeys.User.getUserProfile}-mutation`, async () => {
    const response = await apiClient.get<ApiResponse>(END_POINTS.User.MyProfile);
    return parseUserProfile(
      dataOf(response.data, END_POINTS.User.MyProfile),
      END_POINTS.User.MyProfile,
    );
  });
}

/**
 * The success step of the three user updates: store the answered user, then reload the profile
 * read. It runs after the answer, never inside a loader, and it is the only place the updates
 * write the stored user.
 */
function useStoreUpdatedUser(where: string) {
  const { mutate } = useSWRConfig();
  return useCallback(
    (body: unknown): Promise<unknown> => {
      // The update went through, but the account it belongs to is no longer signed in here.
      if (typeof body === 'object' && body !== null && endedAnswers.has(body)) {
        return Promise.resolve();
      }
      const user = optionalUserProfile(body, where);
      if (user) useUserStore.getState().setUser(user);
      return mutate(SWRKeys.User.getUserProfile).catch(() => undefined);
    },
    [mutate, where],
  );
}

/** Answer bodies whose session ended while they were on their way. */
const endedAnswers = new WeakSet<object>();

/** A user update's answer; a malformed user in it fails the update. */
async function putUser(path: string, body: object) {
  const session = currentSession();
  const response = await apiClient.put<ApiResponse<UserProfile>>(path, body);
  optionalUserProfile(response.data, path);
  if (!isCurrentSession(session) && typeof response.data === 'object' && response.data !== null) {
    endedAnswers.add(response.data);
  }
  return response;
}

/**
 * The profile update. Its trigger resolves once the profile read it reloads has settled too, so
 * a caller's success message comes when every screen shows the change.
 */
export function useUpdateUserProfile() {
  const storeUpdatedUser = useStoreUpdatedUser(END_POINTS.User.MyProfile);
  const reloaded = useRef<Promise<unknown>>(Promise.resolve());
  const mutation = useCachedMutation<UserProfile, UserProfileUpdate>(
    SWRKeys.User.updateUserProfile,
    (body) => putUser(END_POINTS.User.MyProfile, { ...body }),
    {
      onSuccess: (response) => {
        reloaded.current = storeUpdatedUser(response.data);
      },
    },
  );
  const { trigger: send } = mutation;
  const trigger = useCallback(
    async (body: UserProfileUpdate) => {
      const response = await send(body);
      await reloaded.current;
      return response;
    },
    [send],
  );
  return { ...mutation, trigger };
}

/** Each use gets a key of its own, so two uploads never share a mutation's state. */
export function useGetPresignUrl() {
  return useSWRMutation(
    `${SWRKeys.GetPersignUrl}-${new Date().toString()}`,
    async (_key: string, { arg }: { arg: PresignRequest }): Promise<PresignedPost> => {
      const response = await apiClient.post<ApiResponse>(END_POINTS.GetPersignUrl, arg);
      return parsePresignedPost(
        dataOf(response.data, END_POINTS.GetPersignUrl),
        END_POINTS.GetPersignUrl,
      );
    },
  );
}

export function useCreateMedia() {
  return useSWRMutation(
    SWRKeys.CreateMedia,
    async (_key: string, { arg }: { arg: { key: string; type: string } }): Promise<MediaRecord> => {
      const response = await apiClient.post<ApiResponse>(END_POINTS.CreateMedia, arg);
      return parseMediaRecord(
        dataOf(response.data, END_POINTS.CreateMedia),
        END_POINTS.CreateMedia,
      );
    },
  );
}

/** The push identity hash of the signed-in user. */
export function useGetDevicePushToken() {
  const userId = useSignedInUserId();
  const read = useCachedRead<string>(userId ? SWRKeys.User.getDeviceToken : null, async () => {
    const response = await apiClient.get<ApiResponse<string>>(END_POINTS.User.GetDeviceToken);
    const data = dataOf(response.data, END_POINTS.User.GetDeviceToken);
    if (data !== undefined && data !== null && typeof data !== 'string') {
      throw new InvalidAnswerError(`${END_POINTS.User.GetDeviceToken}.data`);
    }
    return response;
  });
  const hash = read.data?.data;
  return { ...read, data: typeof hash === 'string' ? hash : undefined };
}

/** Deactivates the account; the caller signs out afterwards. */
export function useDeleteAccount() {
  return useSWRMutation(SWRKeys.User.DeleteAccount, async () => {
    const response = await apiClient.delete<ApiResponse>(END_POINTS.User.DeleteAccount);
    return response.data;
  });
}

export function useAdjustNotification() {
  const storeUpdatedUser = useStoreUpdatedUser(END_POINTS.User.AdjustNotification);
  return useSWRMutation(
    SWRKeys.User.AdjustNotification,
    async (_key: string, { arg }: { arg: { isTurnOnNotification: boolean } }) => {
      return (await putUser(END_POINTS.User.AdjustNotification, arg)).data;
    },
    { onSuccess: storeUpdatedUser },
  );
}

export function useAdjustBlacklistNotification() {
  const storeUpdatedUser = useStoreUpdatedUser(END_POINTS.User.AdjustBlacklistNotification);
  return useSWRMutation(
    SWRKeys.User.AdjustBlacklistNotification,
    async (_key: string, { arg }: { arg: AdjustBlacklistNotificationBody }) => {
      return (await putUser(END_POINTS.User.AdjustBlacklistNotification, arg)).data;
    },
    { onSuccess: storeUpdatedUser },
  );
}

/** The fan zone's partner benefits; only the list is given. */
export function useGetFanZone() {
  const read = useCachedRead<FanZoneBenefitRecord[]>(SWRKeys.FanZone.getFanZone, async () => {
    const response = await apiClient.get<ApiResponse<FanZoneBenefitRecord[]>>(
      END_POINTS.FanZone.getFanZone,
    );
    const data = dataOf(response.data, END_POINTS.FanZone.getFanZone);
    const isList =
      Array.isArray(data) &&
      data.every((b) => typeof b === 'object' && b !== null && !Array.isArray(b));
    if (data !== undefined && data !== null && !isList) {
      throw new InvalidAnswerError(`${END_POINTS.FanZone.getFanZone}.data`);
    }
    return response;
  });
  const list = read.data?.data;
  return { data: Array.isArray(list) ? list : undefined };
}
