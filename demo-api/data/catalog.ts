// The followable things (leagues, teams, national teams, colleges, players, topics) as one
// catalog: lookup by id, the raw records the app's personalization transforms read, and search.
import { LEAGUES, type League } from './competitions';
import { foldText } from './ids';
import { PLAYERS, playerFullName, type Player } from './players';
import { squadMember, squadOf, type SquadMember } from './squads';
import { CLUBS, COLLEGES, NATIONAL_TEAMS, type Team } from './teams';
import { TOPICS, type Topic } from './topics';

/** The six favourite sections, in the app's order. */
export const SECTIONS = [
  'leagues',
  'teams',
  'nationalTeams',
  'colleges',
  'players',
  'topics',
] as const;
export type Section = (typeof SECTIONS)[number];

/** `personalization_type` sent for each section (team-like sections all count as "team"). */
export const PERSONALIZATION_TYPE: Record<Section, string> = {
  leagues: 'league',
  teams: 'team',
  nationalTeams: 'team',
  colleges: 'team',
  players: 'player',
  topics: 'topic',
};

export type CatalogEntry =
  | { section: 'leagues'; item: League }
  | { section: 'teams' | 'nationalTeams' | 'colleges'; item: Team }
  | { section: 'players'; item: Player }
  | { section: 'topics'; item: Topic };

export type RawElement = Record<string, unknown> & { _id: string };

const BY_ID = new Map<string, CatalogEntry>();
for (const item of LEAGUES) BY_ID.set(item._id, { section: 'leagues', item });
for (const item of CLUBS) BY_ID.set(item._id, { section: 'teams', item });
for (const item of NATIONAL_TEAMS) BY_ID.set(item._id, { section: 'nationalTeams', item });
for (const item of COLLEGES) BY_ID.set(item._id, { section: 'colleges', item });
for (const item of PLAYERS) BY_ID.set(item._id, { section: 'players', item });
for (const item of TOPICS) BY_ID.set(item._id, { section: 'topics', item });

let coaches: Map<string, SquadMember> | undefined;

function coachById(id: string): SquadMember | undefined {
  coaches ??= new Map(
    [...CLUBS, ...NATIONAL_TEAMS, ...COLLEGES].flatMap((t) => {
      const coach = squadOf(t._id)?.coach;
      return coach ? [[coach._id, coach] as const] : [];
    }),
  );
  return coaches.get(id);
}

/**
 * The followable item of `id`. Invented squad players and the coaches count too: their squad rows
 * carry a heart like any player's (the app follows them as players), though no search lists them.
 */
export function findCatalogEntry(id: string): CatalogEntry | undefined {
  const entry = BY_ID.get(id);
  if (entry) return entry;
  const member = squadMember(id) ?? coachById(id);
  return member ? { section: 'players', item: member } : undefined;
}

export function sectionEntries(section: Section): CatalogEntry[] {
  return [...BY_ID.values()].filter((e) => e.section === section);
}

function teamName(id: string): { _id: string; name: string; image: string } | null {
  const entry = BY_ID.get(id);
  if (
    !entry ||
    entry.section === 'leagues' ||
    entry.section === 'players' ||
    entry.section === 'topics'
  )
    return null;
  return { _id: entry.item._id, name: entry.item.name, image: entry.item.image };
}

/** The record of one catalog item as the server sends it in favourites and search answers. */
export function rawElement(entry: CatalogEntry): RawElement {
  switch (entry.section) {
    case 'leagues': {
      const l = entry.item;
      return {
        _id: l._id,
        name: l.name,
        image: l.image,
        format: l.format,
        country: l.country,
        alpha3code: l.alpha3code,
      };
    }
    case 'teams':
    case 'nationalTeams':
    case 'colleges': {
      const t = entry.item;
      return {
        _id: t._id,
        name: t.name,
        officialName: t.officialName,
        shortName: t.shortName,
        image: t.image,
        type: t.kind,
        country: t.country,
        alpha3code: t.alpha3code,
        league: t.leagueId,
      };
    }
    case 'players': {
      const p = entry.item;
      return {
        _id: p._id,
        firstName: p.firstName,
        middleName: p.middleName,
        lastName: p.lastName,
        alpha2code: p.alpha2code,
        alpha3code: p.alpha3code,
        image: p.image,
        position: p.position,
        shirtNumber: p.shirtNumber,
        team: teamName(p.teamId),
      };
    }
    case 'topics': {
      const t = entry.item;
      return { _id: t._id, name: t.name, image: t.image };
    }
  }
}

/** The names a search text is compared with. */
function searchableTexts(entry: CatalogEntry): string[] {
  switch (entry.section) {
    case 'leagues':
      return [entry.item.name, entry.item.short, entry.item.country];
    case 'players':
      return [playerFullName(entry.item)];
    case 'topics':
      return [entry.item.name];
    default:
      return [entry.item.name, entry.item.officialName, entry.item.shortName, entry.item.city];
  }
}

/** True when every word of `text` occurs in one of the entry's names (accents and case ignored). */
export function matchesText(entry: CatalogEntry, text: string): boolean {
  const words = foldText(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = searchableTexts(entry).map(foldText).join(' | ');
  return words.every((w) => haystack.includes(w));
}

export function searchSection(section: Section, text: string): CatalogEntry[] {
  return sectionEntries(section).filter((e) => matchesText(e, text));
}
