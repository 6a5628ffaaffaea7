// Values the server sends or expects, compared against by several features.

type ValueOf<T> = T[keyof T];

export const MATCH_STATUS = {
  CANCELLED: 'Cancelled',
  FIXTURE: 'Fixture',
  PLAYED: 'Played',
  PLAYING: 'Playing',
  POSTPONED: 'Postponed',
  SUSPENDED: 'Suspended',
  AWARDED: 'Awarded',
} as const;
export type MatchStatus = ValueOf<typeof MATCH_STATUS>;

export const PERSONALIZE_TYPE = {
  LEAGUE: 'league',
  TEAM: 'team',
  PLAYER: 'player',
  TOPIC: 'topic',
} as const;
export type PersonalizeType = ValueOf<typeof PERSONALIZE_TYPE>;

export const MATCH_PERIOD = {
  FIRST_HALF: 'FirstHalf',
  SECOND_HALF: 'SecondHalf',
  EXTRA_FIRST_HALF: 'ExtraFirstHalf',
  EXTRA_SECOND_HALF: 'ExtraSecondHalf',
  SHOOTOUT: 'Shootout',
} as const;
export type MatchPeriod = ValueOf<typeof MATCH_PERIOD>;

/** The rank by which a timeline is ordered before the minute. */
export const MATCH_PERIOD_VALUE: Readonly<Record<MatchPeriod, number>> = {
  FirstHalf: 0,
  SecondHalf: 1,
  ExtraFirstHalf: 2,
  ExtraSecondHalf: 3,
  Shootout: 4,
};

/** Marks the app puts on timeline entries other than goals. */
export const MATCH_TIMELINE_TYPES = {
  Substitute: 'Substitute',
  VAR: 'VAR',
  Card: 'Card',
  MissedPenalty: 'MissedPenalty',
} as const;
export type MatchTimelineType = ValueOf<typeof MATCH_TIMELINE_TYPES>;

/** A missing step counts as the localization step wherever the app routes by it. */
export const ONBOARDING_STEPS = {
  LOCALIZATION: 'localization_step',
  PERSONALIZATION: 'personalization_step',
  FINISHED: 'finished',
} as const;
export type OnboardingStep = ValueOf<typeof ONBOARDING_STEPS>;

/** Sections of the notification settings. */
export const TYPE_ADJUST_BLACKLIST_NOTIFICATION = {
  LEAGUE: 'leagues',
  TEAM: 'teams',
  PLAYER: 'players',
  TOPIC: 'topics',
  COMMUNITY: 'communities',
} as const;
export type AdjustBlacklistNotificationType = ValueOf<typeof TYPE_ADJUST_BLACKLIST_NOTIFICATION>;

/** Notification events a user can mute, in display order. */
export const TYPE_EVENT_BLACKLIST_NOTIFICATION = {
  NEW: 'news',
  MATCH_STARTED: 'match_started',
  HALF_TIME: 'half_time',
  MATCH_ENDED: 'match_ended',
  GOAL: 'goal',
  RED_CARD: 'red_card',
  MISSES_PENALTY: 'misses_penalty',
} as const;
export type EventBlacklistNotificationType = ValueOf<typeof TYPE_EVENT_BLACKLIST_NOTIFICATION>;

export const ELanguage = {
  ENGLISH: 'en',
  SPANISH: 'es',
} as const;
