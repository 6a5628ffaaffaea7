/** @jest-environment node */
import defaults from '../../config/env-defaults.json';
import { buildDeviceProof } from '../proof';
import { startTestApi, type TestApi } from './helpers';

/**
 * The server here is started without `proofKeys` of its own, so guest proofs are built from the
 * default settings.
 */
const keys = { deviceIdHash: defaults.DEVICE_ID_HASH, binaryKey: defaults.BINARY_KEY };

describe('onboarding steps', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  // The device id decides which guest is signed in, since the same device gets the same guest
  // again. The shared default works because state is reset before each test; a test that needs two
  // guests must pass two different ids.
  async function guest(deviceId = 'onboarding-device') {
    const res = await api.call('POST', '/v1/auth/login-anonymous', {
      body: buildDeviceProof(deviceId, keys),
    });
    return res.body.data.accessToken as string;
  }

  // Reads the user from the server on each call, so a check after a setup request sees the stored
  // state and not the answer to that request.
  async function me(token: string) {
    return (await api.call('GET', '/v1/user/me', { token })).body.data;
  }

  it('moves "localization_step" -> "personalization_step" -> "finished"', async () => {
    const token = await guest();
    expect((await me(token)).onboardingStep).toBe('localization_step');

    const langs = await api.call('GET', '/v1/localizations', { token });
    // The language is looked up by its code but sent by its `_id`. The setup route takes the code
    // as well, as the test with the finished user shows.
    const german = langs.body.data.find(
      (l: { localization: string }) => l.localization === 'de-de',
    );
    // A body with only a language completes the first step; the favourites come in a second call
    // to the same route.
    const step1 = await api.call('POST', '/v1/personalization/setup', {
      token,
      body: { localization: german._id },
    });
    expect(step1.status).toBe(200);
    expect(await me(token)).toMatchObject({
      onboardingStep: 'personalization_step',
      locale: { _id: german._id, localization: 'de-de' },
    });

    const search = (await api.call('GET', '/v1/personalization/search', { token })).body.data;
    // `teams` mixes a club, a national team and a college in one list. The server sorts them into
    // separate sections when the record is read back, which the checks on `nationalTeams` and
    // `colleges` rely on.
    const body = {
      leagues: [search.leagues[0]._id],
      teams: [search.teams[1]._id, search.nationalTeams[0]._id, search.colleges[0]._id],
      players: [search.players[0]._id],
      topics: [],
    };
    const step2 = await api.call('POST', '/v1/personalization/setup', { token, body });
    expect(step2.status).toBe(200);
    expect((await me(token)).onboardingStep).toBe('finished');

    // `data` is an array holding one record, hence the destructuring. With no favourites the array
    // is empty, as the update test shows at its end.
    const [record] = (await api.call('GET', '/v1/personalization/me', { token })).body.data;
    expect(record.leagues.map((x: { _id: string }) => x._id)).toEqual(body.leagues);
    // Priorities run on through all the lists in the order leagues, teams, players. The one league
    // takes 1, the three entries of `teams` take 2, 3 and 4, and the player takes 5.
    expect(record.teams[0]).toMatchObject({
      _id: body.teams[0],
      personalization_type: 'team',
      priority: 2,
    });
    expect(record.nationalTeams[0]).toMatchObject({ _id: body.teams[1], priority: 3 });
    expect(record.colleges[0]).toMatchObject({ _id: body.teams[2], priority: 4 });
    expect(record.players[0]).toMatchObject({
      _id: body.players[0],
      personalization_type: 'player',
      priority: 5,
    });
    // A list sent empty comes back as an empty section, not as a missing field.
    expect(record.topics).toEqual([]);
    expect(typeof record.leagues[0].personalization_id).toBe('string');
  });

  it('keeps a finished user finished when the language is set again', async () => {
    const login = await api.call('POST', '/v1/auth/login', {
      body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
    });
    const token = login.body.data.accessToken;
    // The same language-only body moves a new guest to "personalization_step", but it must not
    // send a finished user back there; only the locale changes.
    await api.call('POST', '/v1/personalization/setup', { token, body: { localization: 'de-de' } });
    expect(await me(token)).toMatchObject({
      onboardingStep: 'finished',
      locale: { localization: 'de-de' },
    });
  });

  it('refuses an unknown or up-coming language and an empty body with 422', async () => {
    const token = await guest();
    const upcoming = (await api.call('GET', '/v1/localizations/up-coming')).body.data;
    // Guards the use of `upcoming[0]` below: with an empty list that case would break for the
    // wrong reason.
    expect(upcoming.length).toBeGreaterThan(0);
    // Three ways to fail: a value that matches no language, a real id that is only in the
    // up-coming list, and no field at all.
    for (const body of [{ localization: 'nope' }, { localization: upcoming[0]._id }, {}]) {
      const res = await api.call('POST', '/v1/personalization/setup', { token, body });
      expect(res.status).toBe(422);
      expect(res.body.message).toBe('VALIDATION_ERROR');
      expect(res.body.errors?.length).toBeGreaterThan(0);
    }
    // The refused calls must leave the guest at the first step, so nothing was half saved.
    expect((await me(token)).onboardingStep).toBe('localization_step');
  });

  it('needs a signed-in user', async () => {
    const res = await api.call('POST', '/v1/personalization/setup', {
      body: { localization: 'en-gb' },
    });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ data: null, message: 'INVALID_TOKEN' });
  });

  it('starts the next guest at the step and locale set by the control route', async () => {
    const set = await api.call('POST', '/__control/next-guest', {
      body: { onboardingStep: 'personalization_step', locale: 'de-de' },
    });
    expect(set.status).toBe(200);
    // The control setting applies when the guest is created, so it has to be sent before this
    // login.
    const first = await guest('device-a');
    expect(await me(first)).toMatchObject({
      onboardingStep: 'personalization_step',
      locale: { localization: 'de-de' },
    });
    // one-shot: the guest after that starts as usual
    const second = await guest('device-b');
    expect(await me(second)).toMatchObject({
      onboardingStep: 'localization_step',
      locale: { localization: 'en-gb' },
    });
  });

  it('can start guests without any step (the field is left out)', async () => {
    // `sticky` keeps the setting for more than one guest, unlike the one-shot call in the test
    // above. Two guests from different devices are needed to show that.
    await api.call('POST', '/__control/next-guest', { body: { onboardingStep: '', sticky: true } });
    const a = await me(await guest('device-c'));
    const b = await me(await guest('device-d'));
    // JSON has no `undefined`, so this passes only when the field is absent; a `null` would fail.
    expect(a.onboardingStep).toBeUndefined();
    expect(b.onboardingStep).toBeUndefined();
  });

  it('replaces the whole favourites list with personalization/update, in order', async () => {
    const login = await api.call('POST', '/v1/auth/login', {
      body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
    });
    const token = login.body.data.accessToken;
    // Taken before the update, because the items are compared with their earlier form afterwards.
    const [before] = (await api.call('GET', '/v1/personalization/me', { token })).body.data;
    const player = before.players[0];
    const league = before.leagues[0];
    // The position in the list sets the priority across types: the player comes first and gets 1,
    // the league gets 2.
    const res = await api.call('POST', '/v1/personalization/update', {
      token,
      body: {
        personalization: [
          { documentId: player._id, type: 'player' },
          { documentId: league._id, type: 'league' },
        ],
      },
    });
    expect(res.status).toBe(200);
    const [after] = (await api.call('GET', '/v1/personalization/me', { token })).body.data;
    // Spreading the earlier item and changing only `priority` checks that each other field of the
    // favourite stays as it was.
    expect(after.players).toEqual([{ ...player, priority: 1 }]);
    expect(after.leagues).toEqual([{ ...league, priority: 2 }]);
    // The earlier teams were not in the request, so they are gone: the route replaces and does not
    // merge.
    expect(after.teams).toEqual([]);

    // An empty list is a valid request that clears everything. The answer is then an empty array,
    // not a record with empty sections.
    await api.call('POST', '/v1/personalization/update', { token, body: { personalization: [] } });
    expect((await api.call('GET', '/v1/personalization/me', { token })).body.data).toEqual([]);
  });
});

// These tests only send GET requests, so they share one server without a reset between them. They
// also send no token: search works without signing in.
describe('search', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('personalization/search gives six sections, filtered by textSearch (accents ignored)', async () => {
    const all = (await api.call('GET', '/v1/personalization/search')).body.data;
    // `toEqual` on the keys checks their order too, not just that they exist.
    expect(Object.keys(all)).toEqual([
      'leagues',
      'teams',
      'nationalTeams',
      'colleges',
      'players',
      'topics',
    ]);
    // Ten per section is also what the paging check below needs to compare a full second page.
    for (const key of Object.keys(all)) expect(all[key].length).toBeGreaterThanOrEqual(10);
    // Images are sent as keys without a host, not as absolute URLs.
    expect(all.leagues[0].image).not.toMatch(/^http/);

    const hits = (
      await api.call('GET', `/v1/personalization/search?textSearch=${encodeURIComponent('elodie')}`)
    ).body.data;
    // The lower-case "elodie" has to match "Élodie", so both case and accents are ignored.
    expect(hits.players.map((p: { firstName: string }) => p.firstName)).toEqual(['Élodie']);
    expect(hits.teams).toEqual([]);

    // Page 2 with a size of 5 covers indexes 5 to 9, the same as `slice(5, 10)`.
    const page2 = (await api.call('GET', '/v1/personalization/search?page=2&offset=5')).body.data;
    expect(page2.teams.map((t: { _id: string }) => t._id)).toEqual(
      all.teams.slice(5, 10).map((t: { _id: string }) => t._id),
    );
  });

  it('search groups players, teams, leagues, topics; suggestions carry a type', async () => {
    const res = (await api.call('GET', '/v1/search?textSearch=germany')).body.data;
    expect(Object.keys(res)).toEqual(['players', 'teams', 'leagues', 'topics']);
    // This route has no section for national teams; they appear under `teams` and are told apart
    // by `type`.
    expect(res.teams[0]).toMatchObject({ name: 'Germany', type: 'national' });
    const suggestions = (await api.call('GET', '/v1/search/suggestion')).body.data;
    expect(suggestions.length).toBeGreaterThan(4);
    for (const s of suggestions) expect(['league', 'team', 'player', 'topic']).toContain(s.type);
  });
});
