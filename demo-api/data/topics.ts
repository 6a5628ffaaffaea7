/*
 * Builds the fixed list of topics at load, giving each row an id from its position and an image
 * path from its name.
 */
import { makeId, slugify } from './ids';

export interface Topic {
  _id: string;
  name: string;
  short: string;
  image: string;
  colors: [string, string];
}

// prettier-ignore
const ROWS: [name: string, short: string, colors: [string, string]][] = [
  ['Transfers', 'TR', ['#FFCB48', '#1B1B1B']],
  ['Tactics', 'TA', ['#264653', '#FFFFFF']],
  ['Youth Football', 'YF', ['#2A9D8F', '#FFFFFF']],
  ['Goalkeeping', 'GK', ['#E76F51', '#FFFFFF']],
  ['Fan Culture', 'FC', ['#8338EC', '#FFFFFF']],
  ['Equal Pay', 'EP', ['#3A86FF', '#FFFFFF']],
  ['Fitness & Injuries', 'FI', ['#06D6A0', '#1B1B1B']],
  ['Coaching', 'CO', ['#EF476F', '#FFFFFF']],
  ['Stadiums', 'ST', ['#118AB2', '#FFFFFF']],
  ['Grassroots', 'GR', ['#6A994E', '#FFFFFF']],
  ['Records & Stats', 'RS', ['#073B4C', '#FFD166']],
];

/**
 * Append new rows, since moving one changes ids. Renaming a topic changes its image path and
 * breaks lookups by name, such as those in users.ts.
 */
export const TOPICS: Topic[] = ROWS.map(([name, short, colors], i) => ({
  _id: makeId('topic', i + 1),
  name,
  short,
  image: `topics/${slugify(name)}.png`,
  colors,
}));
