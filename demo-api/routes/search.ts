// The search screen: keyword groups and suggestions.
import { findCatalogEntry, rawElement, searchSection, type CatalogEntry } from '../data/catalog';
import { leagueByShort } from '../data/competitions';
import { PLAYERS } from '../data/players';
import { teamByShort } from '../data/teams';
import { TOPICS } from '../data/topics';
import { ok, optionalUserRoute, searchTextOf, type Route } from '../http';

const KIND: Record<CatalogEntry['section'], string> = {
  leagues: 'league',
  teams: 'team',
  nationalTeams: 'team',
  colleges: 'team',
  players: 'player',
  topics: 'topic',
};

// A fixed mix of popular items; players without `name` (the app joins first and last name).
const SUGGESTION_IDS = [
  leagueByShort('AWP')._id,
  leagueByShort('CCC')._id,
  teamByShort('HBV')._id,
  teamByShort('FAL')._id,
  teamByShort('GER')._id,
  PLAYERS[0]._id,
  PLAYERS[5]._id,
  TOPICS[0]._id,
  TOPICS[5]._id,
];

export const searchRoutes: Route[] = [
  // Groups in the app's order: players, teams (clubs, national teams, colleges; item `type`
  // "club" | "national" | "college"), leagues, topics. Empty groups without a text.
  optionalUserRoute('GET', 'search', (ctx) => {
    const text = searchTextOf(ctx.query, 'textSearch');
    const group = (...sections: CatalogEntry['section'][]) =>
      text === '' ? [] : sections.flatMap((s) => searchSection(s, text)).map(rawElement);
    return ok({
      players: group('players'),
      teams: group('teams', 'nationalTeams', 'colleges'),
      leagues: group('leagues'),
      topics: group('topics'),
    });
  }),

  optionalUserRoute('GET', 'search/suggestion', () =>
    ok(
      SUGGESTION_IDS.map((id) => {
        const entry = findCatalogEntry(id) as CatalogEntry;
        const raw = rawElement(entry);
        return { ...raw, ...(raw.type ? { teamType: raw.type } : {}), type: KIND[entry.section] };
      }),
    ),
  ),
];
