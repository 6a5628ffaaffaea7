import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import useSWRMutation from 'swr/mutation';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedMutation, useCachedValue } from '@/api/http';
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

async function getLocalizations(): Promise<Localization[]> {
  const data = await getPayload(END_POINTS.Common.GetLocalizations, 'localizations');
  return sortLocalizations(parseLocalizations(data));
}

/** The offered language that is the account's own, by id or by code. */
function accountLanguage(list: Localization[]): Localization | undefined {
  const own = useUserStore.getState().user?.locale;
  if (!own) return undefined;
  const code = typeof own.localization === 'string' ? own.localization.toLowerCase() : '';
  return (
    list.find((l) => !!own._id && l._id === own._id) ??
    (code ? list.find((l) => (l.localization ?? '').toLowerCase() === code) : undefined)
  );
}

/**
 * The onboarding pick starts at the account's own language when the list offers it, else at the
 * first; it is set only while nothing the list offers is picked, so a refetch keeps the user's
 * choice. Starting elsewhere would switch a user who just taps on to another language.
 */
function pickFirstLanguage(list: Localization[]): void {
  const store = usePersonalizeStore.getState();
  const picked = store.personalizes.localization;
  if (list.length === 0 || list.some((l) => l._id === picked)) return;
  store.setLanguage((accountLanguage(list) ?? list[0])._id);
}

/** The content languages, an English one first. */
export function useGetLocalization() {
  // The pick is written on every successful fetch, the foreground refetch included, and by
  // nothing else: that is where the onboarding's language store is meant to be filled.
  return useCachedValue(SWRKeys.Common.GetLocalizations, getLocalizations, {
    onSuccess: pickFirstLanguage,
  });
}

/** Languages that are coming soon, as the server sends them. */
export function useGetComingLocalization() {
  return useCachedValue(SWRKeys.Common.GetComingLocalizations, async () =>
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
  return useCachedValue(
    `${SWRKeys.Common.SearchPersonalize}-${text}`,
    () => searchPersonalize(text),
    { refetchOnShow: false, refetchOnForeground: false, refetchOnReconnect: false },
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

const storePersonalizes = (items: PersonalizeItem[]) =>
  useUserStore.getState().setPersonalizes(items);

/** The user's followed items in ascending priority; each answer also replaces `personalizes`. */
export function useGetUserPersonalize() {
  const userId = useSignedInUserId();
  // This read is the one that keeps the stored followed items current: every successful fetch
  // replaces them (an empty answer with an empty list), a failed one leaves them.
  return useCachedValue(userId ? userPersonalizeKey(userId) : null, getFollowedItems, {
    onSuccess: storePersonalizes,
  });
}

async function getLeagueAndTeams(): Promise<LeagueAndTeams> {
  const { leagues, leagueTeams, leagueTeamPlayer } = toLeagueAndTeams(await getFollowedItems());
  return { leagues, leagueTeams, leagueTeamPlayer };
}

/**
 * Preselects the first followed league, else team-like item, else player. The rows start with
 * the leagues, so without a league the first of `leagueTeams` is the first team-like item, and
 * without either the first of `leagueTeamPlayer` is the first player.
 */
function preselectFirstFavourite({ leagues, leagueTeams, leagueTeamPlayer }: LeagueAndTeams): void {
  const store = useMatchesStore.getState();
  if (leagues.length > 0) store.setSelectedLeague(leagues[0]);
  else if (leagueTeams.length > 0) store.setSelectedLeagueTeam(leagueTeams[0]);
  else if (leagueTeamPlayer.length > 0) store.setSelectedLeagueTeamPlayer(leagueTeamPlayer[0]);
}

/**
 * The Matches tab's filter rows. Each answer also preselects the first favourite, so every
 * refetch (the foreground one, and the one after each change of favourites) returns the tab to
 * it.
 */
export function useGetLeagueAndTeams() {
  const userId = useSignedInUserId();
  // The matches selection is written here, after each successful fetch, on purpose.
  return useCachedValue(userId ? userPersonalizeKey(userId, '-matches') : null, getLeagueAndTeams, {
    onSuccess: preselectFirstFavourite,
  });
}

/** How long one favourites update may take, as long as every other request with a limit. */
export const FAVOURITES_UPDATE_TIMEOUT_MS = 10_000;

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
      const response = await apiClient.post<ApiResponse>(
        END_POINTS.Common.UpdateUserPersonalize,
        { personalization: arg },
        { timeout: FAVOURITES_UPDATE_TIMEOUT_MS },
      );
      return response.data;
    },
    // The stored list is deliberately not written by the update: it arrives through these
    // refetches, as every other answer of "personalization/me" does.
    { onSuccess: revalidate },
  );
}

/** The content language of the settings. It shares the profile update's key on purpose. */
export function useUpdateUserLocalization() {
  return useCachedMutation<unknown, { localization: string }>(
    SWRKeys.User.updateUserProfile,
    (body) => apiClient.put(END_POINTS.Common.UpdateUserLocalization, { ...body }),
  );
}
