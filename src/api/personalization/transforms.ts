/*
 * Turns parsed favourites records into the shapes the screens, the onboarding request and tracking
 * use. One builder per kind of section maps raw elements to items, and the search and following
 * transforms combine those builders. The followed-items list takes its own path: it flattens the
 * sections, tags each item with its section and sorts by priority, and the Matches rows are then
 * split by that tag. The last functions read the onboarding selection instead of a server record.
 * A missing record or section gives empty results, and inputs are left unmodified.
 */
import { formatImageUrl, getImageUrlFromData } from '@/api/format';

import { SECTION_ORDER, TEAM_LIKE_SECTIONS } from './sections';
import type {
  FavoriteEntry,
  FavoriteSection,
  LeagueAndTeams,
  Localization,
  PersonalizeData,
  PersonalizeItem,
  PersonalizeSearchResult,
  PersonalizeSelection,
  PersonalizeTrackingParams,
  RawPersonalizeElement,
  SetUpFavoritesBody,
  UserFollowing,
} from './types';

/**
 * The image helpers' result is kept only when it is a string; anything else becomes undefined,
 * which the optional `image` field allows.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Missing and empty parts are dropped before joining, so "Ana", no middle name and "Silva" give
 * "Ana Silva" without a double space; with no parts the name is ''.
 */
function playerName(el: { firstName?: string; middleName?: string; lastName?: string }): string {
  return [el.firstName, el.middleName, el.lastName].filter((part) => !!part).join(' ');
}

/**
 * `id` and `_id` carry the same value, while `personalizeId` stays undefined when the element has
 * no `personalization_id`.
 */
function baseItem(
  el: RawPersonalizeElement,
): Pick<PersonalizeItem, 'id' | '_id' | 'personalizeId' | 'priority'> {
  return { id: el._id, _id: el._id, personalizeId: el.personalization_id, priority: el.priority };
}

/**
 * The default covers an undefined list only, not null; the parser already leaves null sections out
 * of the record.
 */
export function transformPersonalizeLeagues(list: RawPersonalizeElement[] = []): PersonalizeItem[] {
  return list.map((el) => ({
    ...baseItem(el),
    name: el.name ?? '',
    image: text(formatImageUrl(el.image)),
    personalizeType: 'league',
  }));
}

/** Teams, national teams and colleges: named by their official name. */
export function transformPersonalizeTeam(list: RawPersonalizeElement[] = []): PersonalizeItem[] {
  return list.map((el) => ({
    ...baseItem(el),
    name: el.officialName ?? '',
    image: text(getImageUrlFromData(el.image)),
    personalizeType: 'team',
  }));
}

export function transformPersonalizePlayers(list: RawPersonalizeElement[] = []): PersonalizeItem[] {
  return list.map((el) => ({
    ...baseItem(el),
    name: playerName(el),
    image: text(getImageUrlFromData(el.image)),
    personalizeType: 'player',
    alpha2code: el.alpha2code,
    alpha3code: el.alpha3code,
  }));
}

export function transformPersonalizeTopics(list: RawPersonalizeElement[] = []): PersonalizeItem[] {
  return list.map((el) => ({
    ...baseItem(el),
    name: el.name ?? '',
    image: text(getImageUrlFromData(el.image)),
    personalizeType: 'topic',
  }));
}

/**
 * Keyed by every section, so adding one to `FavoriteSection` without a builder fails type
 * checking. The three team-like sections share one builder.
 */
const SECTION_BUILDERS: Record<
  FavoriteSection,
  (list?: RawPersonalizeElement[]) => PersonalizeItem[]
> = {
  leagues: transformPersonalizeLeagues,
  teams: transformPersonalizeTeam,
  nationalTeams: transformPersonalizeTeam,
  colleges: transformPersonalizeTeam,
  players: transformPersonalizePlayers,
  topics: transformPersonalizeTopics,
};

/** Search hits, one list per section. */
export function transformPersonalize(record?: PersonalizeData): PersonalizeSearchResult {
  return {
    leagues: transformPersonalizeLeagues(record?.leagues),
    teams: transformPersonalizeTeam(record?.teams),
    nationalTeams: transformPersonalizeTeam(record?.nationalTeams),
    players: transformPersonalizePlayers(record?.players),
    topics: transformPersonalizeTopics(record?.topics),
    colleges: transformPersonalizeTeam(record?.colleges),
  };
}

/**
 * Teams, national teams and colleges are joined in that order into `teams`, and within each the
 * server's order stays, because nothing is sorted by priority here.
 */
export function transformUserFollowing(record?: PersonalizeData): UserFollowing {
  return {
    leagues: transformPersonalizeLeagues(record?.leagues),
    teams: TEAM_LIKE_SECTIONS.flatMap((s) => SECTION_BUILDERS[s](record?.[s])),
    players: transformPersonalizePlayers(record?.players),
    topics: transformPersonalizeTopics(record?.topics),
  };
}

/** Followed-items list names team-like items by `name`, unlike the section builders. */
export function getNameOfPersonalize(
  section: FavoriteSection | string,
  element: { name?: string; firstName?: string; middleName?: string; lastName?: string },
): string {
  if (section === 'players') return playerName(element);
  return element.name ?? '';
}

// Items without a priority go last; the sort is stable, so ties keep section and server order.
function byPriority(a: PersonalizeItem, b: PersonalizeItem): number {
  // A missing priority counts as infinity. The values are compared rather than subtracted, since
  // infinity minus infinity is NaN and two items without a priority must compare as equal.
  const pa = a.priority ?? Number.POSITIVE_INFINITY;
  const pb = b.priority ?? Number.POSITIVE_INFINITY;
  return pa === pb ? 0 : pa < pb ? -1 : 1;
}

/** The user's followed items over all six sections, in ascending priority. */
export function transformPersonalizeData(record?: PersonalizeData): PersonalizeItem[] {
  if (!record) return [];
  const items: PersonalizeItem[] = [];
  for (const section of SECTION_ORDER) {
    for (const el of record[section] ?? []) {
      // `type` records the section because `personalizeType` is the server's own text here;
      // `toLeagueAndTeams` relies on `type` to split the list.
      items.push({
        ...baseItem(el),
        name: getNameOfPersonalize(section, el),
        image: text(getImageUrlFromData(el.image)),
        personalizeType: el.personalization_type,
        type: section,
      });
    }
  }
  // Sorting in place is harmless to the caller, as the array was created in this call.
  return items.sort(byPriority);
}

/** Splits the (already sorted) followed-items list into the Matches tab's three rows. */
export function toLeagueAndTeams(items: PersonalizeItem[]): LeagueAndTeams & {
  teamLike: PersonalizeItem[];
  players: PersonalizeItem[];
} {
  const leagues = items.filter((i) => i.type === 'leagues');
  // Items without a `type`, such as search hits, match none of the three filters, and followed
  // topics are left out of the rows as well.
  const teamLike = items.filter((i) => i.type !== undefined && TEAM_LIKE_SECTIONS.includes(i.type));
  const players = items.filter((i) => i.type === 'players');
  // Order is by kind first and by priority only within a kind: a league of priority 5 still stands
  // before a team of priority 1.
  return {
    leagues,
    leagueTeams: [...leagues, ...teamLike],
    leagueTeamPlayer: [...leagues, ...teamLike, ...players],
    teamLike,
    players,
  };
}

/** An English language first, the others in the server's order. */
export function sortLocalizations(list?: Localization[] | null): Localization[] {
  const all = list ?? [];
  // A case-sensitive substring match, so both "en" and "en-US" count. With "de", "en", "fr" the
  // index is 1 and the result is "en", "de", "fr"; without a match a copy in the given order is
  // returned.
  const en = all.findIndex((l) => (l.localization ?? '').includes('en'));
  if (en < 0) return [...all];
  return [all[en], ...all.slice(0, en), ...all.slice(en + 1)];
}

/**
 * Flattens the picks in section order, tagging each with its section. `id` is overwritten with
 * `_id`, and an empty name falls back to the one built from the element's name fields.
 */
export function getFavoriteList(selection?: PersonalizeSelection | null): FavoriteEntry[] {
  if (!selection) return [];
  return SECTION_ORDER.flatMap((type) =>
    (selection[type] ?? []).map((item) => ({
      type,
      value: { ...item, id: item._id, name: item.name || getNameOfPersonalize(type, item) },
    })),
  );
}

/**
 * Only the six sections are summed, so the chosen `localization` never counts as a favourite.
 */
export function getTotalPersonalizeFavorites(selection: PersonalizeSelection): number {
  return SECTION_ORDER.reduce((sum, s) => sum + (selection[s]?.length ?? 0), 0);
}

/**
 * National teams and colleges are merged into `teams`, matching the request body, which has no
 * fields for them.
 */
export function transformFavoriteToIds(selection: PersonalizeSelection): SetUpFavoritesBody {
  const ids = (s: FavoriteSection) => (selection[s] ?? []).map((i) => i.id);
  return {
    leagues: ids('leagues'),
    teams: TEAM_LIKE_SECTIONS.flatMap(ids),
    players: ids('players'),
    topics: ids('topics'),
  };
}

export function transformPersonalizeToTrackingEvents(
  selection: PersonalizeSelection,
): PersonalizeTrackingParams {
  // Names are joined across the given sections with ", ", so a group without picks becomes an
  // empty string.
  const names = (sections: readonly FavoriteSection[]) =>
    sections.flatMap((s) => (selection[s] ?? []).map((i) => i.name)).join(', ');
  return {
    leagues: names(['leagues']),
    teams: names(TEAM_LIKE_SECTIONS),
    players: names(['players']),
    topics: names(['topics']),
  };
}
