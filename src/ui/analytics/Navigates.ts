import { push, type EntityRef, type PostRef, type TopicParam } from '@/navigation';

import { TrackingEventUtils } from './tracking';

/** A match tapped in a list: its id and the three names the click event reports. */
export type MatchClickThrough = {
  matchId: string;
  homeName?: string;
  awayName?: string;
  leagueName?: string;
};

/**
 * The one way into a detail page from a list: log the click, then push, so the same page can
 * stand several times in a stack. The event is logged even when the push cannot happen yet.
 * Callers hand over records from server answers; a missing record opens nothing.
 */
export const Navigates = {
  navigateToTeamDetail(team: EntityRef) {
    if (!team) return;
    TrackingEventUtils.clickTeam(team.name);
    push('TeamDetail', { team });
  },
  navigateToLeagueDetail(league: EntityRef) {
    if (!league) return;
    TrackingEventUtils.clickLeague(league.name);
    push('LeagueDetail', { league });
  },
  navigateToPlayerDetail(playerId: string, playerName?: string) {
    TrackingEventUtils.clickPlayer(playerName);
    push('PlayerDetail', { playerId });
  },
  navigateToMatchDetail(params: MatchClickThrough) {
    if (!params) return;
    const { awayName, homeName, leagueName } = params;
    TrackingEventUtils.clickMatch({ awayName, homeName, leagueName });
    push('MatchDetailScreen', params);
  },
  navigateToTopicDetail(topic: TopicParam) {
    if (!topic) return;
    TrackingEventUtils.clickTopic(topic.name);
    push('TopicDetail', { topic });
  },
  navigateToPostDetail(post: PostRef) {
    if (!post) return;
    TrackingEventUtils.clickPost(post.url);
    push('PostDetail', { post });
  },
};
