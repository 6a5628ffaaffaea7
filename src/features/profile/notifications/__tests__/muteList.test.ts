/*
 * Tests the pure functions behind the notification settings without rendering anything. Stored
 * text is parsed into a list of entries, the switch positions and event summaries are read from
 * such lists, and the last two groups cover the avatar count and the sections per role. The cases
 * are tables of input and expected result and share no changing state, so their order does not
 * matter.
 */
import {
  avatarStrip,
  enabledEvents,
  eventSummary,
  isEventOn,
  isItemOn,
  isSectionOn,
  parseMuteList,
  sectionsFor,
  type ItemSection,
} from '../data/muteList';

/**
 * Stands in for the translations, keyed by event. It has seven names, which is where the "+5" of
 * an unmuted team comes from: two are written out and five counted.
 */
const NAMES: Record<string, string> = {
  news: 'News',
  match_started: 'Game Start',
  half_time: 'Half Time',
  match_ended: 'Final Score',
  goal: 'Goal',
  red_card: 'Red Card',
  misses_penalty: 'Missed Penalty',
};

describe('reading the stored mute list', () => {
  // The cases follow the guards of parseMuteList: not a text or blank, JSON.parse throwing, parsed
  // but no array, and last the filter that drops entries other than texts while keeping the order
  // of the rest.
  it.each([
    ['an absent field', undefined, []],
    ['an empty text', '', []],
    ['blanks', '   ', []],
    ['text that is no JSON', 'teams-a-goal', []],
    ['cut-off JSON', '["teams-a-goal"', []],
    ['a JSON object', '{"0":"teams"}', []],
    ['a JSON text', '"teams"', []],
    ['JSON null', 'null', []],
    ['a number', '42', []],
    ['no text at all', ['teams'], []],
    ['an empty list', '[]', []],
    ['a list of mutes', '["teams","players-p1-news"]', ['teams', 'players-p1-news']],
    [
      'a list with entries that are no texts',
      '[1,"teams",null,{"a":"b"},["leagues"],true,"teams-t1-goal"]',
      ['teams', 'teams-t1-goal'],
    ],
  ])('%s reads as %j', (_case, field, expected) => {
    expect(parseMuteList(field)).toEqual(expected);
  });
});

describe('switch positions from a mute list', () => {
  // One mute of each depth: a section, an item and two events. The checks look for the exact entry
  // and do not inherit, so t2 reads as on although its section "teams" is muted, and news of l1
  // reads as on although l1 is muted.
  const list = ['teams', 'leagues-l1', 'players-p1-news', 'teams-t2-goal'];
  it.each([
    ['section teams', () => isSectionOn(list, 'teams'), false],
    ['section leagues (only one of its items is muted)', () => isSectionOn(list, 'leagues'), true],
    ['section players (only one event is muted)', () => isSectionOn(list, 'players'), true],
    ['item l1', () => isItemOn(list, 'leagues', 'l1'), false],
    ['item l1 under another section', () => isItemOn(list, 'teams', 'l1'), true],
    ['item t2 of the muted section', () => isItemOn(list, 'teams', 't2'), true],
    ['item p1 with a muted event', () => isItemOn(list, 'players', 'p1'), true],
    ['event news of p1', () => isEventOn(list, 'players', 'p1', 'news'), false],
    ['event goal of t2', () => isEventOn(list, 'teams', 't2', 'goal'), false],
    ['event red_card of t2', () => isEventOn(list, 'teams', 't2', 'red_card'), true],
    ['event news of the muted item l1', () => isEventOn(list, 'leagues', 'l1', 'news'), true],
    ['event goal of t2 under leagues', () => isEventOn(list, 'leagues', 't2', 'goal'), true],
  ])('%s is on: %p', (_case, position, expected) => {
    // The position is computed here, inside the test, so an exception would fail this case alone
    // and not the building of the table.
    expect(position()).toBe(expected);
  });

  // Mutes are stored, not permissions, so an absent entry means on.
  it('holds every switch on for an empty list', () => {
    expect(isSectionOn([], 'teams')).toBe(true);
    expect(isItemOn([], 'teams', 't1')).toBe(true);
    expect(isEventOn([], 'teams', 't1', 'goal')).toBe(true);
  });
});

describe('the event summary of an item', () => {
  // Chains the two steps the section screen uses: the events still on, in section order, then
  // their names shortened to one line.
  const summaryOf = (list: string[], section: ItemSection, item: string) =>
    eventSummary(enabledEvents(list, section, item).map((e) => NAMES[e]));

  // With goal and red card muted, five of seven events are left: two are named and "+3" stands for
  // the others. Exactly two left gives no "+" part, and none left gives an empty text. Mutes of
  // the whole item or section do not change the line.
  it.each<[string, string[], ItemSection, string]>([
    ['a team without mutes', [], 'teams', 'News, Game Start, +5'],
    [
      'a team with goal and red card muted',
      ['teams-t1-goal', 'teams-t1-red_card'],
      'teams',
      'News, Game Start, +3',
    ],
    ['a team with news muted', ['teams-t1-news'], 'teams', 'Game Start, Half Time, +4'],
    ['a team muted as a whole', ['teams-t1'], 'teams', 'News, Game Start, +5'],
    ['a team of a muted section', ['teams'], 'teams', 'News, Game Start, +5'],
    [
      'a team where another team is muted',
      ['teams-t2-goal', 'teams-t2'],
      'teams',
      'News, Game Start, +5',
    ],
    [
      'a league with two events left',
      [
        'leagues-t1-news',
        'leagues-t1-half_time',
        'leagues-t1-goal',
        'leagues-t1-red_card',
        'leagues-t1-misses_penalty',
      ],
      'leagues',
      'Game Start, Final Score',
    ],
    [
      'a league with one event left',
      [
        'leagues-t1-news',
        'leagues-t1-match_started',
        'leagues-t1-half_time',
        'leagues-t1-goal',
        'leagues-t1-red_card',
        'leagues-t1-misses_penalty',
      ],
      'leagues',
      'Final Score',
    ],
    ['a player', [], 'players', 'News'],
    ['a player with news muted', ['players-t1-news'], 'players', ''],
    ['a topic with an event it does not offer muted', ['topics-t1-goal'], 'topics', 'News'],
  ])('%s reads "%s"', (_case, list, section, expected) => {
    // Every case is about item "t1".
    expect(summaryOf(list, section, 't1')).toBe(expected);
  });
});

describe('the avatar strip', () => {
  // The edge lies between three and four: three items leave no rest, four show three and +1, ten
  // show three and +7.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
    [10, 3, 7],
  ])('%p items show %p avatars and +%p', (count, shown, more) => {
    const items = Array.from({ length: count }, (_, i) => `item-${i}`);
    const strip = avatarStrip(items);
    expect(strip.shown).toEqual(items.slice(0, shown));
    expect(strip.more).toBe(more);
  });
});

describe('the sections of the main screen', () => {
  // Only the exact role "anonymous" loses the community section, so an undefined role still gets
  // five.
  it.each([
    ['anonymous', ['leagues', 'teams', 'players', 'topics']],
    ['user', ['leagues', 'teams', 'players', 'topics', 'communities']],
    ['admin', ['leagues', 'teams', 'players', 'topics', 'communities']],
    [undefined, ['leagues', 'teams', 'players', 'topics', 'communities']],
  ])('role %p sees %j', (role, sections) => {
    expect(sectionsFor(role)).toEqual(sections);
  });
});
