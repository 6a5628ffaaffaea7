// Records of the match side as the server sends them. Every answer comes from outside, so all
// members but the identity are optional and readers check what they read. Only the fields the
// app reads are named; the rest is kept as received.

/** The short player object inside match data (events, formations, line-ups). */
export type MatchPlayer = {
  _id?: string;
  firstName?: string;
  lastName?: string;
  /** The name scorer lines show when present. */
  shortName?: string;
  shirtNumber?: number | string;
  /** Goals the player scored in this match. */
  goals?: number;
  [key: string]: unknown;
};

/** A team as routes pass it and as tables, matches and player data carry it. */
export type TeamRecord = {
  _id: string;
  name?: string;
  /** A complete picture address, used unchanged. */
  image?: string;
  /** "club", "college" or "national", where a career carries it. */
  type?: string;
  [key: string]: unknown;
};

/** A competition as routes pass it and as a team's league list answers it. */
export type LeagueRecord = {
  _id: string;
  name?: string;
  /** A picture key or media value; shown through `formatImageUrl`. */
  image?: unknown;
  [key: string]: unknown;
};

/** One side's goals: normal time, after extra time and in the shoot-out. */
export type MatchSideScore = {
  score?: number;
  scoreET?: number;
  scoreP?: number;
};

/** One element of `goals`, `cards`, `substitutions`, `missedPenalty` and `vars`. */
export type MatchTimelineEvent = {
  /** A `MATCH_PERIOD` value. */
  period?: string;
  /** Counted from the kick-off: a first-half stoppage minute is above 45. */
  minute?: number;
  /** The `_id` of the team the event belongs to. */
  team?: string;
  /** "own" marks an own goal, "home" an event of the home side. */
  type?: string;
  player?: MatchPlayer;
  assistPlayer?: MatchPlayer;
  assistPlayerId?: string;
  playerOn?: MatchPlayer;
  playerOff?: MatchPlayer;
  /** "YC" yellow, "RC" red, anything else a second yellow. */
  cardType?: string;
  cardReason?: string;
  outcome?: string;
  /** "Confirmed", or another value for a cancelled decision. */
  decision?: string;
  [key: string]: unknown;
};

/** One broadcaster of a match. */
export type TVStreamingEntry = {
  tvStreamingName?: string;
  /** ISO 3166-1 alpha-3, or "XEU" (Europe) and "XEN" (England). */
  tvStreamingCountry?: string;
  tvStreamingLink?: string;
  [key: string]: unknown;
};

/** A match as the server sends it: the rows of every match list and `MatchDetail.match`. */
export type MatchRecord = {
  _id: string;
  /** Kick-off, an ISO 8601 instant. */
  date?: string;
  /** A `MATCH_STATUS` value; values beyond the first three are shown as they are. */
  status?: string;
  /** The running minute of a match being played, shown unchanged. */
  matchLengthMin?: number | string;
  league?: { _id?: string; name?: string; [key: string]: unknown };
  home?: Partial<TeamRecord>;
  away?: Partial<TeamRecord>;
  scores?: { home?: MatchSideScore; away?: MatchSideScore };
  goals?: MatchTimelineEvent[];
  cards?: MatchTimelineEvent[];
  substitutions?: MatchTimelineEvent[];
  missedPenalty?: MatchTimelineEvent[];
  vars?: MatchTimelineEvent[];
  highlightLink?: string;
  tvStreamings?: TVStreamingEntry[];
  venue?: string;
  referee?: { shortName?: string; [key: string]: unknown };
  attendance?: number;
  [key: string]: unknown;
};

/** One side's formation; only element 0 of each side's list is read. */
export type MatchFormation = {
  /** The key into the formation tables, compared exactly. */
  scheme?: string;
  players?: { position?: string; player?: MatchPlayer }[];
  [key: string]: unknown;
};

/** One entry of a side's squad list for the match. */
export type MatchPlayerEntry = {
  /** "bench" marks a substitute. */
  type?: string;
  playerId?: string;
  shirtNumber?: number | string;
  goals?: number;
  player?: MatchPlayer;
  [key: string]: unknown;
};

/** One team's statistics of a match. */
export type MatchTeamStatistics = {
  kitColor1?: string;
  kitColor2?: string;
  possessionPercentage?: number;
  totalShots?: number;
  shotOnTarget?: number;
  shotOffTarget?: number;
  totalPass?: number;
  totalOffside?: number;
  totalFouls?: number;
  totalYellowCard?: number;
  totalRedCard?: number;
  totalCorners?: number;
  [key: string]: unknown;
};

/** The `data` of GET "matches/<id>": the match with its line-ups and statistics. */
export type MatchDetail = {
  match: MatchRecord;
  /** Absent while no line-up exists yet. */
  formations?: { home?: MatchFormation[]; away?: MatchFormation[] };
  players?: { home?: MatchPlayerEntry[]; away?: MatchPlayerEntry[] };
  /** Absent or empty while no statistics exist yet. */
  stats?: { homeStatistics?: MatchTeamStatistics; awayStatistics?: MatchTeamStatistics };
  [key: string]: unknown;
};

/** A match seen from one team. Several names mean own team and opponent, not home and away. */
export type TeamMatchResult = {
  matchId: string;
  matchDate?: string;
  /** The page's team is the home team. */
  isHome: boolean;
  /** The page's own team's goals. */
  homeScore?: number;
  /** The opponent's goals. */
  awayScore?: number;
  /** The opponent's picture. */
  awayLogo: string;
  /** The opponent's `_id`. */
  awayTeamId: string;
  /** The real home team's name. */
  homeName: string;
  /** The real away team's name. */
  awayName: string;
  leagueName: string;
  result: 'win' | 'lose' | 'draw';
};

/** One team's line of a table. */
export type StandingsRow = {
  team?: Partial<TeamRecord>;
  gameTotal?: number;
  goalPro?: number;
  goalAgainst?: number;
  points?: number;
  /** The group of a competition played in groups, read from each table's first row. */
  groupName?: string;
  teamId?: string;
  /** Added by the team season's excerpt, never sent. */
  position?: number;
  [key: string]: unknown;
};

/** One table; several for a competition played in groups. */
export type StandingsGroup = {
  teams: StandingsRow[];
  [key: string]: unknown;
};

/** One row of the league leaders. */
export type LeagueStatLeader = {
  /** Opens the player page. */
  _id?: string;
  /** Identifies the row within its list. */
  playerId?: string;
  player?: {
    firstName?: string;
    middleName?: string;
    lastName?: string;
    /** Used unchanged as the picture's address. */
    image?: string;
    [key: string]: unknown;
  };
  team?: { name?: string; [key: string]: unknown };
  goals?: number;
  assists?: number;
  [key: string]: unknown;
};

/** The `data` of GET "leagues/<id>/stats". */
export type LeagueStats = {
  scorers?: LeagueStatLeader[];
  assists?: LeagueStatLeader[];
  [key: string]: unknown;
};

/** One element of a league's week list. */
export type GameWeek = {
  gameweek?: number | string;
  [key: string]: unknown;
};

/** A person of a squad or its coaches. */
export type SquadMember = {
  _id?: string;
  firstName?: string;
  lastName?: string;
  birthArea?: { name?: string; [key: string]: unknown };
  shirtNumber?: number | string;
  image?: unknown;
  [key: string]: unknown;
};

/** The first element of the squad answer. */
export type SquadDocument = {
  /** Groups such as "Goalkeeper" or "Forward", named by their `_id`. */
  squad?: { _id?: string; players?: SquadMember[]; [key: string]: unknown }[];
  coach?: SquadMember[];
  [key: string]: unknown;
};

/** One spell of a player at one team in one season. */
export type CareerEntry = {
  _id?: string;
  team?: Partial<TeamRecord>;
  season?: { startDate?: string; endDate?: string; active?: boolean; [key: string]: unknown };
  appearances?: number;
  goal?: number;
  penalties?: number;
  shirtNumber?: number;
  [key: string]: unknown;
};

/** The `data` of GET "players/<id>". */
export type PlayerRecord = {
  _id?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  followers?: number;
  currentTeam?: Partial<TeamRecord>;
  currentNationalTeam?: Partial<TeamRecord>;
  birthDate?: string;
  birthArea?: { alpha2code?: string; [key: string]: unknown };
  role?: { name?: string; [key: string]: unknown };
  height?: number;
  weight?: number;
  career?: CareerEntry[];
  [key: string]: unknown;
};

/** An article or video of the feeds. */
export type NewsPost = {
  _id: string;
  title?: string;
  /** The article address, or the video address of a video post. */
  url?: string;
  image?: unknown;
  createdAt?: string;
  metadata?: { icon?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** One page of a paged list, with its rows checked. */
export type Page<T> = {
  rows: T[];
  totalPages?: number;
};
