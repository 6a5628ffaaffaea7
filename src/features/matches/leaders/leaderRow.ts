import { getPlayerName } from '../data/players';
import { isRecord, textOf } from '../data/parse';
import type { LeagueStatLeader } from '../data/types';

/** First, middle and last name joined by single blanks, leaving out absent or empty parts. */
export function getLeaderFullName(player: unknown): string {
  if (!isRecord(player)) return '';
  return [player.firstName, player.middleName, player.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** What one leader row shows: the picture, the full name, the team and the count. */
export function getLeaderRowTexts(item: LeagueStatLeader, isAssist: boolean) {
  const player = isRecord(item.player) ? item.player : undefined;
  return {
    image: textOf(player?.image),
    name: getLeaderFullName(player),
    team: isRecord(item.team) ? textOf(item.team.name) : '',
    count: textOf(isAssist ? item.assists : item.goals),
  };
}

/** The id and short name a row opens the player page with; no id opens nothing. */
export function getLeaderLink(item: LeagueStatLeader): { playerId: string; playerName: string } {
  return { playerId: textOf(item._id), playerName: getPlayerName(item.player) };
}

/** A list key: the row's player, else its place. */
export const leaderKey = (item: LeagueStatLeader, index: number) =>
  `${textOf(item.playerId) || textOf(item._id) || 'row'}-${index}`;
