/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

/**
 * The optional fields are really absent on some seeded posts, and tests below look for those
 * posts. The localization field holds the id of a language record, not a code such as en-gb.
 */
type Post = {
  _id: string;
  title: string;
  url?: string;
  image: { key: string };
  createdAt: string;
  metadata: { icon?: string };
  summary?: string;
  summaryLocale: Record<string, string>;
  localization: string;
};

// Dates are worked out at answer time, so two answers are compared by their ids.
const ids = (rows: { _id: string }[]) => rows.map((r) => r._id);

/**
 * These ids must match the seed. TACTICS and HARBORVIEW also serve as keys into the follows map
 * further down.
 */
const TACTICS = '65f007000000000000000002';
const GOALKEEPING = '65f007000000000000000004';
const HARBORVIEW = '65f003000000000000000001';

describe('news and video feeds', () => {
  let api: TestApi;
  // One server serves the whole block and is not reset between tests. The parts that sign in reset
  // the state themselves first.
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  // Sends no token, so the language comes from the query. The optional headers let a test choose
  // the Host the server sees.
  async function feed(query: string, headers?: Record<string, string>) {
    const res = await api.call('GET', `/v1/posts/newsfeed?${query}`, { headers });
    expect(res.status).toBe(200);
    return res.body.data as { rows: Post[]; totalPages: number };
  }

  // As offset is the page size, this returns the full list as long as a type and language have at
  // most 100 posts.
  const all = (type: string, lang: string) =>
    feed(`page=1&offset=100&type=${type}&localization=${lang}`);

  it('seeds every kind of post the screens draw', async () => {
    const articles = await all('article', 'en-gb');
    // Lower bounds let the seed grow freely, while the single-record checks further down are
    // exact.
    expect(articles.rows.length).toBeGreaterThanOrEqual(25);
    expect((await all('article', 'de-de')).rows.length).toBeGreaterThanOrEqual(12);
    for (const lang of ['en-gb', 'de-de']) {
      const videos = (await all('video', lang)).rows;
      expect(videos.length).toBeGreaterThanOrEqual(7);
      // Each video needs a watch address with an eleven-character id and nothing after it.
      for (const v of videos)
        expect(v.url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    }

    const rows = articles.rows;
    // The seed holds exactly one article of each special kind: without an address, without an
    // icon, and with an icon on plain http. Adding a second of any kind breaks these checks.
    expect(rows.filter((p) => !p.url)).toHaveLength(1);
    expect(rows.filter((p) => !p.metadata.icon)).toHaveLength(1);
    expect(rows.filter((p) => p.metadata.icon?.startsWith('http://'))).toHaveLength(1);
    for (const p of rows) {
      expect(p.image.key).toMatch(/^news\/.+\.png$/);
      // The article without an address is skipped. The others must point at this server's own
      // port, which is read from api.port and not fixed.
      if (p.url) expect(p.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${api.port}/articles/`));
    }
    // newest first, with ages from minutes to months
    const times = rows.map((p) => Date.parse(p.createdAt));
    // Sorting a copy keeps the original order for the comparison. The age checks below rely on
    // this order, taking the first entry as the newest and the last as the oldest.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // 86,400,000 ms is one day, so the oldest article must be more than 60 days old; the newest
    // must be under 3,600,000 ms, one hour.
    const ageDays = (Date.now() - times[times.length - 1]) / 86_400_000;
    expect(Date.now() - times[0]).toBeLessThan(3_600_000);
    expect(ageDays).toBeGreaterThan(60);
  });

  it('builds its own addresses from the Host the client used, and serves the article pages', async () => {
    // Only the Host header changes; the request still goes to the test server. The links must
    // repeat that name and port.
    const moved = await feed('page=1&offset=3&type=article&localization=en-gb', {
      host: 'phone-lan.test:9123',
    });
    expect(moved.rows[0].url).toMatch(/^http:\/\/phone-lan\.test:9123\/articles\/[a-z0-9-]+$/);
    // A Host with characters that no host name can have is dropped, and the link falls back to
    // plain localhost without a port.
    const odd = await feed('page=1&offset=1&type=article&localization=en-gb', {
      host: 'x"><script>',
    });
    expect(odd.rows[0].url).toMatch(/^http:\/\/localhost\/articles\//);

    const post = moved.rows[0];
    // Only the path of the link is requested, because the made-up host name need not resolve. The
    // newest article must therefore be one that has an address.
    const page = await api.call('GET', new URL(post.url as string).pathname);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.raw.toString()).toContain(`<h1>${post.title}</h1>`);
    expect((await api.call('GET', '/articles/no-such-story')).status).toBe(404);
  });

  it('pages newest first and counts the pages', async () => {
    const first = await feed('page=1&offset=10&type=article&localization=en-gb');
    const second = await feed('page=2&offset=10&type=article&localization=en-gb');
    const total = (await all('article', 'en-gb')).rows;
    // A partly filled last page counts: 25 articles at 10 a page give 3 pages.
    expect(first.totalPages).toBe(Math.ceil(total.length / 10));
    // Joining both pages must give the first twenty ids in order, which shows that no article is
    // repeated or skipped where the pages meet.
    expect(ids([...first.rows, ...second.rows])).toEqual(ids(total.slice(0, 20)));
    // A page past the end is not an error: it answers 200 with no rows and still reports the real
    // number of pages.
    const past = await feed(
      `page=${first.totalPages + 1}&offset=10&type=article&localization=en-gb`,
    );
    expect(past).toEqual({ rows: [], totalPages: first.totalPages });
  });

  // Each query has one faulty parameter, named in the third column, and the test expects exactly
  // one error that names it. Pages count from 1, so page 0 is refused, and so is fr-fr, a language
  // that is not yet offered.
  it.each([
    ['no page', 'offset=10&type=article&localization=en-gb', 'page'],
    ['page 0', 'page=0&offset=10&type=article&localization=en-gb', 'page'],
    ['a text offset', 'page=1&offset=ten&type=article&localization=en-gb', 'offset'],
    ['an unknown type', 'page=1&offset=10&type=podcast&localization=en-gb', 'type'],
    ['no localization', 'page=1&offset=10&type=article', 'localization'],
    ['an up-coming language', 'page=1&offset=10&type=article&localization=fr-fr', 'localization'],
  ])('answers 422 for %s', async (_label, query, param) => {
    const res = await api.call('GET', `/v1/posts/newsfeed?${query}`);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('VALIDATION_ERROR');
    expect(res.body.errors).toEqual([expect.objectContaining({ param, location: 'query' })]);
  });

  describe('favourites filter', () => {
    // Maps the id of a followed item to the id of the follow itself. The newsfeed filters by the
    // latter, while the feeds of one item take the former.
    let follows: Record<string, string>;
    // Runs once, after the outer beforeAll has started the server. The tests in this block share
    // the collected ids and call the newsfeed without a token.
    beforeAll(async () => {
      api.state.reset();
      const { accessToken } = await login(api);
      const me = (await api.call('GET', '/v1/personalization/me', { token: accessToken })).body
        .data[0];
      follows = {};
      // The account's follows come grouped by kind, so the six groups are flattened into one map.
      for (const section of ['leagues', 'teams', 'nationalTeams', 'colleges', 'players', 'topics'])
        for (const item of me[section]) follows[item._id] = item.personalization_id;
    });

    it('has articles and videos for every item the seed account follows', async () => {
      // An exact count, so a change to the seeded follows must be matched here. It also guards the
      // loop below, which would pass without checking anything if the map were empty.
      expect(Object.keys(follows)).toHaveLength(10);
      for (const followId of Object.values(follows))
        for (const type of ['article', 'video']) {
          // %5B%5D is the encoded form of [], which the next test sends unencoded.
          const page = await feed(
            `page=1&offset=10&type=${type}&localization=en-gb&personalization%5B%5D=${followId}`,
          );
          expect(page.rows.length).toBeGreaterThan(0);
        }
    });

    it('reads follow ids the way axios and a hand-written query send them', async () => {
      const base = 'page=1&offset=100&type=article&localization=en-gb';
      const byFollow = await feed(`${base}&personalization[]=${follows[HARBORVIEW]}`);
      const plain = await feed(`${base}&personalization=${follows[HARBORVIEW]}`);
      // Asks for the same team by its item id instead of its follow id. Even without a language or
      // a token, it must give the same articles in the same order as the en-gb newsfeed.
      const teamFeed = (
        await api.call(
          'GET',
          `/v1/posts/feed?type=team&feedId=${HARBORVIEW}&page=1&offset=100&postType=article`,
        )
      ).body.data;
      expect(ids(byFollow.rows)).toEqual(ids(teamFeed.rows));
      expect(ids(plain.rows)).toEqual(ids(byFollow.rows));

      const tactics = await feed(`${base}&personalization[]=${follows[TACTICS]}`);
      const both = await feed(
        `${base}&personalization[]=${follows[HARBORVIEW]}&personalization[]=${follows[TACTICS]}`,
      );
      // Several follow ids widen the result, and an article that matches both appears once. With 5
      // and 12 articles, 2 of them shared, the answer would hold 15. Both sides are sorted because
      // the order is not the point here.
      const union = new Set([...byFollow.rows, ...tactics.rows].map((p) => p._id));
      expect(both.rows.map((p) => p._id).sort()).toEqual([...union].sort());
    });

    // An unknown id matches nothing; it is not ignored, which would return the full list. An empty
    // result has 0 pages, not 1.
    it('gives an empty page for an id it does not know', async () => {
      expect(
        await feed('page=1&offset=10&type=article&localization=en-gb&personalization[]=nope'),
      ).toEqual({ rows: [], totalPages: 0 });
    });
  });

  describe('feeds of one item', () => {
    const item = (query: string) => api.call('GET', `/v1/posts/feed?${query}`);

    // The columns are a label, the query, the rows on that page and the total pages. Tactics has
    // 12 articles, so pages of 10 hold 10 and then 2. A team's id under type=league answers 200
    // with no rows, so the id has to fit the type.
    it.each([
      [
        'Tactics articles, page 1',
        `type=topic&feedId=${TACTICS}&page=1&offset=10&postType=article`,
        10,
        2,
      ],
      [
        'Tactics articles, page 2',
        `type=topic&feedId=${TACTICS}&page=2&offset=10&postType=article`,
        2,
        2,
      ],
      ['Tactics videos', `type=topic&feedId=${TACTICS}&page=1&offset=10&postType=video`, 2, 1],
      ['Goalkeeping', `type=topic&feedId=${GOALKEEPING}&page=1&offset=10&postType=article`, 0, 0],
      ['a team id asked as a league', `type=league&feedId=${HARBORVIEW}&page=1&offset=10`, 0, 0],
    ])('%s', async (_label, query, rows, totalPages) => {
      const res = await item(query);
      expect(res.status).toBe(200);
      expect(res.body.data.rows).toHaveLength(rows);
      expect(res.body.data.totalPages).toBe(totalPages);
    });

    it('answers in the signed-in user’s language, articles when no post type is given', async () => {
      api.state.reset();
      // This account's language is German. The two requests below differ only in the token, so it
      // alone decides the language of the answer.
      const german = await login(api, 'new@fanapp.test', 'Welcome!2345');
      const res = await item('type=league&feedId=&page=1&offset=100');
      const de = await api.call('GET', '/v1/posts/feed?type=league&feedId=&page=1&offset=100', {
        token: german.accessToken,
      });
      // Posts carry the id of their language record, so the code de-de has to be looked up first.
      const deId = (await api.call('GET', '/v1/localizations')).body.data.find(
        (l: { localization: string }) => l.localization === 'de-de',
      )._id;
      expect(res.body.data.rows.length).toBeGreaterThanOrEqual(25);
      // This check must stay beside the one below, because every is true for an empty list.
      expect(de.body.data.rows.length).toBeGreaterThanOrEqual(12);
      expect(
        de.body.data.rows.every(
          (p: Post) => p.localization === deId && p.image.key.startsWith('news/'),
        ),
      ).toBe(true);
    });

    it('answers 422 without feedId or with an unknown feed type', async () => {
      for (const query of [
        'type=topic&page=1&offset=10',
        `type=club&feedId=${TACTICS}&page=1&offset=10`,
      ]) {
        const res = await item(query);
        expect(res.status).toBe(422);
      }
    });
  });

  it('gives an article’s summary in another language', async () => {
    const en = (await all('article', 'en-gb')).rows;
    const translated = en.find((p) => p.summaryLocale['de-de']) as Post;
    // Needs an article with a summary of its own but no German one, to reach the case where a
    // translation is missing.
    const untranslated = en.find((p) => p.summary && !p.summaryLocale['de-de']) as Post;
    const summary = (id: string, code: string) =>
      api.call('GET', `/v1/posts/get-summary/${id}/${code}`);

    expect((await summary(translated._id, 'de-de')).body.data).toBe(
      translated.summaryLocale['de-de'],
    );
    expect((await summary(untranslated._id, 'en-gb')).body.data).toBe(untranslated.summary);
    // A missing translation is not an error: the answer is a text that contains the title and
    // differs from the article's own summary.
    const filled = (await summary(untranslated._id, 'de-de')).body.data;
    expect(filled).toContain(untranslated.title);
    expect(filled).not.toBe(untranslated.summary);
    // A well-formed but unknown article id answers 404, while an unknown language code is a
    // validation failure, 422.
    expect((await summary('65f021000000000000000fff', 'de-de')).status).toBe(404);
    expect((await summary(translated._id, 'xx-yy')).status).toBe(422);
  });
});

describe('transfers', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  // Fee and date are optional because some seeded transfers lack them. The open record type lets a
  // test look up other fields by name.
  type Transfer = Record<string, unknown> & { _id: string; fee?: number; date?: string };
  const list = async (query: string) => {
    const res = await api.call('GET', `/v1/transfer/get-transfers-news?${query}`);
    expect(res.status).toBe(200);
    return res.body.data as { rows: Transfer[]; totalPages: number };
  };

  it('sorts by date (newest first, undated last) or by fee (highest first)', async () => {
    const byDate = (await list('page=1&offset=100&sortBy=date')).rows;
    expect(byDate.length).toBeGreaterThanOrEqual(15);
    // Undated transfers are left out first, since Date.parse would turn a missing date into NaN
    // and spoil the comparison.
    const dated = byDate.filter((t) => t.date).map((t) => Date.parse(t.date as string));
    expect([...dated].sort((a, b) => b - a)).toEqual(dated);
    expect(byDate[byDate.length - 1].date).toBeUndefined();
    // Leaving out sortBy must give the same order as sortBy=date.
    expect(ids((await list('page=1&offset=100')).rows)).toEqual(ids(byDate));

    const byFee = (await list('page=1&offset=100&sortBy=fee')).rows;
    expect(byFee[0]).toMatchObject({ fee: 1250000 });
    // A missing fee becomes -1, below even a fee of 0, so transfers without a fee must come after
    // those with one.
    const fees = byFee.map((t) => t.fee ?? -1);
    expect([...fees].sort((a, b) => b - a)).toEqual(fees);
  });

  it('holds the records the cards treat apart', async () => {
    const rows = (await list('page=1&offset=100')).rows;
    expect(rows.find((t) => t.transferType === 'Contract Extension')?.fee).toBeGreaterThan(0);
    // The in operator looks for the key itself, so at least one transfer must lack each field
    // entirely; a null value would not count.
    for (const field of ['newTeam', 'fee', 'transferType', 'player', 'date', 'contractYear'])
      expect(rows.filter((t) => !(field in t)).length).toBeGreaterThanOrEqual(1);
  });

  it('pages and filters by league', async () => {
    const leagues = (await api.call('GET', '/v1/transfer/get-top-leagues')).body.data;
    expect(leagues).toHaveLength(3);
    const all = (await list('page=1&offset=100')).rows;
    const first = await list('page=1&offset=10');
    expect(first.totalPages).toBe(Math.ceil(all.length / 10));
    for (const league of leagues) {
      const rows = (await list(`page=1&offset=100&leagueId=${league._id}`)).rows;
      expect(rows.length).toBeGreaterThan(0);
      // The filter takes a league's id, but the rows carry its name, so the comparison goes
      // through the league record.
      expect(rows.every((t) => t.league === league.name)).toBe(true);
    }
    // An unknown league gives an empty result, not a 404.
    expect(await list('page=1&offset=10&leagueId=unknown')).toEqual({ rows: [], totalPages: 0 });
  });

  // In turn: an unknown sort key, a missing page and a page size of zero.
  it.each(['page=1&offset=10&sortBy=price', 'offset=10', 'page=1&offset=0'])(
    'answers 422 for %s',
    async (query) => {
      const res = await api.call('GET', `/v1/transfer/get-transfers-news?${query}`);
      expect(res.status).toBe(422);
      expect(res.body.message).toBe('VALIDATION_ERROR');
    },
  );
});

describe('fan zone', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('lists the partners, each linking to its shop page on the demo', async () => {
    const res = await api.call('GET', '/v1/fanzone', { headers: { host: 'phone-lan.test:9123' } });
    // Takes the partners by position, so their order in the seed matters.
    const [kick, stripe, fuel] = res.body.data;
    expect(kick).toMatchObject({
      branch: 'KickVault',
      title: '15% off your next boot order',
      discountType: 'percent',
      discountTypeContent: 15,
      code: 'KICKVAULT15',
      link: 'http://phone-lan.test:9123/shops/kickvault',
      image: { key: expect.any(String) },
      logo: { key: expect.any(String) },
    });
    expect(stripe.branch).toBe('Stripeline');
    expect(stripe.discountType).not.toBe('percent');
    expect(fuel).toMatchObject({ branch: 'Halftime Fuel', discountTypeContent: 20 });
    // The logo object itself is present and only its key is missing.
    expect(fuel.logo.key).toBeUndefined();

    for (const benefit of res.body.data) {
      // The links carry the made-up host from the request above, so only their path is used to
      // fetch the page from the test server.
      const page = await api.call('GET', new URL(benefit.link).pathname);
      expect(page.status).toBe(200);
      expect(page.raw.toString()).toContain(`<h1>${benefit.branch}</h1>`);
    }
    expect((await api.call('GET', '/shops/nobody')).status).toBe(404);
  });
});
