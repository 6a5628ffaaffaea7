/** @jest-environment node */
import { PERSONALIZATION_TYPE } from '../data/catalog';
import { lineupOf } from '../data/lineups';
import { squadOf } from '../data/squads';
import { login, startTestApi, type TestApi } from './helpers';

// The seeded facts the league, team and player pages' browser tests rely on.
const ALBION = '65f002000000000000000001';
const CUP = '65f00200000000000000000b';
const HARBORVIEW = '65f003000000000000000001';
const PENNINGTON = '65f006000000000000000002';

// 13:00 in Berlin on Tuesday 12 May 2026.
const NOON_BERLIN = Date.parse('2026-05-12T11:00:00Z');
const BERLIN = 'Europe/Berlin';

type Row = Record<string, any>;

/**
 * The en-CA locale writes YYYY-MM-DD, which compares directly with a sliced ISO date. For example,
 * 2026-05-12T22:30:00Z gives 2026-05-13, because Berlin is two hours ahead in May.
 */
const berlinDay = (iso: string) => new Date(iso).toLocaleDateString('en-CA', { timeZone: BERLIN });

describe('the league, team and player pages’ seed', () => {
  let api: TestApi;
  let token: string;
  // One server and one session serve the whole suite and nothing resets them, so a test that
  // changes data has to put it back.
  beforeAll(async () => {
    api = await startTestApi();
    token = (await login(api)).accessToken;
  });
  afterAll(() => api.close());
  // Pinning the clock makes "past" and "upcoming" independent of the day the suite runs on.
  beforeEach(() => api.state.clock.pin(NOON_BERLIN));

  // The status is checked inside the helper, so each caller can go straight to the data.
  const get = async (path: string) => {
    const res = await api.call('GET', `/v1/${path}`, { token });
    expect(res.status).toBe(200);
    return res.body.data;
  };

  it('puts Harborview between the first and the last of six Albion clubs or more', async () => {
    // The table comes as a list of groups; the first one is the group under test.
    const [group] = (await get(`leagues/${ALBION}/table`)) as Row[];
    const ids = group.teams.map((r: Row) => r.team._id);
    expect(ids.length).toBeGreaterThanOrEqual(6);
    const at = ids.indexOf(HARBORVIEW);
    // indexOf gives -1 for a missing club, so this one check rules out both absence and first
    // place.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(ids.length - 1);
  });

  it('gives the Albion league three weeks or more; week 1 has two matches on a day and one the next', async () => {
    const weeks = (await get(`matches/${ALBION}/gameweek?timezone=${BERLIN}`)) as Row[];
    expect(weeks.length).toBeGreaterThanOrEqual(3);
    // The weeks must come in order, starting with number 1.
    expect(weeks[0].gameweek).toBe(1);
    const week1 = await get(
      `matches/${ALBION}/gameweek/matches?gameweek=1&page=1&offset=10&timezone=${BERLIN}`,
    );
    // The order of the rows matters: the first two must share a Berlin day and the third must fall
    // on the following one.
    const days = (week1.rows as Row[]).map((r) => berlinDay(r.date));
    expect(days[0]).toBe(days[1]);
    // Starting at noon UTC and adding 86,400,000 ms lands on noon of the next calendar day, so
    // 2026-08-31 becomes 2026-09-01 with no month arithmetic and no daylight-saving shift.
    const next = new Date(Date.parse(`${days[0]}T12:00:00Z`) + 86_400_000)
      .toISOString()
      .slice(0, 10);
    expect(days[2]).toBe(next);
  });

  describe.each([
    ['the Albion league', ALBION],
    ['the cup', CUP],
  ])('Harborview in %s', (_name, leagueId) => {
    it('is among the team’s leagues, with past and upcoming matches that agree with the match page', async () => {
      const leagues = (await get(`teams/${HARBORVIEW}/leagues`)) as Row[];
      expect(leagues.map((l) => l._id)).toContain(leagueId);
      const past = (await get(`teams/${HARBORVIEW}/matches?leagueId=${leagueId}`)).rows as Row[];
      // The same route serves both lists: without a status it must give played matches, with
      // status=Fixture the ones to come.
      const upcoming = (
        await get(`teams/${HARBORVIEW}/matches?leagueId=${leagueId}&status=Fixture`)
      ).rows as Row[];
      // Both lists must have entries, or the loop below would pass without checking anything.
      expect(past.length).toBeGreaterThan(0);
      expect(upcoming.length).toBeGreaterThan(0);
      for (const [rows, before] of [
        [past, true],
        [upcoming, false],
      ] as const)
        for (const r of rows) {
          // A match counts as past only if it starts strictly before the pinned instant; one
          // starting exactly then belongs to the upcoming list.
          expect(Date.parse(r.date) < NOON_BERLIN).toBe(before);
          // The list and the match page must report the same status, so a row never contradicts
          // the page it opens.
          const detail = await get(`matches/${r._id}?timezone=${BERLIN}`);
          expect(detail.match.status).toBe(r.status);
        }
    });
  });

  it('gives Harborview’s squad the four groups, one coach, a member without number and one without photo', async () => {
    const [doc] = (await get(`teams/${HARBORVIEW}/squad`)) as Row[];
    // Both sides are sorted, so the test fixes which groups exist but not their order.
    expect(doc.squad.map((g: Row) => g._id).sort()).toEqual(
      ['Defender', 'Forward', 'Goalkeeper', 'Midfielder'].sort(),
    );
    expect(doc.coach).toHaveLength(1);
    const players = doc.squad.flatMap((g: Row) => g.players) as Row[];
    // JSON cannot carry undefined, so these filters find players whose field is left out of the
    // answer altogether.
    expect(players.filter((p) => p.shirtNumber === undefined)).toHaveLength(1);
    expect(players.filter((p) => p.image === undefined)).toHaveLength(1);
    // Every member opens a player page.
    for (const p of [...players, ...doc.coach])
      expect((await get(`players/${p._id}`))._id).toBe(p._id);
  });

  // Reads the seed modules directly, without the server, to check that squad and line-up data fit
  // together.
  it('keeps the late signings out of the line-up', () => {
    const squad = squadOf(HARBORVIEW)!;
    // A member is late if either the number or the photo is missing. Two in total means these are
    // two different members, each lacking one of them.
    const late = squad.members.filter((m) => !m.shirtNumber || !m.image);
    expect(late).toHaveLength(2);
    const lineup = lineupOf(HARBORVIEW)!;
    const fielded = [...lineup.starters.map((s) => s.member), ...lineup.bench];
    // The count shows that starters and bench together take up the rest of the squad, so a player
    // dropped from both would be noticed.
    expect(fielded).toHaveLength(squad.members.length - 2);
    // toContain compares by identity, so the line-up has to refer to the squad's own member
    // objects.
    for (const m of late) expect(fielded).not.toContain(m);
  });

  it('writes Josie Pennington’s record', async () => {
    const p = await get(`players/${PENNINGTON}`);
    // toMatchObject ignores additional fields, which is why the missing weight needs its own
    // assertion below.
    expect(p).toMatchObject({
      firstName: 'Josie',
      lastName: 'Pennington',
      birthDate: '2000-07-02',
      birthArea: { name: 'England', alpha2code: 'GB' },
      height: 168,
      followers: 500,
      currentTeam: { _id: HARBORVIEW, name: 'Harborview FC' },
      currentNationalTeam: { name: 'England' },
    });
    expect(p).not.toHaveProperty('weight');
    // Each career entry is flattened to a tuple so that one comparison covers values and order. A
    // running season yields 'active' in place of its end date.
    const career = (p.career as Row[]).map((c) => [
      c.team.name,
      c.team.type,
      c.season.startDate,
      c.season.active ? 'active' : c.season.endDate,
      c.appearances,
      c.goal,
      c.penalties,
      c.shirtNumber,
    ]);
    // The clubs come first, by season, and the national team last, although its start in February
    // 2023 precedes the second club season.
    expect(career).toEqual([
      [
        'Harborview FC',
        'club',
        '2022-08-01T12:00:00.000Z',
        '2023-06-30T12:00:00.000Z',
        10,
        2,
        1,
        8,
      ],
      [
        'Harborview FC',
        'club',
        '2023-08-01T12:00:00.000Z',
        '2024-06-30T12:00:00.000Z',
        12,
        3,
        0,
        8,
      ],
      ['England', 'national', '2023-02-01T12:00:00.000Z', 'active', 5, 1, 0, 16],
    ]);
  });

  it('counts the demo account’s follow of Josie Pennington, who starts unfollowed', async () => {
    // Gathers the entries of every list in the answer, whatever key it sits under, and drops
    // values that are not lists.
    const favourites = async () =>
      ((await get('personalization/me')) as Row[]).flatMap((r) =>
        Object.values(r).flatMap((v) => (Array.isArray(v) ? v : [])),
      ) as Row[];
    const before = await favourites();
    expect(JSON.stringify(before)).not.toContain(PENNINGTON);
    const demo = api.state.findUserByEmail('demo@fanapp.test')!;
    // An update replaces the whole list, so the existing favourites are rebuilt in request form,
    // with the stored section mapped to its type, and sent along with the new one.
    const items = demo.favourites.map((f) => ({
      documentId: f.documentId,
      type: PERSONALIZATION_TYPE[f.section],
    }));
    const update = (personalization: { documentId: string; type: string }[]) =>
      api.call('POST', '/v1/personalization/update', { token, body: { personalization } });
    expect((await update([...items, { documentId: PENNINGTON, type: 'player' }])).status).toBe(200);
    expect((await get(`players/${PENNINGTON}`)).followers).toBe(501);
    // Sending the original list again removes the follow. This proves that the count drops back
    // from 501 to 500 and leaves the shared account as the suite found it.
    expect((await update(items)).status).toBe(200);
    expect((await get(`players/${PENNINGTON}`)).followers).toBe(500);
  });
});
