import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import useSWRMutation from 'swr/mutation';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedMutation } from '@/api/http';
import { useUserStore } from '@/api/stores';
import type { ApiResponse } from '@/api/types';

import {
  answerData,
  parseLocalizations,
  parsePersonalizeData,
  parseUserPersonalizeAnswer,
} from './parse';
import {
  toLeagueAndTeams,
  transformPersonalize,
  transformPersonalizeData,
  sortLocalizations,
} from './transforms';
import type {
  LeagueAndTeams,
  Localization,
  PersonalizeItem,
  PersonalizeSearchResult,
  PersonalizeUpdateItem,
  SetUpPersonalizeBody,
} from './types';
import { useMatchesStore } from './useMatchesStore';
import { usePersonalizeStore } from './usePersonalizeStore';

/** The signed-in user's id; user-bound reads wait (null key) until there is one. */
export function useSignedInUserId(): string | undefined {
  return useUserStore((s) => {
    const id = s.user?._id;
    return typeof id === 'string' && id ? id : undefined;
  });
}

/** "api/get-user-personalize-{id}" followed by `ending`; the three reads of "personalization/me". */
export function userPersonalizeKey(
  userId: string,
  ending: '' | '-matches' | '-Following' = '',
): string {
  return `${SWRKeys.Common.GetUserPersonalize}-${userId}${ending}`;
}

async function getPayload(
  path: string,
  where: string,
  params?: Record<string, string>,
): Promise<unknown> {
  const response = await apiClient.get<ApiResponse>(path, params ? { params } : undefined);
  return answerData(response.data, where);
}

async function searchPersonalize(text: string): Promise<PersonalizeSearchResult> {
  const data = await getPayload(
    END_POINTS.Common.SearchPersonalize(),
    'personalization/search',
    text ? { textSearch: text } : undefined,
  );
  return transformPersonalize(parsePersonalizeData(data, 'personalization/search'));
}

async function getFollowedItems(): Promise<PersonalizeItem[]> {
  const data = await getPayload(END_POINTS.Common.GetUserPersonalize, 'personalization/me');
  return transformPersonalizeData(parseUserPersonalizeAnswer(data));
}

/**
 * The content languages, an English one first. The first language becomes the onboarding pick
 * only while nothing the list offers is picked, so a refetch keeps the user's choice.
 */
export function useGetLocalization() {
  return useSWR<Localization[]>(SWRKeys.Common.GetLocalizations, async () => {
    const data = await getPayload(END_POINTS.Common.GetLocalizations, 'localizations');
    const list = sortLocalizations(parseLocalizations(data));
    const store = usePersonalizeStore.getState();
    const picked = store.personalizes.localization;
    if (list.length > 0 && !list.some((l) => l._id === picked)) store.setLanguage(list[0]._id);
    return list;
  });
}

/** Languages that are coming soon, as the server sends them. */
export function useGetComingLocalization() {
  return useSWR<Localization[]>(SWRKeys.Common.GetComingLocalizations, async () =>
    parseLocalizations(
      await getPayload(END_POINTS.Common.GetComingLocalizations, 'localizations/up-coming'),
    ),
  );
}

/**
 * The favourites search. An answer per text is kept and never refetched by itself: a text is
 * asked only when no answer is cached for it, or when the caller forces it with `mutate`.
 */
export function useSearchPersonalize(text: string) {
  return useSWR<PersonalizeSearchResult>(
    `${SWRKeys.Common.SearchPersonalize}-${text}`,
    () => searchPersonalize(text),
    { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false },
  );
}

export function useSearchPersonalizeMutation(label: string) {
  return useSWRMutation<PersonalizeSearchResult, unknown, string, { searchText: string }>(
    `${SWRKeys.Common.SearchPersonalize}-${label}`,
    (_key, { arg }) => searchPersonalize(arg.searchText),
  );
}

/** Records an onboarding step on the server: the language, then the favourites. */
export function useSetUpPersonalize() {
  return useSWRMutation<void, unknown, string, SetUpPersonalizeBody>(
    SWRKeys.Common.SetUpPersonalize,
    async (_key, { arg }) => {
      await apiClient.post(END_POINTS.Common.SetUpPersonalize, arg);
    },
  );
}

/** The user's followed items in ascending priority; each answer also replaces `personalizes`. */
export function useGetUserPersonalize() {
  const userId = useSignedInUserId();
  return useSWR<PersonalizeItem[]>(userId ? userPersonalizeKey(userId) : null, async () => {
    const items = await getFollowedItems();
    useUserStore.getState().setPersonalizes(items);
    return items;
  });
}

/**
 * The Matches tab's filter rows. Each answer also preselects the first followed league, else
 * team-like item, else player, so every refetch returns the tab to the first favourite.
 */
export function useGetLeagueAndTeams() {
  const userId = useSignedInUserId();
  return useSWR<LeagueAndTeams>(
    userId ? userPersonalizeKey(userId, '-matches') : null,
    async () => {
      const { leagues, leagueTeams, leagueTeamPlayer, teamLike, players } = toLeagueAndTeams(
        await getFollowedItems(),
      );
      const store = useMatchesStore.getState();
      if (leagues.length > 0) store.setSelectedLeague(leagues[0]);
      else if (teamLike.length > 0) store.setSelectedLeagueTeam(teamLike[0]);
      else if (players.length > 0) store.setSelectedLeagueTeamPlayer(players[0]);
      return { leagues, leagueTeams, leagueTeamPlayer };
    },
  );
}

/**
 * Replaces the user's whole favourites list on the server. Nothing is written locally: the
 * three reads of the list are revalidated and bring the new list in.
 */
export function useUpdateUserPersonalize() {
  const { mutate } = useSWRConfig();
  const revalidate = useCallback(() => {
    const userId = useUserStore.getState().user?._id;
    if (typeof userId !== 'string' || !userId) return;
    for (const ending of ['-matches', '', '-Following'] as const) {
      void mutate(userPersonalizeKey(userId, ending));
    }
  }, [mutate]);

  return useSWRMutation<ApiResponse, unknown, string, PersonalizeUpdateItem[]>(
    SWRKeys.Common.UpdateUserPersonalize,
    async (_key, { arg }) => {
      const response = await apiClient.post<ApiResponse>(END_POINTS.Common.UpdateUserPersonalize, {
        personalization: arg,
      });
      revalidate();
      return response.data;
    },
  );
}

/** The content language of the settings. It shares the profile update's key on purpose. */
export function useUpdateUserLocalization() {
  return useCachedMutation<unknown, { localization: string }>(
    SWRKeys.User.updateUserProfile,
    (body) => apiClient.put(END_POINTS.Common.UpdateUserLocalization, { ...body }),
  );
}
