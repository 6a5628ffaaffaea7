// Squads of every team the match data uses: the catalog's players where they belong, filled up
// with invented squad players to 18 (2 keepers, 6 defenders, 6 midfielders, 4 forwards), plus a
// coach. Squad players have ids of their own kind; all of it is fixed for the life of the process.
import { PLAYERS, type Player, type Position } from './players';
import { CLUBS, COLLEGES, NATIONAL_TEAMS, type Team } from './teams';
import { slugify } from './ids';

/** One member of a squad (catalog player or invented one). */
export interface SquadMember {
  _id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /** A name the scorer lines prefer, for the few players who go by one. */
  shortName?: string;
  position: Position;
  shirtNumber: number;
  teamId: string;
  nationalTeamId: string;
  alpha2code: string;
  alpha3code: string;
  nationality: string;
  birthDate: string;
  /** CDN key. */
  image: string;
  /** True for the catalog's (followable, searchable) players. */
  inCatalog: boolean;
  /** Signed but not yet registered for matches: in the squad list, never in a line-up. */
  unregistered?: boolean;
}

export interface Squad {
  team: Team;
  members: SquadMember[];
  coach: SquadMember;
}

// Ids of invented people: "65f0" + kind + number, in number spaces apart from the catalog's.
const SQUAD_PLAYER_KIND = 0x21;
const COACH_KIND = 0x22;

function personId(kind: number, n: number): string {
  return `65f0${kind.toString(16).padStart(2, '0')}${n.toString(16).padStart(18, '0')}`;
}

// prettier-ignore
const FIRST_NAMES = [
  'Abbie', 'Aoife', 'Bea', 'Bryony', 'Cara', 'Delphine', 'Edie', 'Elin', 'Esme', 'Flora',
  'Georgia', 'Hallie', 'Imogen', 'Isla', 'Jess', 'Kenna', 'Lotte', 'Lyra', 'Maisie', 'Mara',
  'Nell', 'Noor', 'Orla', 'Paige', 'Pia', 'Quinn', 'Romy', 'Ruth', 'Saoirse', 'Tilde',
  'Tova', 'Una', 'Vera', 'Wren', 'Ximena', 'Yara', 'Zélie', 'Annika', 'Brígida', 'Clémence',
];

// prettier-ignore
const LAST_NAMES = [
  'Ambrose', 'Barrowman', 'Castellane', 'Dunmore', 'Elsworth', 'Fairclough', 'Galbraith',
  'Hollis', 'Iverson', 'Jessop', 'Kettering', 'Larkin', 'Merriweather', 'Nettleton', 'Oakes',
  'Prideaux', 'Quarrie', 'Rowntree', 'Sandoval', 'Treherne', 'Underhill', 'Vance', 'Whitlock',
  'Yardley', 'Zeller', 'Brenner', 'Dahlqvist', 'Ferreira Lobo', 'Grünewald', 'Haverkamp',
  'Isaksen', 'Jourdain', 'Kowalczyk', 'Lindahl', 'Marchand', 'Nyberg', 'Okonkwo', 'Petrakis',
  'Ravel', 'Silvestri', 'Tamsin', 'Urquhart', 'Valente', 'Westergaard', 'Achterhof',
  'Bellamy', 'Corcoran', 'Devereux', 'Esposito', 'Falconer', 'Goodall', 'Hendry', 'Ibarra',
];

const GROUPS: [Position, number][] = [
  ['Goalkeeper', 2],
  ['Defender', 6],
  ['Midfielder', 6],
  ['Forward', 4],
];

// A few catalog players go by one name in scorer lines.
const SHORT_NAMES: Record<string, string> = { Figueira: 'Renata' };

// prettier-ignore
const ALPHA2: Record<string, string> = {
  XEN: 'GB', DEU: 'DE', FRA: 'FR', ESP: 'ES', ITA: 'IT', NLD: 'NL', SWE: 'SE', NOR: 'NO',
  USA: 'US', CAN: 'CA', BRA: 'BR', JPN: 'JP',
};

function fromCatalog(p: Player, teamId: string, shirtNumber: number): SquadMember {
  return {
    _id: p._id,
    firstName: p.firstName,
    middleName: p.middleName,
    lastName: p.lastName,
    ...(SHORT_NAMES[p.lastName] ? { shortName: SHORT_NAMES[p.lastName] } : {}),
    position: p.position,
    shirtNumber,
    teamId,
    nationalTeamId: p.nationalTeamId,
    alpha2code: p.alpha2code,
    alpha3code: p.alpha3code,
    nationality: p.nationality,
    birthDate: p.birthDate,
    image: p.image,
    inCatalog: true,
  };
}

function buildSquad(team: Team, teamIndex: number): Squad {
  const catalog =
    team.kind === 'national'
      ? PLAYERS.filter((p) => p.nationalTeamId === team._id)
      : PLAYERS.filter((p) => p.teamId === team._id);
  const used = new Set<number>();
  const members: SquadMember[] = [];
  const nationality = team.kind === 'national' ? team.name : team.country;
  const alpha3 = team.alpha3code;
  let serial = 0;
  const invent = (position: Position): SquadMember => {
    serial += 1;
    const n = teamIndex * 32 + serial;
    const first = FIRST_NAMES[(teamIndex * 7 + serial * 3) % FIRST_NAMES.length];
    const last = LAST_NAMES[(teamIndex * 11 + serial * 5) % LAST_NAMES.length];
    let shirt = serial;
    while (used.has(shirt)) shirt += 20;
    used.add(shirt);
    const year = 1994 + ((teamIndex + serial) % 12);
    const month = String(((teamIndex * 5 + serial) % 12) + 1).padStart(2, '0');
    const day = String(((teamIndex * 3 + serial * 7) % 27) + 1).padStart(2, '0');
    return {
      _id: personId(SQUAD_PLAYER_KIND, n),
      firstName: first,
      middleName: '',
      lastName: last,
      position,
      shirtNumber: shirt,
      teamId: team._id,
      nationalTeamId: '',
      alpha2code: ALPHA2[alpha3] ?? '',
      alpha3code: alpha3,
      nationality,
      birthDate: `${year}-${month}-${day}`,
      image: `players/${slugify(`${first} ${last}`)}.png`,
      inCatalog: false,
    };
  };
  // Catalog shirt numbers first, so invented players never take them.
  for (const p of catalog) used.add(p.shirtNumber);
  for (const [position, count] of GROUPS) {
    const known = catalog.filter((p) => p.position === position).slice(0, count);
    for (const p of known) members.push(fromCatalog(p, team._id, p.shirtNumber));
    for (let i = known.length; i < count; i++) members.push(invent(position));
  }
  const coachFirst = FIRST_NAMES[(teamIndex * 13 + 5) % FIRST_NAMES.length];
  const coachLast = LAST_NAMES[(teamIndex * 17 + 9) % LAST_NAMES.length];
  const coach: SquadMember = {
    ...invent('Midfielder'),
    _id: personId(COACH_KIND, teamIndex + 1),
    firstName: coachFirst,
    lastName: coachLast,
    shirtNumber: 0,
    image: `avatars/${slugify(`${coachFirst} ${coachLast}`)}.png`,
  };
  return { team, members: [...members, ...(LATE_SIGNINGS[team.shortName]?.(invent) ?? [])], coach };
}

// Harborview's two latest signings: one still waits for a shirt number, one for her photo.
const LATE_SIGNINGS: Record<string, (invent: (p: Position) => SquadMember) => SquadMember[]> = {
  HBV: (invent) => [
    {
      ...invent('Forward'),
      firstName: 'Poppy',
      lastName: 'Ashcombe',
      shirtNumber: 0,
      image: 'players/poppy-ashcombe.png',
      unregistered: true,
    },
    {
      ...invent('Defender'),
      firstName: 'Hattie',
      lastName: 'Greenhalgh',
      image: '',
      unregistered: true,
    },
  ],
};

const ALL_TEAMS: [Team, number][] = [
  ...CLUBS.map((t, i): [Team, number] => [t, i]),
  ...NATIONAL_TEAMS.map((t, i): [Team, number] => [t, 100 + i]),
  ...COLLEGES.map((t, i): [Team, number] => [t, 200 + i]),
];

const SQUADS = new Map<string, Squad>(ALL_TEAMS.map(([t, i]) => [t._id, buildSquad(t, i)]));

// A catalog player stands in her club's and her country's squad; her own record is the club's.
const MEMBERS = new Map<string, SquadMember>();
for (const squad of SQUADS.values())
  for (const m of squad.members) {
    const club = PLAYERS.find((p) => p._id === m._id)?.teamId;
    if (!MEMBERS.has(m._id) || club === squad.team._id) MEMBERS.set(m._id, m);
  }
// A squad's coach row opens a player page too.
for (const squad of SQUADS.values()) MEMBERS.set(squad.coach._id, squad.coach);

export function squadOf(teamId: string): Squad | undefined {
  return SQUADS.get(teamId);
}

export function teamById(teamId: string): Team | undefined {
  return SQUADS.get(teamId)?.team;
}

/** A player of any squad, by id (catalog players by their club record). */
export function squadMember(playerId: string): SquadMember | undefined {
  return MEMBERS.get(playerId);
}
