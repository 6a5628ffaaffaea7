/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

// Seed ids the app's browser tests rely on (see README).
const MATCH = {
  a: '65f020000000000000000001',
  b: '65f020000000000000000002',
  c: '65f020000000000000000003',
  d: '65f020000000000000000004',
  e: '65f020000000000000000005',
};
const ALBION = '65f002000000000000000001';
const CUP = '65f00200000000000000000b';
const HARBORVIEW = '65f003000000000000000001';
const MILLBROOK = '65f003000000000000000003';
const RHEINFELD = '65f003000000000000000008';
const VALLON = '65f00300000000000000000a';
const ENGLAND = '65f004000000000000000001';
const HARTWELL = '65f006000000000000000001';
const TACTICS = '65f007000000000000000002';

// 13:00 in Berlin on Tuesday 12 May 2026.
const NOON_BERLIN = Date.parse('2026-05-12T11:00:00Z');
const BERLIN = 'Europe/Berlin';
// Local midnight `day` days on (no change of clocks near these days).
const berlinMidnight = (day: number) =>
  new Date(Date.parse('2026-05-11T22:00:00.000Z') + day * 86_400_000).toISOString();

type Row = Record<string, any>;

describe('matches', () => {
  let api: TestApi;
  let token: string;
  // One server and one sign-in serve the whole suite, so state changed by a test carries over
  // unless it is reset.
  beforeAll(async () => {
    api = await startTestApi();
    token = (await login(api)).accessToken;
  });
  afterAll(() => api.close());
  // Pins the clock again before each test, because some tests move or unpin it on the shared
  // server. The seeded kick-offs follow this clock, so without the reset later expectations would
  // depend on test order.
  beforeEach(() => api.state.clock.pin(NOON_BERLIN));

  // Leaving out `auth` sends the demo account's token; passing `null` sends none. Passing
  // `undefined` would bring the default token back.
  function matches(query: Record<string, string | number>, auth: string | null = token) {
    const qs = new URLSearchParams(
      Object.entries(query).map(([k, v]) => [k, String(v)]),
    ).toString();
    return api.call('GET', `/v1/matches?${qs}`, auth ? { token: auth } : {});
  }

  // Asks for one page of 100 rows so that tests can look at a whole result without paging. It
  // reads no further page, so a result above 100 would be cut. The query is spread last and can
  // replace these defaults, and a status other than 200 fails the test here.
  async function allRows(query: Record<string, string | number>, auth: string | null = token) {
    const res = await matches({ page: 1, offset: 100, timezone: BERLIN, ...query }, auth);
    expect(res.status).toBe(200);
    return res.body.data.rows as Row[];
  }

  const teamsOf = (r: Row) => [r.home._id, r.away._id];

  describe('the demo account’s day', () => {
    // Local times between 06:00 and 20:00 in four zones, with that day's midnights.
    it.each([
      ['Europe/Berlin', '2026-05-12T04:00:00Z', '2026-05-11T22:00:00.000Z', '2026-05-12T22:00:00Z'],
      ['Europe/London', '2026-05-12T19:00:00Z', '2026-05-11T23:00:00.000Z', '2026-05-12T23:00:00Z'],
      [
        'America/New_York',
        '2026-05-12T17:30:00Z',
        '2026-05-12T04:00:00.000Z',
        '2026-05-13T04:00:00Z',
      ],
      ['Asia/Tokyo', '2026-05-11T21:00:00Z', '2026-05-11T15:00:00.000Z', '2026-05-12T15:00:00Z'],
    ])(
      'in %s at %s opens with (d), (b), (e), (a), (c) and pages at 10',
      async (timezone, now, midnight, next) => {
        // Overrides the noon pin set by `beforeEach`, so that "now" is the instant of this table
        // row.
        api.state.clock.pin(Date.parse(now));
        // Here `offset` is the page size, not a number of rows to skip: pages 1 and 2 are both
        // asked with 10 and joined below into one list.
        const query = { offset: 10, timezone, date: midnight };
        const first = await matches({ page: 1, ...query });
        const second = await matches({ page: 2, ...query });
        expect(first.status).toBe(200);
        const rows: Row[] = [...first.body.data.rows, ...second.body.data.rows];
        // Two pages of 10 together with the lower bound of 12 put the day's total between 12 and
        // 20 rows.
        expect(first.body.data.totalPages).toBe(2);
        expect(rows.length).toBeGreaterThanOrEqual(12);

        // Negative once the kick-off has passed: -70 means the match began 70 minutes before the
        // pinned time. The same five values must come out in the four zones, since the kick-offs
        // hang on the clock and not on a fixed hour.
        const minutesFromNow = (r: Row) => (Date.parse(r.date) - Date.parse(now)) / 60_000;
        // A row without `scores` gives undefined, as for the postponed match (e) and the coming
        // match (c).
        const score = (r: Row) =>
          r.scores ? `${r.scores.home.score}-${r.scores.away.score}` : undefined;
        expect(
          rows.slice(0, 5).map((r) => ({
            _id: r._id,
            status: r.status,
            score: score(r),
            minutesFromNow: minutesFromNow(r),
          })),
        ).toEqual([
          { _id: MATCH.d, status: 'Fixture', score: '2-1', minutesFromNow: -300 },
          { _id: MATCH.b, status: 'Played', score: '1-1', minutesFromNow: -240 },
          { _id: MATCH.e, status: 'Postponed', score: undefined, minutesFromNow: -240 },
          { _id: MATCH.a, status: 'Playing', score: '1-0', minutesFromNow: -70 },
          { _id: MATCH.c, status: 'Fixture', score: undefined, minutesFromNow: 120 },
        ]);
        // Skips positions 0 and 2, which are (d) and (e). This relies on the order asserted just
        // above.
        const [, b, , a] = rows;
        // The score after extra time repeats the 1-1, and the shoot-out is held apart as 4-3, so
        // the kicks do not alter `score`.
        expect(b.scores).toEqual({
          home: { score: 1, scoreET: 1, scoreP: 4 },
          away: { score: 1, scoreET: 1, scoreP: 3 },
        });
        expect(b.league.name).toBe('Continental Women’s Champions Cup');
        // The 70 minutes agree with the kick-off at -70. The picture address must carry the port
        // the server was given at start, so it cannot be a fixed text in the expectation.
        expect(a).toMatchObject({
          matchLengthMin: 70,
          league: { _id: ALBION, name: 'Albion Women’s Premier League' },
          home: {
            name: 'Harborview FC',
            image: `http://127.0.0.1:${api.port}/cdn/teams/harborview-fc.png`,
          },
        });

        // Every row is of this calendar day, in kick-off order; Harborview plays only (a).
        const times = rows.map((r) => Date.parse(r.date));
        // Sorts a copy because `sort` works in place; sorting `times` itself would compare the
        // array with itself and could not fail.
        expect(times).toEqual([...times].sort((x, y) => x - y));
        // With the order proven, checking the first and last rows bounds the whole list. The day
        // includes its own midnight and excludes the next one.
        expect(times[0]).toBeGreaterThanOrEqual(Date.parse(midnight));
        expect(times[times.length - 1]).toBeLessThan(Date.parse(next));
        expect(rows.filter((r) => teamsOf(r).includes(HARBORVIEW)).map((r) => r._id)).toEqual([
          MATCH.a,
        ]);
      },
    );

    it('follows the clock set through the control route', async () => {
      // Sets the clock over HTTP rather than through `api.state`, which covers the route and its
      // effect on the seeded matches together.
      const set = await api.call('POST', '/__control/clock', {
        body: { now: '2026-07-01T10:00:00.000Z' },
      });
      expect(set.body.data).toEqual({ now: '2026-07-01T10:00:00.000Z', pinned: true, offsetMs: 0 });
      // 22:00Z on 30 June is midnight on 1 July in Berlin. Match (a) is looked for there although
      // the clock stood in May a moment ago, and its kick-off is again 70 minutes before now:
      // 10:00 less 70 minutes is 08:50.
      const rows = await allRows({ date: '2026-06-30T22:00:00.000Z' });
      expect(rows.find((r) => r._id === MATCH.a)?.date).toBe('2026-07-01T08:50:00.000Z');
      // A body without `now` releases the pin.
      await api.call('POST', '/__control/clock', { body: {} });
      expect(api.state.clock.describe().pinned).toBe(false);
    });
  });

  describe('filters and days ahead', () => {
    // `date` asks for a single calendar day, while `fromDate` asks for that day and those after
    // it. The England cases show the difference: nothing today, eight matches from today.
    const today = { date: berlinMidnight(0) };
    const fromToday = { fromDate: berlinMidnight(0) };

    // Columns are the test name, the filter, whether the token is sent, and a check on the rows.
    it.each<[string, Record<string, string>, boolean, (rows: Row[]) => void]>([
      [
        'Harborview FC today',
        { teamId: HARBORVIEW, ...today },
        true,
        (rows) => expect(rows.map((r) => r._id)).toEqual([MATCH.a]),
      ],
      [
        'the Albion league today',
        { leagueId: ALBION, ...today },
        true,
        (rows) => expect(rows.map((r) => r._id)).toEqual([MATCH.a, MATCH.c]),
      ],
      ['England today', { teamId: ENGLAND, ...today }, true, (rows) => expect(rows).toEqual([])],
      [
        'England from today',
        { teamId: ENGLAND, ...fromToday },
        true,
        (rows) => {
          // The count also keeps the loop below from passing on an empty list. The lower bound is
          // tomorrow's midnight, in line with the case above that finds no England match today.
          expect(rows).toHaveLength(8);
          for (const r of rows) {
            expect(teamsOf(r)).toContain(ENGLAND);
            expect(Date.parse(r.date)).toBeGreaterThanOrEqual(Date.parse(berlinMidnight(1)));
          }
        },
      ],
      [
        'Amelia Hartwell (club and country) from today',
        { playerId: HARTWELL, ...fromToday },
        true,
        (rows) => {
          // A player filter has to bring in both of her teams. The eight England rows are the same
          // number as the team filter gives, and the loop then rules out matches that involve
          // neither club nor country.
          expect(rows.filter((r) => teamsOf(r).includes(ENGLAND))).toHaveLength(8);
          for (const r of rows)
            expect(teamsOf(r).some((t) => [HARBORVIEW, ENGLAND].includes(t))).toBe(true);
        },
      ],
      ['a topic', { leagueId: TACTICS, ...fromToday }, true, (rows) => expect(rows).toEqual([])],
      ['no filter without a user', fromToday, false, (rows) => expect(rows).toEqual([])],
    ])('%s', async (_name, query, signedIn, check) => {
      // Signed-out cases pass `null` because undefined would fall back to the token.
      check(await allRows(query, signedIn ? token : null));
    });

    it('leaves the third day ahead empty and lists the days after it by competition', async () => {
      expect(await allRows({ date: berlinMidnight(3) })).toEqual([]);
      // Starts from the empty day itself, so the first row found has to lie on the fourth day or
      // later.
      const upcoming = await allRows({ fromDate: berlinMidnight(3) });
      // Cuts the open-ended list at the midnight that ends the fourth day. Together with the bound
      // on the first row this leaves that day alone.
      const day4 = upcoming.filter((r) => Date.parse(r.date) < Date.parse(berlinMidnight(5)));
      expect(Date.parse(upcoming[0].date)).toBeGreaterThanOrEqual(Date.parse(berlinMidnight(4)));
      // The exact sequence shows that rows of one competition stand together, with the league
      // ahead of the cup, and that the day holds four matches.
      expect(day4.map((r) => r.league._id)).toEqual([ALBION, ALBION, CUP, CUP]);
    });

    it('fills the fifth day ahead with 50 matches', async () => {
      // Page 5 of 10 covers rows 41 to 50, so a full last page and `totalPages` of 5 mean exactly
      // 50. The single large page below confirms the total independently.
      const res = await matches({ page: 5, offset: 10, timezone: BERLIN, date: berlinMidnight(5) });
      expect(res.body.data.totalPages).toBe(5);
      expect(res.body.data.rows).toHaveLength(10);
      expect(await allRows({ date: berlinMidnight(5) })).toHaveLength(50);
    });
  });

  describe('calendar days across a change of clocks', () => {
    // From the day before, the next day is asked by its local midnight: 23 hours in March,
    // 25 in October; late kick-offs at 23:30 and 00:30 local sit on each side of the boundary.
    it.each([
      ['29 March', '2026-03-28T11:00:00Z', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
      [
        '25 October',
        '2026-10-24T10:00:00Z',
        '2026-10-24T22:00:00.000Z',
        '2026-10-25T23:00:00.000Z',
      ],
    ])('%s in Berlin runs from local midnight to local midnight', async (_day, now, start, end) => {
      // Puts "now" on the day before the change, so the day under test is tomorrow and its end has
      // a different UTC offset from its start.
      api.state.clock.pin(Date.parse(now));
      // A fixed 24-hour day would fail both ways. In March it would run to 23:00Z, 01:00 local on
      // the 30th, and take in the 00:30 match. In October it would stop at 22:00Z, 23:00 local,
      // and lose the 23:30 match.
      const day = await allRows({ date: start });
      const after = await allRows({ fromDate: end });
      // The `sv-SE` locale writes dates as year-month-day and 24-hour time, so the first 16
      // characters read like `2026-03-29 23:30` and can be sliced and compared as text.
      const local = (r: Row) =>
        new Date(r.date).toLocaleString('sv-SE', { timeZone: BERLIN }).slice(0, 16);
      // Local midnight falls on the previous UTC date, so the local day is the UTC day plus one:
      // `2026-03-28T23:00Z` gives `2026-03-29`. The sum does not carry into a new month, so a
      // start on a month's last day would not fit this table.
      const date = start.slice(0, 8) + String(Number(start.slice(8, 10)) + 1).padStart(2, '0');
      // Without this the loop below would pass on an empty day.
      expect(day.length).toBeGreaterThan(0);
      for (const r of day) expect(local(r).slice(0, 10)).toBe(date);
      expect(local(day[day.length - 1])).toBe(`${date} 23:30`);
      expect(local(after[0]).slice(11)).toBe('00:30');
      expect(Date.parse(after[0].date)).toBeGreaterThanOrEqual(Date.parse(end));
    });
  });

  // Each case breaks one rule of an otherwise complete query and names the parameter that must be
  // reported. Values are strings because they go straight into the query string, with no defaults
  // added that could fill the gap.
  it.each<[string, Record<string, string>, string]>([
    ['page missing', { offset: '10', timezone: BERLIN, date: berlinMidnight(0) }, 'page'],
    ['page 0', { page: '0', offset: '10', timezone: BERLIN, date: berlinMidnight(0) }, 'page'],
    [
      'offset not a number',
      { page: '1', offset: 'ten', timezone: BERLIN, date: berlinMidnight(0) },
      'offset',
    ],
    ['timezone missing', { page: '1', offset: '10', date: berlinMidnight(0) }, 'timezone'],
    [
      'unknown timezone',
      { page: '1', offset: '10', timezone: 'Mars/Olympus', date: berlinMidnight(0) },
      'timezone',
    ],
    ['neither date nor fromDate', { page: '1', offset: '10', timezone: BERLIN }, 'date'],
    [
      'a date that is no instant',
      { page: '1', offset: '10', timezone: BERLIN, date: 'today' },
      'date',
    ],
    [
      'two filters',
      {
        page: '1',
        offset: '10',
        timezone: BERLIN,
        date: berlinMidnight(0),
        leagueId: ALBION,
        teamId: HARBORVIEW,
      },
      'teamId',
    ],
  ])('answers 422 for %s', async (_name, query, param) => {
    const res = await api.call('GET', `/v1/matches?${new URLSearchParams(query)}`, { token });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('VALIDATION_ERROR');
    // Compares the full list, so a second error would fail too. With two filters the complaint is
    // about `teamId`, not `leagueId`; with neither kind of date it is about `date`.
    expect(res.body.errors?.map((e) => e.param)).toEqual([param]);
  });

  describe('match page', () => {
    it('sends the cup match decided on penalties in full', async () => {
      const res = await api.call('GET', `/v1/matches/${MATCH.b}`, { token });
      expect(res.status).toBe(200);
      const { match, formations, players, stats } = res.body.data;
      // Matches part of the object and leaves other fields free. The `expect.any` entries demand
      // that a value is there without fixing its text.
      expect(match).toMatchObject({
        _id: MATCH.b,
        status: 'Played',
        league: { _id: CUP },
        home: { _id: RHEINFELD },
        away: { _id: VALLON },
        attendance: 12345,
        venue: expect.any(String),
        referee: { shortName: expect.any(String) },
        highlightLink: expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/),
      });
      const tv = match.tvStreamings as Row[];
      expect(tv.map((t) => t.tvStreamingCountry)).toEqual(expect.arrayContaining(['DEU', 'XEN']));
      expect(tv.some((t) => t.tvStreamingName === '')).toBe(true);
      // The first half of the condition skips entries without a link. At least one link must be
      // present yet not begin with http or https, so code reading this list has to cope with it.
      expect(tv.some((t) => t.tvStreamingLink && !/^https?:/.test(t.tvStreamingLink))).toBe(true);

      // The goals add up to the score: the own goal counts for the other side, the shoot-out
      // kicks for the penalties.
      const goals = match.goals as Row[];
      // Counts one side's goals in the periods that `period` accepts. An own goal carrying one
      // team's id is credited to the other: with `team` set to VALLON and type `own` it adds to
      // RHEINFELD.
      const count = (period: (p: string) => boolean, side: string) =>
        goals.filter(
          (g) => period(g.period) && (g.type === 'own' ? g.team !== side : g.team === side),
        ).length;
      // Takes in extra time as well as the two halves. The counts must come to 1-1 here and 4-3
      // for the shoot-out, the same figures as in the match list.
      const inPlay = (p: string) => p !== 'Shootout';
      expect([count(inPlay, RHEINFELD), count(inPlay, VALLON)]).toEqual([1, 1]);
      expect([
        count((p) => p === 'Shootout', RHEINFELD),
        count((p) => p === 'Shootout', VALLON),
      ]).toEqual([4, 3]);
      // Minute 47 still belongs to the first half, so the half has to be read from `period` and
      // not worked out from the minute. The assist's id must agree with the player object sent
      // beside it.
      expect(goals[0]).toMatchObject({
        period: 'FirstHalf',
        minute: 47,
        assistPlayerId: goals[0].assistPlayer._id,
      });
      expect(goals.some((g) => g.type === 'own')).toBe(true);
      expect(match.cards.some((c: Row) => c.cardType === 'YC')).toBe(true);
      expect(match.substitutions[0]).toMatchObject({
        playerOn: { _id: expect.any(String) },
        playerOff: { _id: expect.any(String) },
      });
      expect(match.missedPenalty.some((m: Row) => m.period === 'SecondHalf')).toBe(true);
      expect(match.vars.map((v: Row) => v.decision)).toContain('Confirmed');
      // Gathers the periods of five event lists into one set, so a period counts as covered when
      // one list has it. Sorting makes the expected order alphabetical rather than the order of
      // play.
      const periods = new Set(
        ['goals', 'cards', 'substitutions', 'missedPenalty', 'vars'].flatMap((k) =>
          match[k].map((e: Row) => e.period),
        ),
      );
      expect([...periods].sort()).toEqual([
        'ExtraFirstHalf',
        'ExtraSecondHalf',
        'FirstHalf',
        'SecondHalf',
        'Shootout',
      ]);

      expect(formations.home[0].scheme).toBe('4-3-3');
      // A shape whose last line is 0, with two players in the `amf` position, so a layout cannot
      // take for granted that the last number is above zero.
      expect(formations.away[0].scheme).toBe('4-2-2-0');
      expect(formations.away[0].players.filter((p: Row) => p.position === 'amf')).toHaveLength(2);
      for (const side of ['home', 'away'])
        expect(players[side].filter((p: Row) => p.type === 'bench').length).toBeGreaterThan(0);
      // Takes possession out of the home side so the two shares can be checked to add up to 100.
      // The remaining keys are compared as an exact sorted list, so a statistic added or dropped
      // by the server fails here.
      const { possessionPercentage: homeShare, ...homeRest } = stats.homeStatistics;
      expect(homeShare + stats.awayStatistics.possessionPercentage).toBe(100);
      expect(Object.keys(homeRest).sort()).toEqual([
        'kitColor1',
        'kitColor2',
        'shotOffTarget',
        'shotOnTarget',
        'totalCorners',
        'totalFouls',
        'totalOffside',
        'totalPass',
        'totalRedCard',
        'totalShots',
        'totalYellowCard',
      ]);
    });

    // Columns are the test name, the match id and a check on `data`. These pages are fetched
    // without a token.
    it.each<[string, string, (d: Row) => void]>([
      [
        '(a) live with line-ups and statistics',
        MATCH.a,
        (d) => {
          expect(d.match).toMatchObject({ status: 'Playing', matchLengthMin: 70 });
          expect(d.formations.home[0].players).toHaveLength(11);
          expect(d.stats.homeStatistics).toBeDefined();
        },
      ],
      [
        '(c) without line-ups, with an empty statistics record',
        MATCH.c,
        (d) => {
          // The next checks tell three kinds of nothing apart: `formations` is absent, `stats` is
          // an empty object, and `players` holds two empty lists.
          expect(d.formations).toBeUndefined();
          expect(d.stats).toEqual({});
          expect(d.players).toEqual({ home: [], away: [] });
        },
      ],
      [
        '(e) without line-ups or statistics',
        MATCH.e,
        (d) => {
          expect(d.formations).toBeUndefined();
          // Unlike (c), the statistics record is missing altogether rather than empty, so a reader
          // must handle both forms.
          expect(d.stats).toBeUndefined();
          expect(d.match.scores).toBeUndefined();
        },
      ],
    ])('sends %s', async (_name, id, check) => {
      const res = await api.call('GET', `/v1/matches/${id}`);
      expect(res.status).toBe(200);
      expect(res.body.data.match._id).toBe(id);
      check(res.body.data);
    });

    it('answers 404 for an unknown match', async () => {
      // The id has the same 24-digit form as the seeded ones, so the answer is about a match not
      // found and not about a malformed id.
      const res = await api.call('GET', '/v1/matches/65f020000000000000ffffff');
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ data: null, message: 'NOT_FOUND' });
    });
  });

  describe('tables and leaders', () => {
    // Without `side` the query is left out entirely, which asks for the full table.
    const table = (id: string, side = '') =>
      api.call('GET', `/v1/leagues/${id}/table${side ? `?side=${side}` : ''}`);

    it('holds both teams of (a) in the Albion table and both of (b) in the cup’s groups', async () => {
      const albion = (await table(ALBION)).body.data as Row[];
      // A league comes back as a list with one group, while the cup below has two. Both use the
      // same shape, so a caller loops over groups in either case.
      expect(albion).toHaveLength(1);
      const ids = albion[0].teams.map((r: Row) => r.team._id);
      expect(ids).toEqual(expect.arrayContaining([HARBORVIEW, MILLBROOK]));
      expect(albion[0].teams[0].team.image).toMatch(
        new RegExp(`^http://127.0.0.1:${api.port}/cdn/teams/`),
      );

      const cup = (await table(CUP)).body.data as Row[];
      // The group's name sits on its rows, so it is read from the first row of each group.
      expect(cup.map((g) => g.teams[0].groupName)).toEqual(['Group A', 'Group B']);
      const cupTeams = cup.flatMap((g) => g.teams.map((r: Row) => r.team._id));
      expect(cupTeams).toEqual(expect.arrayContaining([RHEINFELD, VALLON]));
      for (const g of cup) {
        const pts = g.teams.map((r: Row) => r.points);
        // Compares with a sorted copy. Teams level on points pass in either order, so tie-breaks
        // are not covered here.
        expect(pts).toEqual([...pts].sort((x: number, y: number) => y - x));
      }
    });

    it('splits a table by side and refuses other sides and unknown leagues', async () => {
      const home = (await table(ALBION, 'home')).body.data[0].teams as Row[];
      const all = (await table(ALBION)).body.data[0].teams as Row[];
      // Adds up the games played over the rows. The home table counts a part of the matches, so
      // its sum must be smaller than that of the full table.
      const games = (rows: Row[]) => rows.reduce((n, r) => n + r.gameTotal, 0);
      expect(games(home)).toBeLessThan(games(all));
      // A bad `side` on a known league is a validation error, while a league id that is not found
      // gives 404.
      expect((await table(ALBION, 'middle')).status).toBe(422);
      expect((await table('65f002000000000000000fff')).status).toBe(404);
    });

    it('lists 5 scorers and 3 assist providers of the Albion league with full picture addresses', async () => {
      const res = await api.call('GET', `/v1/leagues/${ALBION}/stats`);
      const { scorers, assists } = res.body.data;
      expect(scorers).toHaveLength(5);
      expect(assists).toHaveLength(3);
      // The row's `_id` repeats the player's id, and the picture is a complete address with the
      // running server's port.
      expect(scorers[0]).toMatchObject({
        _id: HARTWELL,
        playerId: HARTWELL,
        player: {
          firstName: 'Amelia',
          lastName: 'Hartwell',
          image: `http://127.0.0.1:${api.port}/cdn/players/amelia-hartwell.png`,
        },
        team: { name: 'Harborview FC' },
      });
      // Most goals first; equal totals may stand in either order.
      const goals = scorers.map((s: Row) => s.goals);
      expect(goals).toEqual([...goals].sort((x: number, y: number) => y - x));
    });
  });

  // Columns are the test name, the path and a check on `data`. Requests go without a token, so
  // these reads have to work signed out.
  it.each<[string, string, (data: any) => void]>([
    [
      'a team’s competitions',
      `/v1/teams/${HARBORVIEW}/leagues`,
      (data) => expect(data.map((l: Row) => l._id)).toContain(ALBION),
    ],
    [
      'a team’s squad',
      `/v1/teams/${HARBORVIEW}/squad`,
      (data) =>
        expect(data[0].squad.map((g: Row) => g._id)).toEqual([
          'Goalkeeper',
          'Defender',
          'Midfielder',
          'Forward',
        ]),
    ],
    [
      'a team’s upcoming matches',
      `/v1/teams/${HARBORVIEW}/matches?leagueId=${ALBION}&status=Fixture`,
      (data) => {
        // Makes sure the loop has rows to check; an empty page would otherwise pass.
        expect(data.rows.length).toBeGreaterThan(0);
        for (const r of data.rows)
          expect(r).toMatchObject({ status: 'Fixture', league: { _id: ALBION } });
      },
    ],
    [
      'a player',
      `/v1/players/${HARTWELL}`,
      (data) =>
        expect(data).toMatchObject({
          lastName: 'Hartwell',
          currentTeam: { _id: HARBORVIEW },
          currentNationalTeam: { _id: ENGLAND },
        }),
    ],
    [
      'a league’s match weeks',
      `/v1/matches/${ALBION}/gameweek`,
      (data) => expect(data[0]).toEqual({ gameweek: 1 }),
    ],
    [
      'the matches of a week',
      `/v1/matches/${ALBION}/gameweek/matches?gameweek=2&page=1&offset=10`,
      (data) =>
        expect(data.rows.map((r: Row) => r._id)).toEqual(
          expect.arrayContaining([MATCH.a, MATCH.c]),
        ),
    ],
  ])('reads %s', async (_name, path, check) => {
    const res = await api.call('GET', path);
    expect(res.status).toBe(200);
    check(res.body.data);
  });
});
