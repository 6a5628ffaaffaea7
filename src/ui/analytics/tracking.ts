import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics.types';

import { ANALYTIC_EVENTS, type AnalyticEventName } from './events';

/**
 * Fire and forget: a screen never waits for analytics, and a lost event must not break the tap
 * that caused it, so failures (even a synchronous throw of the SDK) are dropped here.
 */
export function logTrackingEvent(name: AnalyticEventName, params?: AnalyticsParams): void {
  try {
    analytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // dropped on purpose, as above
  }
}

export type MatchClickParams = { awayName?: string; homeName?: string; leagueName?: string };
export type FollowParams = { type?: string; name?: string };

export const TrackingEventUtils = {
  clickLeague: (leagueName?: string) =>
    logTrackingEvent(ANALYTIC_EVENTS.LEAGUE_CLICKED, { leagueName }),
  clickTeam: (teamName?: string) => logTrackingEvent(ANALYTIC_EVENTS.TEAM_CLICKED, { teamName }),
  clickMatch: (params: MatchClickParams) => logTrackingEvent(ANALYTIC_EVENTS.MATCH_CLICKED, params),
  clickPlayer: (playerName?: string) =>
    logTrackingEvent(ANALYTIC_EVENTS.PLAYER_CLICKED, { playerName }),
  clickTopic: (topicName?: string) =>
    logTrackingEvent(ANALYTIC_EVENTS.TOPIC_CLICKED, { topicName }),
  clickPost: (url?: string) => logTrackingEvent(ANALYTIC_EVENTS.POST_CLICKED, { URL: url }),
  followItem: (params: FollowParams) => logTrackingEvent(ANALYTIC_EVENTS.ITEM_FOLLOWED, params),
  unfollowItem: (params: FollowParams) => logTrackingEvent(ANALYTIC_EVENTS.ITEM_UNFOLLOWED, params),
  logInWithApple: () => logTrackingEvent(ANALYTIC_EVENTS.LOGIN_APPLE),
  logInWithGoogle: () => logTrackingEvent(ANALYTIC_EVENTS.LOGIN_GOOGLE),
  logInWithEmail: () => logTrackingEvent(ANALYTIC_EVENTS.LOGIN_EMAIL),
  skipLoginIn: () => logTrackingEvent(ANALYTIC_EVENTS.SKIP_LOGIN),
};
