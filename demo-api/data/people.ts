// Squad members and player records as the server sends them. Most players' figures are drawn
// from their ids; a few have written profiles, so the player page shows known facts.
import { cdnUrl, teamRecord } from './matches';
import { PLAYERS } from './players';
import { teamById, type SquadMember } from './squads';
import { teamByShort, type Team } from './teams';

/** One member of a team's squad list. */
export function squadPerson(m: SquadMember): Record<string, unknown> {
  return {
    _id: m._id,
    firstName: m.firstName,
    lastName: m.lastName,
    birthArea: { name: m.nationality, alpha2code: m.alpha2code, alpha3code: m.alpha3code },
    ...(m.shirtNumber ? { shirtNumber: m.shirtNumber } : {}),
    ...(m.image ? { image: m.image } : {}),
  };
}

interface Spell {
  team: Team;
  start: string;
  end: string;
  active: boolean;
  appearances: number;
  goal: number;
  penalties: number;
  shirtNumber: number;
}

interface Profile {
  /** Followers besides the demo's own accounts. */
  followers: number;
  height: number;
  /** Absent: the server knows none. */
  weight?: number;
  career: Spell[];
}

const playerId = (lastName: string) => {
  const p = PLAYERS.find((x) => x.lastName === lastName);
  if (!p) throw new Error(`no player ${lastName}`);
  return p._id;
};

// Season dates at noon UTC, so they fall on the same calendar day in every zone of the world.
const PROFILES: Record<string, Profile> = {
  [playerId('Pennington')]: {
    followers: 500,
    height: 168,
    career: [
      {
        team: teamByShort('HBV'),
        start: '2022-08-01T12:00:00.000Z',
        end: '2023-06-30T12:00:00.000Z',
        active: false,
        appearances: 10,
        goal: 2,
        penalties: 1,
        shirtNumber: 8,
      },
      {
        team: teamByShort('HBV'),
        start: '2023-08-01T12:00:00.000Z',
        end: '2024-06-30T12:00:00.000Z',
        active: false,
        appearances: 12,
        goal: 3,
        penalties: 0,
        shirtNumber: 8,
      },
      {
        team: teamByShort('ENG'),
        start: '2023-02-01T12:00:00.000Z',
        end: '2027-07-31T12:00:00.000Z',
        active: true,
        appearances: 5,
        goal: 1,
        penalties: 0,
        shirtNumber: 16,
      },
    ],
  },
};

function spellRecord(m: SquadMember, s: Spell, i: number, origin: string) {
  return {
    _id: `${m._id}-${i}`,
    team: teamRecord(s.team, origin),
    season: { startDate: s.start, endDate: s.end, active: s.active },
    appearances: s.appearances,
    goal: s.goal,
    penalties: s.penalties,
    shirtNumber: s.shirtNumber,
  };
}

/** Figures drawn from the id: two spells at the club (the running one first) and one abroad. */
function drawnProfile(m: SquadMember, now: number): Profile {
  const club = teamById(m.teamId);
  const national = m.nationalTeamId ? teamById(m.nationalTeamId) : undefined;
  let h = 0;
  for (const ch of m._id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const year = new Date(now).getUTCFullYear();
  const spell = (team: Team | undefined, start: number, active: boolean, i: number) =>
    team && {
      team,
      start: `${start}-08-01T00:00:00.000Z`,
      end: `${start + 1}-06-30T00:00:00.000Z`,
      active,
      appearances: 8 + ((h >> i) % 20),
      goal: m.position === 'Forward' ? 3 + ((h >> (i + 2)) % 12) : (h >> (i + 2)) % 4,
      penalties: (h >> (i + 4)) % 3,
      shirtNumber: m.shirtNumber,
    };
  return {
    followers: 120 + (h % 9000),
    height: 160 + (h % 22),
    weight: 52 + (h % 18),
    career: [
      spell(club, year - 1, true, 0),
      spell(club, year - 2, false, 1),
      spell(national, year - 1, true, 2),
    ].filter((s): s is Spell => Boolean(s)),
  };
}

/**
 * The player page's record. `followedBy` counts the demo's accounts that follow the player, so
 * a follow shows in the count once the page reads the record again.
 */
export function playerRecord(
  m: SquadMember,
  origin: string,
  now: number,
  followedBy: number,
): Record<string, unknown> {
  const club = teamById(m.teamId);
  const national = m.nationalTeamId ? teamById(m.nationalTeamId) : undefined;
  const profile = PROFILES[m._id] ?? drawnProfile(m, now);
  return {
    _id: m._id,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    ...(m.image ? { image: cdnUrl(origin, m.image) } : {}),
    followers: profile.followers + followedBy,
    ...(club ? { currentTeam: teamRecord(club, origin) } : {}),
    ...(national ? { currentNationalTeam: teamRecord(national, origin) } : {}),
    birthDate: m.birthDate,
    birthArea: { name: m.nationality, alpha2code: m.alpha2code, alpha3code: m.alpha3code },
    role: { name: m.position, code2: m.position.slice(0, 2).toUpperCase() },
    height: profile.height,
    ...(profile.weight !== undefined ? { weight: profile.weight } : {}),
    shirtNumber: m.shirtNumber,
    career: profile.career.map((s, i) => spellRecord(m, s, i, origin)),
  };
}
