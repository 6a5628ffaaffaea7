/*
 * Runs one large match through the timeline transform and compares the resulting rows with their
 * period, minute, running score, side and player name. The match is transformed once and the
 * result is shared read-only by several tests, which pick rows by index, so adding or moving an
 * event in the fixture shifts those indexes and the later scores. Smaller inputs cover an event
 * marked by side, a match without goals and no data at all.
 */
import { transformMatchTimeline, type MatchTimeline } from '../data/timeline';

const H = 'home-team';
const A = 'away-team';
/**
 * Leaving out the id gives a player with a name only, as with Dora, whose playerId must then come
 * out as "".
 */
const p = (firstName: string, lastName: string, _id?: string) => ({ firstName, lastName, _id });

// One match that walks through every rule of the timeline.
const MATCH = {
  goals: [
    { period: 'FirstHalf', minute: 20, team: H, player: p('alice', 'Home', 'p1') },
    { period: 'FirstHalf', minute: 40, team: H, type: 'own', player: p('Hanna', 'Own', 'p2') },
    {
      period: 'FirstHalf',
      minute: 47,
      team: A,
      player: p('Bea', 'Away', 'p3'),
      assistPlayer: p('Cara', 'Pass', 'p4'),
      assistPlayerId: 'p4',
    },
    { period: 'SecondHalf', minute: 60, team: H, player: p('Dora', 'Head') },
    // Counted, but without a scorer to show.
    { period: 'ExtraSecondHalf', minute: 112, team: A },
    { period: 'Shootout', minute: 121, team: H, player: p('Alice', 'Home', 'p1') },
    { period: 'Shootout', minute: 121, team: A, player: p('Bea', 'Away', 'p3') },
    // A period the app does not know: it sorts last and shows nowhere.
    { period: 'GoldenGoal', minute: 1, team: H, player: p('Zoe', 'Late', 'p9') },
  ],
  cards: [
    { period: 'FirstHalf', minute: 30, team: A, cardType: 'YC', player: p('Bea', 'Away', 'p3') },
    {
      period: 'SecondHalf',
      minute: 60,
      team: A,
      cardType: 'RC',
      cardReason: 'Foul',
      player: p('Eve', 'Red', 'p5'),
    },
    { period: 'SecondHalf', minute: 93, team: H, cardType: 'YC', player: p('Dora', 'Head') },
  ],
  substitutions: [
    { period: 'SecondHalf', minute: 70, team: H, playerOn: p('Fay', 'Fresh', 'p6') },
    { period: 'SecondHalf', minute: 75, team: A, playerOff: p('Gia', 'Tired', 'p7') },
  ],
  missedPenalty: [
    { period: 'ExtraFirstHalf', minute: 105, team: A, player: p('Ida', 'Miss', 'p8') },
  ],
  vars: 'not a list',
};

/**
 * A labelled tuple keeps each expected row on one line, so the whole timeline can be compared as a
 * table.
 */
type Line = [
  list: keyof MatchTimeline,
  minute: number | string,
  score: string,
  type: string,
  isHost: boolean,
  name: string,
];

/**
 * Flattens the five lists in the key order of the returned object, so the expected table relies on
 * that order too. Goals carry no timelineType and are labelled "goal" here. A substitution is
 * named by the incoming player, other rows by playerName.
 */
function lines(timeline: MatchTimeline): Line[] {
  return (Object.keys(timeline) as (keyof MatchTimeline)[]).flatMap((list) =>
    timeline[list].map(({ isHost, scoreInfo: s }): Line => [
      list,
      s.minute,
      s.score,
      s.timelineType ?? 'goal',
      isHost,
      s.timelineType === 'Substitute' ? s.playerOnName : s.playerName,
    ]),
  );
}

describe('transformMatchTimeline', () => {
  // The cast to never lets the fixture past the type check, which its text in place of a vars list
  // would otherwise fail.
  const timeline = transformMatchTimeline(MATCH as never, H);

  it('orders the rows by period and minute with the running score', () => {
    // The score is the one after the goals up to that row. The own goal at 40 counts for the other
    // side and makes 1 - 1, and minute 47 of the first half reads "45+2". At minute 60 the goal
    // stands before the card, so both show 2 - 2. The away goal at 112 has no row but still
    // counts: it makes 2 - 3, which is why the first shootout goal gives 3 - 3.
    expect(lines(timeline)).toEqual([
      ['firstHalf', 20, '1 - 0', 'goal', true, 'A. Home'],
      ['firstHalf', 30, '1 - 0', 'Card', false, 'B. Away'],
      ['firstHalf', 40, '1 - 1', 'goal', false, 'H. Own'],
      ['firstHalf', '45+2', '1 - 2', 'goal', false, 'B. Away'],
      ['secondHalf', 60, '2 - 2', 'goal', true, 'D. Head'],
      ['secondHalf', 60, '2 - 2', 'Card', false, 'E. Red'],
      ['secondHalf', 70, '2 - 2', 'Substitute', true, 'F. Fresh'],
      ['secondHalf', '90+3', '2 - 2', 'Card', true, 'D. Head'],
      ['extraFirstHalf', 105, '2 - 2', 'MissedPenalty', false, 'I. Miss'],
      ['shootout', 121, '3 - 3', 'goal', true, 'A. Home'],
      ['shootout', 121, '3 - 4', 'goal', false, 'B. Away'],
    ]);
  });

  it("marks a home player's own goal as the away side's", () => {
    // Index 2 is the goal at minute 40, because the card at 30 sorts between it and the first
    // goal.
    const own = timeline.firstHalf[2].scoreInfo;
    expect(own.isOwn).toBe(true);
    expect(timeline.firstHalf[0].scoreInfo.isOwn).toBeUndefined();
  });

  it('gives names and ids as texts, "" for a missing id and "-" for a missing player', () => {
    // Index 3 is the goal at 45+2. A goal has no incoming player, yet its row carries those fields
    // with their fallback texts, so a reader of the row needs no check for undefined.
    expect(timeline.firstHalf[3].scoreInfo).toMatchObject({
      playerId: 'p3',
      assistName: 'C. Pass',
      assistPlayerId: 'p4',
      playerOnName: '-',
      playerOnId: '',
    });
    expect(timeline.secondHalf[0].scoreInfo.playerId).toBe('');
    expect(timeline.secondHalf[1].scoreInfo).toMatchObject({ cardType: 'RC', cardReason: 'Foul' });
  });

  // The incoming player decides: the change at 70 has only that one and stays, the change at 75
  // has only the outgoing one and is dropped.
  it('keeps a substitution without outgoing player and drops one without incoming player', () => {
    const subs = timeline.secondHalf.filter((r) => r.scoreInfo.timelineType === 'Substitute');
    expect(subs).toHaveLength(1);
    expect(subs[0].scoreInfo).toMatchObject({ playerOffName: '-', playerOffId: '' });
  });

  it('stands an event marked "home" on the home side', () => {
    // The event has no team, so its side can come only from the type "home".
    const withVar = {
      vars: [{ period: 'SecondHalf', minute: 80, type: 'home', player: p('V', 'Check') }],
    };
    expect(transformMatchTimeline(withVar, H).secondHalf[0].isHost).toBe(true);
  });

  it('gives every row 0 - 0 for a match without goals', () => {
    const { goals: _goals, ...rest } = MATCH;
    const scores = lines(transformMatchTimeline(rest as never, H)).map((line) => line[2]);
    // Comparing sets checks two things at once: no row has another score, and there is at least
    // one row, since an empty timeline would give an empty set.
    expect(new Set(scores)).toEqual(new Set(['0 - 0']));
  });

  // The five keys must exist even without input, so callers can read a list without checking for
  // it first.
  it('gives five empty lists for nothing', () => {
    const empty = {
      firstHalf: [],
      secondHalf: [],
      extraFirstHalf: [],
      extraSecondHalf: [],
      shootout: [],
    };
    expect(transformMatchTimeline(undefined, H)).toEqual(empty);
    expect(transformMatchTimeline({}, H)).toEqual(empty);
  });
});
