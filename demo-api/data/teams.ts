/*
 * Turns three hand-written tables of clubs, national teams and colleges into Team records of one
 * shape, once, when the module loads. Each row's position becomes the number in its id, and its
 * league code is resolved through leagueByShort, so the competitions have to be ready first. Clubs
 * also take their country from that league, while national teams and colleges are each tied to one
 * fixed competition. Other modules read the finished arrays or look a team up by its short code
 * with teamByShort.
 */
import { leagueByShort } from './competitions';
import { makeId, slugify } from './ids';

/** What a team-like record is: a club, a national team or a college team. */
export type TeamKind = 'club' | 'national' | 'college';

export interface Team {
  _id: string;
  kind: TeamKind;
  name: string;
  officialName: string;
  /** Three letters, also drawn on the generated crest. */
  shortName: string;
  /**
   * Empty for national teams.
   */
  city: string;
  country: string;
  /**
   * squads.ts turns this into a two-letter code through its ALPHA2 map; a code missing there
   * leaves the invented players' alpha2code empty.
   */
  alpha3code: string;
  /**
   * One league per team. Playing in the cup as well isn't recorded here but in the cup's table and
   * matches.
   */
  leagueId: string;
  /**
   * A relative path with no host. For clubs and colleges it is built from the name, so renaming
   * one also changes the picture it points to.
   */
  image: string;
  colors: [string, string];
}

/**
 * `league` is a competition's short code, not an id. There is no country column because the league
 * supplies it.
 */
type ClubRow = [
  name: string,
  officialName: string,
  shortName: string,
  city: string,
  league: string,
  colors: [string, string],
];

// Invented clubs in invented competitions (see competitions.ts).
// prettier-ignore
const CLUB_ROWS: ClubRow[] = [
  ['Harborview FC', 'Harborview Football Club Women', 'HBV', 'Harborview', 'AWP', ['#0D3B66', '#F4D35E']],
  ['Kestrel Rovers', 'Kestrel Rovers Women FC', 'KES', 'Kestrel Bay', 'AWP', ['#6A040F', '#FFBA08']],
  ['Millbrook Athletic', 'Millbrook Athletic Ladies FC', 'MIL', 'Millbrook', 'AWP', ['#2D6A4F', '#FFFFFF']],
  ['Stonebridge City', 'Stonebridge City Women', 'STB', 'Stonebridge', 'AWP', ['#5A189A', '#E0AAFF']],
  ['Ashford Vale', 'Ashford Vale Women AFC', 'ASV', 'Ashford Vale', 'AWC', ['#003049', '#FCBF49']],
  ['Copperfield Town', 'Copperfield Town Women FC', 'COP', 'Copperfield', 'AWC', ['#B08968', '#1B1B1B']],
  ['Falkenau SV', 'SV Falkenau Frauen', 'FAL', 'Falkenau', 'FML', ['#1D3557', '#E63946']],
  ['Rheinfeld 09', 'FF Rheinfeld 09', 'RHF', 'Rheinfeld', 'FML', ['#E85D04', '#03071E']],
  ['Lindenberg Frauen', '1. FFC Lindenberg', 'LIN', 'Lindenberg', 'FML', ['#007F5F', '#F2F2F2']],
  ['Olympique Vallon', 'Olympique Vallon Féminin', 'OVA', 'Vallon', 'LFH', ['#023E8A', '#FFFFFF']],
  ['Port Aurelle FC', 'Port Aurelle Football Club Féminin', 'PAU', 'Port Aurelle', 'LFH', ['#9D0208', '#F8F9FA']],
  ['Marisol CF', 'Club de Fútbol Marisol Femenino', 'MAR', 'Marisol', 'PFS', ['#FFB703', '#023047']],
  ['Atlético Serrano', 'Club Atlético Serrano Femenino', 'SER', 'Serrano', 'PFS', ['#C1121F', '#FDF0D5']],
  ['Valdoro Calcio', 'Valdoro Calcio Femminile', 'VAL', 'Valdoro', 'SDA', ['#264653', '#E9C46A']],
  ['Sporting Lucerna', 'Sporting Lucerna Women', 'LUC', 'Lucerna', 'SDA', ['#7B2CBF', '#FFD60A']],
  ['Vreeland Vrouwen', 'VV Vreeland Vrouwen', 'VRE', 'Vreeland', 'EVN', ['#FB8500', '#FFFFFF']],
  ['Nordvik IF', 'Nordvik Idrottsförening Dam', 'NVK', 'Nordvik', 'NWL', ['#0077B6', '#FFD500']],
  ['Birkdal BK', 'Birkdal Bollklubb Dam', 'BIR', 'Birkdal', 'NWL', ['#1B4332', '#D8F3DC']],
  ['Silverlake SC', 'Silverlake Soccer Club', 'SLK', 'Silverlake', 'AWS', ['#495057', '#ADE8F4']],
  ['Redcliff Albion', 'Redcliff Albion Women’s Soccer', 'RED', 'Redcliff', 'AWS', ['#D00000', '#FFBA08']],
  ['Bluehaven Tide', 'Bluehaven Tide FC', 'BLU', 'Bluehaven', 'AWS', ['#0096C7', '#CAF0F8']],
  ['Oakhurst Rovers', 'Oakhurst Rovers Women FC', 'OAK', 'Oakhurst', 'AWC', ['#606C38', '#FEFAE0']],
  // Added last so the ids above stay as they were.
  ['Greywater United', 'Greywater United Women FC', 'GRY', 'Greywater', 'AWP', ['#3D405B', '#F2CC8F']],
  ['Thistledown FC', 'Thistledown Football Club Women', 'THI', 'Thistledown', 'AWP', ['#6D597A', '#EAAC8B']],
];

/**
 * The two codes are separate because they can differ: England is XEN and ENG, Germany DEU and GER,
 * the Netherlands NLD and NED. teamByShort understands the second, while the picture path uses the
 * first.
 */
type NationalRow = [country: string, alpha3: string, shortName: string, colors: [string, string]];

// National teams carry country names (needed for the app's flags); squads and results are invented.
// prettier-ignore
const NATIONAL_ROWS: NationalRow[] = [
  ['England', 'XEN', 'ENG', ['#FFFFFF', '#CE1124']],
  ['Germany', 'DEU', 'GER', ['#000000', '#FFCE00']],
  ['France', 'FRA', 'FRA', ['#0055A4', '#EF4135']],
  ['Spain', 'ESP', 'ESP', ['#AA151B', '#F1BF00']],
  ['Italy', 'ITA', 'ITA', ['#009246', '#CE2B37']],
  ['Netherlands', 'NLD', 'NED', ['#FF6F00', '#21468B']],
  ['Sweden', 'SWE', 'SWE', ['#006AA7', '#FECC00']],
  ['Norway', 'NOR', 'NOR', ['#BA0C2F', '#00205B']],
  ['United States', 'USA', 'USA', ['#0A3161', '#B31942']],
  ['Canada', 'CAN', 'CAN', ['#D80621', '#FFFFFF']],
  ['Brazil', 'BRA', 'BRA', ['#009739', '#FEDD00']],
  ['Japan', 'JPN', 'JPN', ['#FFFFFF', '#BC002D']],
];

/**
 * Needs no league or country, since COLLEGES gives every row the same ones.
 */
type CollegeRow = [name: string, shortName: string, city: string, colors: [string, string]];

// prettier-ignore
const COLLEGE_ROWS: CollegeRow[] = [
  ['Riverton State University', 'RSU', 'Riverton', ['#8B0000', '#F5F5DC']],
  ['Lakemont College', 'LAK', 'Lakemont', ['#1E3A5F', '#9AD1D4']],
  ['Pinecrest University', 'PIN', 'Pinecrest', ['#2F5233', '#C7E8CA']],
  ['Bayshore Institute of Technology', 'BIT', 'Bayshore', ['#F26419', '#2F4858']],
  ['Harland University', 'HAR', 'Harland', ['#4A0E4E', '#F3C677']],
  ['Westbrook State', 'WBS', 'Westbrook', ['#00509D', '#FDC500']],
  ['Maple Ridge College', 'MRC', 'Maple Ridge', ['#9B2226', '#E9D8A6']],
  ['Summit Valley University', 'SVU', 'Summit Valley', ['#005F73', '#94D2BD']],
  ['Norcrest University', 'NSU', 'Norcrest', ['#3A0CA3', '#F72585']],
  ['Cedar Falls College', 'CFC', 'Cedar Falls', ['#6B4226', '#FFE8D6']],
];

/**
 * Ids count from 1 in row order: Harborview is 1 and Greywater, in row 23, is 23. A row inserted
 * higher up would shift the ids of all clubs below it, and also their squads, because buildSquad
 * derives invented names, birth dates and player ids from the same position. New clubs therefore
 * go at the end. squads.ts numbers national teams from 100, which leaves room for 100 clubs.
 */
export const CLUBS: Team[] = CLUB_ROWS.map(
  ([name, officialName, shortName, city, league, colors], i) => {
    const l = leagueByShort(league);
    return {
      _id: makeId('club', i + 1),
      kind: 'club',
      name,
      officialName,
      shortName,
      city,
      country: l.country,
      alpha3code: l.alpha3code,
      leagueId: l._id,
      image: `teams/${slugify(name)}.png`,
      colors,
    };
  },
);

/**
 * Numbered from 1 again, under a kind of its own. The picture is named after the lower-cased
 * alpha3 code, so England's is national-teams/xen.png.
 */
export const NATIONAL_TEAMS: Team[] = NATIONAL_ROWS.map(
  ([country, alpha3code, shortName, colors], i) => ({
    _id: makeId('nationalTeam', i + 1),
    kind: 'national',
    name: country,
    officialName: `${country} Women`,
    shortName,
    city: '',
    country,
    alpha3code,
    leagueId: leagueByShort('WNT')._id,
    image: `national-teams/${alpha3code.toLowerCase()}.png`,
    colors,
  }),
);

/**
 * squads.ts starts college indexes at 200, after the national teams' 100, so the order of these
 * rows also fixes the colleges' invented players.
 */
export const COLLEGES: Team[] = COLLEGE_ROWS.map(([name, shortName, city, colors], i) => ({
  _id: makeId('college', i + 1),
  kind: 'college',
  name,
  officialName: `${name} Women’s Soccer`,
  shortName,
  city,
  country: 'United States',
  alpha3code: 'USA',
  leagueId: leagueByShort('CWC')._id,
  image: `colleges/${slugify(name)}.png`,
  colors,
}));

/**
 * Compares exactly, including case, over clubs, then national teams, then colleges. The first
 * match wins, so a short code has to be unique across all three lists, or the later team can't be
 * reached.
 */
export function teamByShort(shortName: string): Team {
  const team = [...CLUBS, ...NATIONAL_TEAMS, ...COLLEGES].find((t) => t.shortName === shortName);
  // Throwing lets callers use the result without a check, and makes a wrong code in a constant
  // table fail at load.
  if (!team) throw new Error(`no team ${shortName}`);
  return team;
}
