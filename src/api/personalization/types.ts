import type { ImageAsset } from '@/assets/images';

import type { Localization } from '@/api/types';

export type { Localization };

/** The six favourite sections, in the order every list and transform walks them. */
export type FavoriteSection =
  'leagues' | 'teams' | 'nationalTeams' | 'colleges' | 'players' | 'topics';

/** One element of a section as the server sends it. Only the fields the app reads are named. */
export type RawPersonalizeElement = {
  _id: string;
  name?: string;
  officialName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  alpha2code?: string;
  alpha3code?: string;
  image?: unknown;
  personalization_id?: string;
  personalization_type?: string;
  priority?: number;
  [key: string]: unknown;
};

/** The server's favourites record (the user's list, or the hits of a search). */
export type PersonalizeData = Partial<Record<FavoriteSection, RawPersonalizeElement[]>>;

/** One favourite as every screen draws it. */
export type PersonalizeItem = {
  id: string;
  _id: string;
  name: string;
  image?: string;
  personalizeId?: string;
  personalizeType?: string;
  priority?: number;
  /** Set only on items of the followed-items list. */
  type?: FavoriteSection;
  alpha2code?: string;
  alpha3code?: string;
};

/** A pick made during onboarding, built from a search hit. */
export type PersonalizePick = {
  id: string;
  _id: string;
  name: string;
  image: string;
  personalizeId: string;
};

export type PersonalizeSelection = { localization: string } & Record<
  FavoriteSection,
  PersonalizePick[]
>;

/** The search answer, one list per section. */
export type PersonalizeSearchResult = Record<FavoriteSection, PersonalizeItem[]>;

/** The three filter rows of the Matches tab, each in ascending priority. */
export type LeagueAndTeams = {
  leagues: PersonalizeItem[];
  leagueTeams: PersonalizeItem[];
  leagueTeamPlayer: PersonalizeItem[];
};

/** Followed items grouped for the following list; team-like sections share `teams`. */
export type UserFollowing = {
  leagues: PersonalizeItem[];
  teams: PersonalizeItem[];
  players: PersonalizeItem[];
  topics: PersonalizeItem[];
};

/** Step 2 of onboarding sends ids only; national teams and colleges travel inside `teams`. */
export type SetUpFavoritesBody = {
  leagues: string[];
  teams: string[];
  players: string[];
  topics: string[];
};

export type SetUpPersonalizeBody = { localization: string } | SetUpFavoritesBody;

/** One element of the favourites update: the whole list is always sent. */
export type PersonalizeUpdateItem = { documentId: string; type: string };

export type FavoriteEntry = { type: FavoriteSection; value: PersonalizePick };

export type PersonalizeTrackingParams = {
  leagues: string;
  teams: string;
  players: string;
  topics: string;
};

/** A chip of a filter row: a favourite, optionally with a local picture for when `image` is empty. */
export type FilterItem = PersonalizeItem & { source?: ImageAsset };
