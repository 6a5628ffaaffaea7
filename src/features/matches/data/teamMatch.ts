import { isRecord, textOf } from './parse';
import type { MatchRecord, TeamMatchResult } from './types';

function goals(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Each match seen from the team `teamId`: its own and the opponent's goals, the opponent's
 * picture and id, and a win, loss or draw (a missing score is a draw). No list gives undefined.
 */
export function transformTeamMatch(
  teamId: string,
  matches: MatchRecord[] | null | undefined,
): TeamMatchResult[] | undefined {
  if (!Array.isArray(matches)) return undefined;
  return matches.filter(isRecord).map((match) => {
    const opponentSide = match.away?._id === teamId ? 'home' : 'away';
    const ownSide = opponentSide === 'home' ? 'away' : 'home';
    const opponent = isRecord(match[opponentSide]) ? match[opponentSide] : undefined;
    const scores = isRecord(match.scores) ? match.scores : undefined;
    const own = goals(isRecord(scores?.[ownSide]) ? scores[ownSide].score : undefined);
    const other = goals(isRecord(scores?.[opponentSide]) ? scores[opponentSide].score : undefined);
    let result: TeamMatchResult['result'] = 'draw';
    if (own !== undefined && other !== undefined) {
      if (own > other) result = 'win';
      else if (own < other) result = 'lose';
    }
    return {
      matchId: textOf(match._id),
      matchDate: typeof match.date === 'string' ? match.date : undefined,
      isHome: ownSide === 'home',
      homeScore: own,
      awayScore: other,
      awayLogo: textOf(opponent?.image),
      awayTeamId: textOf(opponent?._id),
      homeName: textOf(match.home?.name),
      awayName: textOf(match.away?.name),
      leagueName: textOf(match.league?.name),
      result,
    };
  });
}
