/*
 * Turns a compact table of invented people into full player records once, while the module loads.
 * For a row, the country code leads to the two-letter code and the national team, and the club's
 * short code leads to the club's id, so the team data has to be ready first. The row's place in
 * the table supplies the number for the player's id. Nothing is changed afterwards: other modules
 * search the finished list, as the posts data does by last name, and a small helper joins name
 * parts for display.
 */
import { makeId, slugify } from './ids';
import { NATIONAL_TEAMS, teamByShort } from './teams';

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Forward';

export interface Player {
  _id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /**
   * Empty string when ALPHA2 has no entry for alpha3code, so a new country needs a line there as
   * well as a row.
   */
  alpha2code: string;
  alpha3code: string;
  nationality: string;
  position: Position;
  shirtNumber: number;
  teamId: string;
  /**
   * Found through alpha3code rather than written in the row. It is an empty string, as is
   * nationality, when no national team carries that code.
   */
  nationalTeamId: string;
  birthDate: string;
  image: string;
}

// prettier-ignore
const ALPHA2: Record<string, string> = {
  XEN: 'GB', DEU: 'DE', FRA: 'FR', ESP: 'ES', ITA: 'IT', NLD: 'NL', SWE: 'SE', NOR: 'NO',
  USA: 'US', CAN: 'CA', BRA: 'BR', JPN: 'JP', DNK: 'DK', AUS: 'AU',
};

/**
 * Values are matched by position, so the order here, in ROWS and in the destructuring below must
 * stay the same. Swapping two strings such as first and last would still pass the type check.
 */
type Row = [
  first: string,
  middle: string,
  last: string,
  alpha3: string,
  position: Position,
  shirt: number,
  club: string,
  born: string,
];

// Invented people: any likeness to a real player is accidental.
// prettier-ignore
const ROWS: Row[] = [
  ['Amelia', '', 'Hartwell', 'XEN', 'Forward', 9, 'HBV', '1998-03-14'],
  ['Josie', 'Mae', 'Pennington', 'XEN', 'Midfielder', 8, 'HBV', '2000-07-02'],
  ['Carys', '', 'Blackmore', 'XEN', 'Goalkeeper', 1, 'KES', '1996-11-23'],
  ['Niamh', '', 'Calloway', 'XEN', 'Defender', 4, 'MIL', '1999-01-30'],
  ['Freya', '', 'Ashdown', 'XEN', 'Forward', 11, 'STB', '2001-05-19'],
  ['Lena', '', 'Falkner', 'DEU', 'Midfielder', 10, 'FAL', '1997-09-08'],
  ['Marlene', 'Sophie', 'Brandt', 'DEU', 'Defender', 5, 'RHF', '1995-12-12'],
  ['Greta', '', 'Vosskamp', 'DEU', 'Forward', 7, 'LIN', '2002-02-27'],
  ['Hanna', '', 'Reichelt', 'DEU', 'Goalkeeper', 1, 'FAL', '1998-06-04'],
  ['Élodie', '', 'Marchetti', 'FRA', 'Midfielder', 6, 'OVA', '1999-10-16'],
  ['Inès', '', 'Duvalier', 'FRA', 'Forward', 9, 'PAU', '2000-04-21'],
  ['Margaux', '', 'Lefèvre-Sand', 'FRA', 'Defender', 3, 'OVA', '1996-08-09'],
  ['Lucía', '', 'Montaner', 'ESP', 'Midfielder', 14, 'MAR', '2001-03-03'],
  ['Carmen', 'Isabel', 'Ortega Ruiz', 'ESP', 'Forward', 17, 'SER', '1998-12-01'],
  ['Nerea', '', 'Albizu', 'ESP', 'Defender', 2, 'MAR', '1997-05-25'],
  ['Giulia', '', 'Benvenuti', 'ITA', 'Midfielder', 21, 'VAL', '1999-09-13'],
  ['Chiara', '', 'Santangelo', 'ITA', 'Goalkeeper', 12, 'LUC', '1995-02-18'],
  ['Femke', '', 'van Loenen', 'NLD', 'Forward', 19, 'VRE', '2000-11-07'],
  ['Ingrid', '', 'Solberg', 'NOR', 'Defender', 15, 'NVK', '1998-04-29'],
  ['Astrid', '', 'Lindqvist', 'SWE', 'Midfielder', 16, 'BIR', '1997-07-11'],
  ['Maja', '', 'Ekholm', 'SWE', 'Forward', 20, 'NVK', '2002-09-22'],
  ['Kayla', 'June', 'Whitaker', 'USA', 'Forward', 13, 'SLK', '1999-06-30'],
  ['Brianna', '', 'Okafor', 'USA', 'Defender', 22, 'RED', '2001-01-15'],
  ['Tessa', '', 'Marlowe', 'USA', 'Midfielder', 18, 'BLU', '1996-10-05'],
  ['Sienna', '', 'Gallagher', 'CAN', 'Goalkeeper', 23, 'BLU', '1998-08-17'],
  ['Renata', '', 'Figueira', 'BRA', 'Forward', 10, 'SER', '1997-03-26'],
  ['Yuna', '', 'Takemori', 'JPN', 'Midfielder', 25, 'SLK', '2000-12-19'],
  ['Signe', '', 'Holmgaard', 'DNK', 'Defender', 24, 'BIR', '1999-05-08'],
  ['Matilda', '', 'Quinlan', 'AUS', 'Forward', 27, 'KES', '2001-07-27'],
  ['Rosie', '', 'Thornbury', 'XEN', 'Midfielder', 28, 'OAK', '2003-04-12'],
];

/**
 * Ids count from 1 in table order: Hartwell's row gets number 1, Pennington's number 2. Add new
 * people at the end, because a row inserted higher up shifts the id of those below it.
 */
export const PLAYERS: Player[] = ROWS.map(
  ([firstName, middleName, lastName, alpha3code, position, shirtNumber, club, birthDate], i) => {
    const national = NATIONAL_TEAMS.find((t) => t.alpha3code === alpha3code);
    return {
      _id: makeId('player', i + 1),
      firstName,
      middleName,
      lastName,
      alpha2code: ALPHA2[alpha3code] ?? '',
      alpha3code,
      nationality: national?.name ?? '',
      position,
      shirtNumber,
      teamId: teamByShort(club)._id,
      nationalTeamId: national?._id ?? '',
      birthDate,
      image: `players/${slugify(`${firstName} ${lastName}`)}.png`,
    };
  },
);

/**
 * Blank parts are dropped before joining, so a missing middle name leaves no double space:
 * 'Amelia', '', 'Hartwell' gives "Amelia Hartwell". The parts that remain are not trimmed, and
 * with no usable part the result is an empty string.
 */
export function playerFullName(p: {
  firstName?: string;
  middleName?: string;
  lastName?: string;
}): string {
  return [p.firstName, p.middleName, p.lastName]
    .filter((part) => part && part.trim() !== '')
    .join(' ');
}
