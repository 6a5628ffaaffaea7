import { getImageUrlFromData } from '@/api/format';
import {
  InvalidAnswerError,
  transformPersonalizePlayers,
  type RawPersonalizeElement,
} from '@/api/personalization';
import { getAlpha2Code } from '@/ui/countryCodes';

/** One search row, as shown and as kept in the history; also the page parameter it opens. */
export type SearchItem = {
  _id: string;
  /** Shown without an `officialName`; the name of the click and follow events. */
  name?: string;
  officialName?: string;
  image?: string;
  alpha3code?: string;
  /** Leagues: the competition format. */
  format?: string;
  /** "player", "team", "league" or "topic" (the server's own kind in suggestions). */
  type?: string;
  /** Keyword results: the server's own `type`; "national" marks a national team. */
  teamType?: string;
  [key: string]: unknown;
};

/** One group of keyword results, at most five rows. */
export type SearchResultSection = { title: string; data: SearchItem[] };

/** Keyword results by group key, in the answer's order; a group may be absent. */
export type SearchGroups = Record<string, SearchItem[] | undefined>;

export const LEAGUE_FORMATS = {
  INTERNATIONAL: 'International ',
  DOMESTIC: 'Domestic',
} as const;

export const SEARCH_SECTION_SIZE = 5;
export const SEARCH_HISTORY_SIZE = 5;

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

const TEXT_FIELDS = [
  'name',
  'officialName',
  'firstName',
  'middleName',
  'lastName',
  'alpha2code',
  'alpha3code',
  'format',
  'type',
] as const;

/**
 * A row of a search answer, or null for one the app cannot show (no id). Text fields that are
 * not texts are dropped, so no row ever shows "[object Object]" or "null".
 */
function parseRow(value: unknown): Rec | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const row: Rec = { ...value };
  for (const field of TEXT_FIELDS) {
    if (row[field] !== undefined && typeof row[field] !== 'string') delete row[field];
  }
  // A picture may come as a key, a record with `key` or a list of them; rows keep the key.
  if (row.image !== undefined) {
    const key = getImageUrlFromData(row.image);
    if (key) row.image = key;
    else delete row.image;
  }
  return row;
}

function parseRows(value: unknown): Rec[] {
  return Array.isArray(value) ? value.map(parseRow).filter((r): r is Rec => r !== null) : [];
}

/**
 * The keyword answer as the screen reads it: players rebuilt by the player transform, every row
 * marked with its group's kind ("players" gives "player") and the server's own kind kept as
 * `teamType`. An answer that is no object fails the search.
 */
export function transformSearchResult(data: unknown): SearchGroups {
  if (!isRecord(data)) throw new InvalidAnswerError('search');
  const groups: Record<string, Rec[] | undefined> = {};
  for (const [key, value] of Object.entries(data)) {
    groups[key] = Array.isArray(value) ? parseRows(value) : undefined;
  }
  // Assigning keeps an existing "players" key where it stood and adds a missing one last.
  groups.players = groups.players
    ? (transformPersonalizePlayers(groups.players as RawPersonalizeElement[]) as unknown as Rec[])
    : undefined;
  const out: SearchGroups = {};
  for (const [key, rows] of Object.entries(groups)) {
    out[key] = rows?.map((row) => ({
      ...(row as SearchItem),
      type: key.slice(0, -1),
      teamType: typeof row.type === 'string' ? row.type : undefined,
    }));
  }
  return out;
}

/** The groups to show: in the answer's order, empty ones left out, five rows each. */
export function toSearchSections(groups: SearchGroups | undefined): SearchResultSection[] {
  if (!groups) return [];
  return Object.entries(groups).flatMap(([title, rows]) =>
    rows && rows.length > 0 ? [{ title, data: rows.slice(0, SEARCH_SECTION_SIZE) }] : [],
  );
}

/** The suggestion list; a suggested player without `name` is named by first and last name. */
export function parseSuggestions(data: unknown): SearchItem[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new InvalidAnswerError('search/suggestion');
  return parseRows(data).map((row) => {
    const item = row as SearchItem;
    if (item.name) return item;
    const name = [row.firstName, row.lastName].filter((part) => !!part).join(' ');
    return { ...item, name };
  });
}

/** The name a row shows: its official name when it has one, else its name, trimmed. */
export function searchItemName(item: Pick<SearchItem, 'name' | 'officialName'>): string {
  const official = item.officialName?.trim();
  return official ? official : (item.name?.trim() ?? '');
}

const REGIONAL_A = 0x1f1e6;
const EU_FLAG = '\u{1F1EA}\u{1F1FA}';
export const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';

/** The flag emoji of a two-letter country code, or "" for anything else. */
export function flagEmoji(alpha2: string): string {
  if (!/^[a-z]{2}$/i.test(alpha2)) return '';
  return String.fromCodePoint(
    ...[...alpha2.toUpperCase()].map((c) => REGIONAL_A + c.charCodeAt(0) - 65),
  );
}

/** A row's flag from its country code; none for international competitions. */
export function searchItemFlag(item: Pick<SearchItem, 'alpha3code' | 'format' | 'type'>): string {
  if (item.alpha3code === 'XEU' && item.type === 'league') return EU_FLAG;
  if (!item.alpha3code) return '';
  const alpha2 = getAlpha2Code(item.alpha3code);
  if (!alpha2) return '';
  if (item.format?.includes(LEAGUE_FORMATS.INTERNATIONAL)) return '';
  return flagEmoji(alpha2);
}

export type LeadingMark =
  { kind: 'image'; uri: string } | { kind: 'emoji'; text: string; muted: boolean };

/**
 * What a row shows before its name: its picture, except for national teams, which show their
 * flag; the white flag for topics and rows without a flag.
 */
export function searchItemMark(
  item: SearchItem,
  imageUri: (key: string) => string | undefined,
): LeadingMark {
  const national = item.type === 'team' && item.teamType === 'national';
  const uri = item.image ? imageUri(item.image) : undefined;
  if (uri && !national) return { kind: 'image', uri };
  const flag = searchItemFlag(item);
  if (item.type === 'topic' || !flag) return { kind: 'emoji', text: WHITE_FLAG, muted: true };
  return { kind: 'emoji', text: flag, muted: false };
}

/**
 * The history after a row was opened: a row already there is refreshed where it stands,
 * another goes first and the oldest beyond five drops out.
 */
export function addToHistory(
  list: readonly SearchItem[] | undefined,
  item: SearchItem | undefined,
): SearchItem[] {
  const current = [...(list ?? [])];
  if (!item) return current;
  const at = current.findIndex((entry) => entry._id === item._id);
  if (at >= 0) {
    current[at] = item;
    return current;
  }
  return [item, ...current].slice(0, SEARCH_HISTORY_SIZE);
}
