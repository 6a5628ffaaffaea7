// Seed accounts (documented in demo-api/README.md). Passwords follow the app's password rule.
import { leagueByShort } from './competitions';
import { PLAYERS } from './players';
import { teamByShort } from './teams';
import { TOPICS } from './topics';

export type OnboardingStep = 'localization_step' | 'personalization_step' | 'finished';
/**
 * The type is gone at run time, so code that needs the values reads this list. The compiler
 * rejects a misspelt step here but not a forgotten one: a new step has to be added in both places.
 */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  'localization_step',
  'personalization_step',
  'finished',
];

export interface SeedUser {
  /**
   * Kept in lower case, because Validator.email lower-cases what it reads and a capital here would
   * not equal the result.
   */
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  bio: string;
  isVerified: boolean;
  /**
   * Separate from isVerified: the blocked account below is verified too, so being blocked is the
   * only thing that sets it apart.
   */
  isBlocked: boolean;
  onboardingStep: OnboardingStep;
  locale: string;
  /** Followed catalog ids, in priority order. */
  favourites: string[];
  /**
   * Empty when the account has no picture.
   */
  image: string;
  /** Default "user". */
  role?: 'admin';
}

/**
 * Finds a catalog player by surname and returns the id. The first match wins, so a surname shared
 * by two players would give the earlier one. Invented squad players aren't in PLAYERS and make
 * this throw.
 */
const player = (last: string) => {
  const p = PLAYERS.find((x) => x.lastName === last);
  if (!p) throw new Error(`no player ${last}`);
  return p._id;
};
/**
 * Needs the topic's exact name, including capitals. Throwing keeps an undefined id out of a
 * favourites list.
 */
const topic = (name: string) => {
  const t = TOPICS.find((x) => x.name === name);
  if (!t) throw new Error(`no topic ${name}`);
  return t._id;
};

/**
 * Built once at load, when the names and codes in `favourites` are turned into ids; a single
 * unknown one stops the module from loading. The `player` and `topic` helpers are constants, so
 * they must stay above this list. Between them the accounts cover the states an app has to handle:
 * finished, blocked, unverified, not yet onboarded, without a last name, and admin.
 */
export const SEED_USERS: SeedUser[] = [
  {
    email: 'demo@fanapp.test',
    password: 'Demo!2345',
    firstName: 'Mia',
    lastName: 'Holloway',
    bio: 'Season ticket holder since 2015. Always on the north stand.',
    isVerified: true,
    isBlocked: false,
    onboardingStep: 'finished',
    locale: 'en-gb',
    favourites: [
      leagueByShort('AWP')._id,
      teamByShort('HBV')._id,
      teamByShort('FAL')._id,
      leagueByShort('CCC')._id,
      teamByShort('ENG')._id,
      teamByShort('RSU')._id,
      player('Hartwell'),
      player('Falkner'),
      topic('Transfers'),
      topic('Tactics'),
    ],
    image: 'avatars/mia-holloway.png',
  },
  {
    email: 'blocked@fanapp.test',
    password: 'Blocked!2345',
    firstName: 'Bram',
    lastName: 'Okoro',
    bio: '',
    isVerified: true,
    isBlocked: true,
    onboardingStep: 'finished',
    locale: 'en-gb',
    favourites: [leagueByShort('AWS')._id],
    image: '',
  },
  {
    email: 'unverified@fanapp.test',
    password: 'Verify!2345',
    firstName: 'Una',
    lastName: 'Verity',
    bio: '',
    isVerified: false,
    isBlocked: false,
    onboardingStep: 'localization_step',
    locale: 'en-gb',
    favourites: [],
    image: '',
  },
  {
    email: 'new@fanapp.test',
    password: 'Welcome!2345',
    firstName: 'Noa',
    lastName: 'Fischer',
    bio: '',
    isVerified: true,
    isBlocked: false,
    onboardingStep: 'localization_step',
    locale: 'de-de',
    favourites: [],
    image: '',
  },
  {
    // A finished account with a first name only: the app asks such users to complete their
    // profile before posting.
    email: 'nameless@fanapp.test',
    password: 'Nameless!2345',
    firstName: 'Sasha',
    lastName: '',
    bio: '',
    isVerified: true,
    isBlocked: false,
    onboardingStep: 'finished',
    locale: 'en-gb',
    favourites: [],
    image: '',
  },
  {
    // A second full account: the author of the community's newest post, so the demo account
    // meets somebody else's post, comments and replies there.
    email: 'fan@fanapp.test',
    password: 'Fan!23456',
    firstName: 'Rowan',
    lastName: 'Ashby',
    bio: 'Away days, early trains, loud songs.',
    isVerified: true,
    isBlocked: false,
    onboardingStep: 'finished',
    locale: 'en-gb',
    favourites: [leagueByShort('AWP')._id, teamByShort('HBV')._id],
    image: 'avatars/rowan-ashby.png',
  },
  {
    email: 'admin@fanapp.test',
    password: 'Admin!2345',
    firstName: 'Ada',
    lastName: 'Marlow',
    bio: '',
    isVerified: true,
    isBlocked: false,
    onboardingStep: 'finished',
    locale: 'en-gb',
    favourites: [],
    image: '',
    role: 'admin',
  },
];

/** Names given to accounts made by the (always accepted) Google and Apple logins. */
export const SOCIAL_NAMES: [string, string][] = [
  ['Jamie', 'Rivers'],
  ['Robin', 'Achterberg'],
  ['Sam', 'Delacroix'],
  ['Alex', 'Morvane'],
  ['Charlie', 'Lindahl'],
  ['Kim', 'Brackwell'],
];
