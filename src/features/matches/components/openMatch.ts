import { Navigates } from '@/ui/analytics';

import { textOf } from '../data/parse';
import type { MatchRecord } from '../data/types';

/** Opens the page of a match tapped in a list, with the names its click event reports. */
export function openMatch(match: MatchRecord) {
  Navigates.navigateToMatchDetail({
    matchId: match._id,
    homeName: textOf(match.home?.name),
    awayName: textOf(match.away?.name),
    leagueName: textOf(match.league?.name),
  });
}
