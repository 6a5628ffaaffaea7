/*
 * Turns a compact table of competitions into the League records that the rest of the seed shares,
 * once, when the module loads. Ids come from a row's position and picture keys from its name, so
 * both the order and the spelling of the table are part of the data. Other seed modules look
 * leagues up by their letters while they load themselves, so a mistyped code stops the start
 * instead of leaving an undefined league behind.
 */
import { makeId, slugify } from './ids';

export const LEAGUE_FORMAT = { INTERNATIONAL: 'International ', DOMESTIC: 'Domestic' } as const;

export interface League {
  _id: string;
  name: string;
  /** Letters drawn on the generated logo. */
  short: string;
  /** `LEAGUE_FORMAT` value; "International " (with its trailing blank) as the app expects. */
  format: string;
  country: string;
  /**
   * May be empty, as for the World row.
   */
  alpha3code: string;
  /** CDN key of the logo. */
  image: string;
  colors: [string, string];
}

/**
 * LEAGUES unpacks rows by position, and swapping two text columns would still compile.
 */
type Row = [
  name: string,
  short: string,
  international: boolean,
  country: string,
  alpha3: string,
  colors: [string, string],
];

// Invented competitions; countries are real places, the competitions are not.
// prettier-ignore
const ROWS: Row[] = [
  ['Albion Women’s Premier League', 'AWP', false, 'England', 'XEN', ['#1B3A6B', '#FFCB48']],
  ['Albion Women’s Championship', 'AWC', false, 'England', 'XEN', ['#3C6E71', '#F4F4F4']],
  ['Frauen-Meisterliga', 'FML', false, 'Germany', 'DEU', ['#222222', '#E63946']],
  ['Ligue Féminine Horizon', 'LFH', false, 'France', 'FRA', ['#0B3D91', '#F1FAEE']],
  ['Primera Femenina Sol', 'PFS', false, 'Spain', 'ESP', ['#B5121B', '#FFD166']],
  ['Serie Donne Aurora', 'SDA', false, 'Italy', 'ITA', ['#00674F', '#FFFFFF']],
  ['Eemvliet Vrouwen Noordliga', 'EVN', false, 'Netherlands', 'NLD', ['#F77F00', '#1D3557']],
  ['Nordic Women’s League', 'NWL', false, 'Sweden', 'SWE', ['#005B99', '#FECC02']],
  ['Atlantic Women’s Soccer League', 'AWS', false, 'United States', 'USA', ['#14213D', '#FCA311']],
  ['Collegiate Women’s Soccer Conference', 'CWC', false, 'United States', 'USA', ['#5E2B97', '#F2E8CF']],
  ['Continental Women’s Champions Cup', 'CCC', true, 'Europe', 'XEU', ['#03256C', '#C9D6DF']],
  ['World Women’s Nations Trophy', 'WNT', true, 'World', '', ['#8D0801', '#F6AA1C']],
];

/**
 * Append new rows at the end: one inserted earlier shifts the number, and so the id, of each row
 * after it. Renaming moves the picture: "Frauen-Meisterliga" reads leagues/frauen-meisterliga.png.
 */
export const LEAGUES: League[] = ROWS.map(
  ([name, short, international, country, alpha3code, colors], i) => ({
    _id: makeId('league', i + 1),
    name,
    short,
    format: international ? LEAGUE_FORMAT.INTERNATIONAL : LEAGUE_FORMAT.DOMESTIC,
    country,
    alpha3code,
    image: `leagues/${slugify(name)}.png`,
    colors,
  }),
);

export function leagueByShort(short: string): League {
  // The match is exact and case-sensitive: "AWP" is found, "awp" throws.
  const league = LEAGUES.find((l) => l.short === short);
  if (!league) throw new Error(`no league ${short}`);
  return league;
}
