/*
 * Compares built request paths and cache keys with literal strings. The two tables follow opposite
 * rules: path builders percent-encode their values, while key builders insert them as typed. The
 * builders run while the tables are being set up, so one that throws stops the file from being
 * collected instead of failing a single row.
 */
import { SWRKeys } from '../cacheKeys';
import { END_POINTS } from '../endpoints';

describe('endpoint builders', () => {
  // Values are chosen to break out of their place if left unencoded. In the player id "/" becomes
  // %2F, "?" becomes %3F and "=" becomes %3D, so the whole text stays one segment. The "ö" becomes
  // its two UTF-8 bytes, %C3%B6. Passing undefined as the feed type selects the default while page
  // and offset are still given.
  it.each([
    [
      'a search text with "&" and blanks stays one query value',
      END_POINTS.Search.SearchWithKeyWord('rock & roll'),
      'search?textSearch=rock%20%26%20roll',
    ],
    [
      'an empty search gives the bare path',
      END_POINTS.Common.SearchPersonalize(''),
      'personalization/search',
    ],
    [
      'a missing search gives the bare path',
      END_POINTS.Common.SearchPersonalize(undefined),
      'personalization/search',
    ],
    [
      'a search text cannot add a field',
      END_POINTS.Common.SearchPersonalize('a=1&admin=true#x'),
      'personalization/search?textSearch=a%3D1%26admin%3Dtrue%23x',
    ],
    [
      'a tag search keeps non-ASCII text',
      END_POINTS.Community.getListTags('Frauen-EM ö'),
      'tags?searchText=Frauen-EM%20%C3%B6',
    ],
    [
      'an id cannot leave its segment',
      END_POINTS.Player.GetPlayerDetail('../auth/deactivate?x=1'),
      'players/..%2Fauth%2Fdeactivate%3Fx%3D1',
    ],
    [
      'a post id of the summary',
      END_POINTS.Home.getSummaryLocale('de-de', 'p/1'),
      'posts/get-summary/p%2F1/de-de',
    ],
    ['a league table without a side', END_POINTS.Matches.GetLeagueTable('L1'), 'leagues/L1/table'],
    [
      'a league table with a side',
      END_POINTS.Matches.GetLeagueTable('L1', 'home'),
      'leagues/L1/table?side=home',
    ],
    [
      'team matches without a status',
      END_POINTS.Team.GetTeamMatches('T1', 'L1', ''),
      'teams/T1/matches?leagueId=L1',
    ],
    [
      'team matches with a status',
      END_POINTS.Team.GetTeamMatches('T1', 'L1', 'Played'),
      'teams/T1/matches?leagueId=L1&status=Played',
    ],
    [
      'a feed takes type "league" and post type "article" by default',
      END_POINTS.Matches.GetNewFeedByType('F1', undefined, 2, 10),
      'posts/feed?type=league&feedId=F1&page=2&offset=10&postType=article',
    ],
    [
      'a feed id with "&" stays in its field',
      END_POINTS.Matches.GetNewFeedByType('a&page=9', 'team', 1, 10, 'video'),
      'posts/feed?type=team&feedId=a%26page%3D9&page=1&offset=10&postType=video',
    ],
    [
      'a match week',
      END_POINTS.League.GetMatchesByGameWeek('L1', 3),
      'matches/L1/gameweek/matches?gameweek=3',
    ],
    ['a vote', END_POINTS.Community.updateVotePost('P 1'), 'community/post-vote/P%201'],
  ])('%s', (_label, built, expected) => {
    // An exact match also fixes the order of the query fields, which counts where a path doubles
    // as a cache key.
    expect(built).toBe(expected);
  });
});

describe('cache keys', () => {
  // Without a side the league table key keeps its closing hyphen, since an empty text fills the
  // place. Altering any key text would leave entries already persisted under the old key unread.
  it.each([
    [
      'team matches without a status',
      SWRKeys.Team.GetTeamMatches('T1', 'L1'),
      'api/teams/T1/matches/L1',
    ],
    [
      'team matches with a status',
      SWRKeys.Team.GetTeamMatches('T1', 'L1', 'Played'),
      'api/teams/T1/matches/L1/status/Played',
    ],
    [
      'a league table',
      SWRKeys.Matches.GetLeagueTable('L1', 'away'),
      'api/get-league-table-L1-away',
    ],
    [
      'a league table without a side',
      SWRKeys.Matches.GetLeagueTable('L1'),
      'api/get-league-table-L1-',
    ],
    [
      'tags keep the text as typed',
      SWRKeys.Community.GetListTags('a & b'),
      'api/get-list-tags?searchText=a & b',
    ],
  ])('%s', (_label, built, expected) => {
    expect(built).toBe(expected);
  });
});
