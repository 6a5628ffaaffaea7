// Invented transfers between the demo's clubs. Some records lack a field on purpose (new club,
// fee, kind, player page, date, contract year), as real transfer feeds do.
import { LEAGUES, leagueByShort, type League } from './competitions';
import { ageMs, contentId } from './contentIds';
import { slugify } from './ids';
import { PLAYERS, playerFullName, type Position } from './players';
import { teamByShort, type Team } from './teams';

/** The leagues of the transfers filter, in this order. */
export const TRANSFER_TOP_LEAGUES: League[] = [
  leagueByShort('AWP'),
  leagueByShort('FML'),
  leagueByShort('AWS'),
];

/**
 * Typed as a full `Record`, so a new `Position` without a short form fails to compile.
 */
const POSITION_SHORT: Record<Position, string> = {
  Goalkeeper: 'GK',
  Defender: 'DF',
  Midfielder: 'MF',
  Forward: 'FW',
};

type Row = {
  /** A catalog player's last name, or `{name, alpha3}` for a player without a page. */
  player: string | { name: string; alpha3: string; position: Position };
  /**
   * Short team names, as in teams.ts; an unknown one throws while the list is built.
   */
  from: string;
  /** Omitted: the player left without a new club. */
  to?: string;
  /**
   * Left out when the kind of move is not known; the answer then has no `transferType` key.
   */
  type?: string;
  /**
   * 0 and a missing fee mean different things: 0 is a known fee of nothing, a missing one is not
   * known.
   */
  fee?: number;
  /** Omitted: the date is not known. */
  age?: string;
  contractYear?: number;
};

// prettier-ignore
const ROWS: Row[] = [
  { player: 'Hartwell', from: 'HBV', to: 'HBV', type: 'Contract Extension', fee: 150000, age: '3d', contractYear: 2028 },
  { player: 'Pennington', from: 'MIL', to: 'HBV', type: 'Permanent', fee: 1250000, age: '25d', contractYear: 2029 },
  { player: 'Ashdown', from: 'COP', to: 'STB', type: 'Permanent', fee: 320000, age: '2d', contractYear: 2027 },
  { player: 'Blackmore', from: 'ASV', to: 'KES', type: 'Loan', fee: 25000, age: '5d', contractYear: 2026 },
  { player: 'Calloway', from: 'OAK', to: 'MIL', type: 'Free Transfer', fee: 0, age: '1w', contractYear: 2027 },
  { player: 'Brandt', from: 'LIN', to: 'RHF', type: 'Permanent', fee: 410000, age: '10d', contractYear: 2028 },
  { player: 'Vosskamp', from: 'FAL', to: 'LIN', type: 'Permanent', fee: 275000, age: '2w', contractYear: 2027 },
  { player: 'Falkner', from: 'RHF', to: 'FAL', type: 'Permanent', fee: 980000, age: '2mo', contractYear: 2029 },
  { player: 'Holmgaard', from: 'BIR', type: 'Released', fee: 0, age: '4d', contractYear: 2025 },
  { player: 'Whitaker', from: 'BLU', to: 'SLK', type: 'Free Transfer', age: '6d', contractYear: 2026 },
  { player: 'Okafor', from: 'SLK', to: 'RED', fee: 90000, age: '3w', contractYear: 2027 },
  { player: { name: 'Ava Lindgren', alpha3: 'SWE', position: 'Midfielder' }, from: 'BIR', to: 'NVK', type: 'Permanent', fee: 60000, age: '4w', contractYear: 2026 },
  { player: 'Marlowe', from: 'RED', to: 'BLU', type: 'Loan', fee: 40000, contractYear: 2026 },
  { player: 'Gallagher', from: 'SLK', to: 'BLU', type: 'Permanent', fee: 150000, age: '7w' },
  { player: 'Marchetti', from: 'PAU', to: 'OVA', type: 'Permanent', fee: 500000, age: '30d', contractYear: 2028 },
  { player: 'Ortega Ruiz', from: 'MAR', to: 'SER', type: 'Permanent', fee: 700000, age: '45d', contractYear: 2027 },
  { player: 'Figueira', from: 'VAL', to: 'SER', type: 'Loan', fee: 120000, age: '4mo', contractYear: 2026 },
  { player: 'Takemori', from: 'BLU', to: 'SLK', type: 'Permanent', fee: 210000, age: '9w', contractYear: 2028 },
  { player: 'Quinlan', from: 'MIL', to: 'KES', type: 'Permanent', fee: 180000, age: '11d', contractYear: 2027 },
  { player: 'van Loenen', from: 'NVK', to: 'VRE', type: 'Permanent', fee: 95000, age: '5w', contractYear: 2027 },
];

/**
 * `leagueId`, `ageMs` and `fee` stand beside the record so that they can be read with their types,
 * without digging in the loosely typed `record`.
 */
export interface TransferSeed {
  _id: string;
  leagueId: string;
  /** Undefined when the date is not known. */
  ageMs?: number;
  fee?: number;
  /**
   * The answer without its date, which `toTransferRecord` adds.
   */
  record: Record<string, unknown>;
}

/**
 * Only the id, name and image of a team go into a transfer, not the whole `Team`.
 */
function club(t: Team) {
  return { _id: t._id, name: t.name, image: t.image };
}

/**
 * Optional facts become missing keys, not null or empty values, so a reader of the record must
 * test for presence. The id comes from the row's position, so new rows belong at the end.
 */
function build(row: Row, i: number): TransferSeed {
  const from = teamByShort(row.from);
  const to = row.to ? teamByShort(row.to) : undefined;
  // A transfer counts for the league of the receiving club. Ashdown's move from Copperfield (AWC)
  // to Stonebridge (AWP) is filed under AWP. Without a new club the old one decides, so
  // Holmgaard's release from Birkdal goes to NWL.
  const league = LEAGUES.find((l) => l._id === (to ?? from).leagueId) as League;
  const record: Record<string, unknown> = {
    _id: contentId('transfer', i + 1),
    league: league.name,
    leagueImage: league.image,
    oldTeam: club(from),
  };
  if (typeof row.player === 'string') {
    const last = row.player;
    // The first player with this last name is taken, so a name used in `ROWS` must be unique in
    // the catalog. A miss throws and stops the module from loading.
    const person = PLAYERS.find((p) => p.lastName === last);
    if (!person) throw new Error(`no player ${last}`);
    Object.assign(record, {
      player: person._id,
      playerId: person._id,
      playerName: playerFullName(person),
      playerImage: person.image,
      position: POSITION_SHORT[person.position],
      playerBirthArea: { name: person.nationality, alpha3code: person.alpha3code },
    });
  } else {
    // Leaves out `player` and `playerId`, as there is no catalog entry to point to; their absence
    // marks a player without a page.
    Object.assign(record, {
      playerName: row.player.name,
      playerImage: `players/${slugify(row.player.name)}.png`,
      position: POSITION_SHORT[row.player.position],
      playerBirthArea: { name: 'Sweden', alpha3code: row.player.alpha3 },
    });
  }
  if (to) record.newTeam = club(to);
  if (row.type) record.transferType = row.type;
  // Compared with undefined and not tested for truth, because a fee of 0 must stay in the record.
  // Calloway's free transfer keeps `fee: 0`, while Whitaker's has no fee key at all.
  if (row.fee !== undefined) record.fee = row.fee;
  if (row.contractYear !== undefined) record.contractYear = row.contractYear;
  return {
    _id: record._id as string,
    leagueId: league._id,
    ageMs: row.age ? ageMs(row.age) : undefined,
    fee: row.fee,
    record,
  };
}

/**
 * Kept in row order, which is not sorted by date.
 */
export const TRANSFERS: TransferSeed[] = ROWS.map(build);

/** The record as answered, with its date worked out from now. */
export function toTransferRecord(t: TransferSeed, now = Date.now()): Record<string, unknown> {
  // The age is fixed and the date moves with the clock: a row of '3d' is always dated three days
  // before `now`. The test is for undefined, so an age of 0 would still get a date. Spreading
  // makes a new top-level object each time and keeps `date` out of the shared seed, but nested
  // objects such as `oldTeam` are still the shared ones, so don't change them.
  return t.ageMs === undefined
    ? { ...t.record }
    : { ...t.record, date: new Date(now - t.ageMs).toISOString() };
}
