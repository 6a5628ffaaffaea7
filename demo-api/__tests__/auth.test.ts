/** @jest-environment node */
import defaults from '../../config/env-defaults.json';
import { buildDeviceProof } from '../proof';
import { login, startTestApi, type TestApi } from './helpers';

/**
 * A guest login needs a device proof, and buildDeviceProof makes it from a device name and these
 * two configured values. The guest sign-ups further down get a token only if the API accepts
 * proofs built with them.
 */
const keys = { deviceIdHash: defaults.DEVICE_ID_HASH, binaryKey: defaults.BINARY_KEY };

/**
 * Anchored at both ends, so a printed line with anything before or after the code does not match.
 * Group 1 is the address, group 2 the code, which stays a string so that leading zeros survive.
 */
const CODE_LINE = /^verification code for (\S+): (\d{6})$/;

// One server serves the whole group. The tests delete the demo account, change its password and
// use up codes, so they depend on the reset before each of them and not on their order.
describe('e-mail accounts', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.state.reset();
    // Truncated in place: the array object stays the same, so lines printed later still land in
    // the list the tests read.
    api.lines.length = 0;
  });

  const account = {
    email: 'Ada.New@FanApp.test ',
    password: 'Fresh!2345',
    firstName: 'Ada',
    lastName: 'New',
  };

  // Asks the control route for the code that is currently stored, independently of the printed
  // line, so a test can compare the two. The address has to be given in its stored, lower-case
  // form.
  async function lastCode(email: string): Promise<string> {
    return (await api.call('POST', '/__control/verification-code', { body: { email } })).body.data
      .code;
  }

  it('registers, prints one code line, verifies and signs in', async () => {
    const reg = await api.call('POST', '/v1/auth/register', { body: account });
    expect(reg.status).toBe(200);
    expect(api.lines).toHaveLength(1);
    // A line that does not match gives null; the empty array turns that into an undefined address,
    // so the next expectation fails with a readable difference instead of a TypeError from
    // destructuring.
    const [, address, code] = CODE_LINE.exec(api.lines[0]) ?? [];
    expect(address).toBe('ada.new@fanapp.test');
    expect(await lastCode('ada.new@fanapp.test')).toBe(code);

    // The password is right here, so the 403 comes from the missing verification alone.
    const early = await api.call('POST', '/v1/auth/login', {
      body: { email: 'ada.new@fanapp.test', password: 'Fresh!2345' },
    });
    expect(early.status).toBe(403);
    expect(early.body.message).toBe('EMAIL_NOT_VERIFIED');

    // The wrong code is chosen against the real one: a real 000000 sends 111111, any other sends
    // 000000. A fixed value could by chance be the right code. The failed try must not spend the
    // real code, since the next call still verifies with it.
    const wrong = await api.call('POST', '/v1/auth/verify-email', {
      body: { email: 'ada.new@fanapp.test', verifyCode: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('INVALID_VERIFY_CODE');

    const verified = await api.call('POST', '/v1/auth/verify-email', {
      body: { email: 'ada.new@fanapp.test', verifyCode: code },
    });
    expect(verified.status).toBe(200);
    // Verifying already opens a session: its access token is used here without a login in between.
    const me = await api.call('GET', '/v1/user/me', { token: verified.body.data.accessToken });
    expect(me.body.data).toMatchObject({
      role: 'user',
      firstName: 'Ada',
      lastName: 'New',
      onboardingStep: 'localization_step',
    });
    // The same credentials that were answered with 403 above must now work.
    await login(api, 'ada.new@fanapp.test', 'Fresh!2345');
  });

  it('answers USER_EXISTED for a taken address and 422 for a weak password', async () => {
    const taken = await api.call('POST', '/v1/auth/register', {
      body: { ...account, email: 'demo@fanapp.test' },
    });
    expect(taken.status).toBe(409);
    expect(taken.body).toEqual({ data: null, message: 'USER_EXISTED' });
    const weak = await api.call('POST', '/v1/auth/register', {
      body: { ...account, password: 'short' },
    });
    expect(weak.status).toBe(422);
    expect(weak.body.errors?.[0].param).toBe('password');
    // Neither refusal may send a code. The list was emptied before this test, so it must still
    // have no lines at all.
    expect(api.lines).toHaveLength(0);
  });

  it('resends a code to an unverified account', async () => {
    const res = await api.call('POST', '/v1/auth/resend-verify', {
      body: { email: 'unverified@fanapp.test' },
    });
    expect(res.status).toBe(200);
    // Comparing the whole array also checks that exactly one line was printed. The code itself is
    // not known here, so a pattern stands in for it.
    expect(api.lines).toEqual([
      expect.stringMatching(/^verification code for unverified@fanapp\.test: \d{6}$/),
    ]);
  });

  it('answers the login failures with their codes', async () => {
    // Columns are address, password, expected status and expected message. A known address with a
    // wrong password (400) and an unknown address (404) are told apart by the API, so a client can
    // react differently to them.
    const cases: [string, string, number, string][] = [
      ['demo@fanapp.test', 'Wrong!2345', 400, 'PASSWORD_INCORRECT'],
      ['nobody@fanapp.test', 'Demo!2345', 404, 'USER_NOT_FOUND'],
      ['blocked@fanapp.test', 'Blocked!2345', 403, 'USER_BLOCKED'],
      ['unverified@fanapp.test', 'Verify!2345', 403, 'EMAIL_NOT_VERIFIED'],
    ];
    for (const [email, password, status, message] of cases) {
      const res = await api.call('POST', '/v1/auth/login', { body: { email, password } });
      // Status and message are compared as a pair, so a failing row shows both at once.
      expect([res.status, res.body.message]).toEqual([status, message]);
    }
  });

  // One code goes through the whole sequence, so the order counts: a wrong check, a right check
  // and a refused reset must all leave it valid, and the successful reset must end it.
  it('resets a password with the mailed code', async () => {
    const forgot = await api.call('POST', '/v1/auth/forgot-password', {
      body: { email: 'demo@fanapp.test' },
    });
    expect(forgot.status).toBe(200);
    const code = await lastCode('demo@fanapp.test');
    expect(api.lines).toEqual([`verification code for demo@fanapp.test: ${code}`]);

    // Letters can never equal a six-digit code, so this value is wrong whatever code was issued.
    const bad = await api.call('POST', '/v1/auth/validate-verify-code', {
      body: { email: 'demo@fanapp.test', verifyCode: 'abcdef' },
    });
    expect(bad.body.message).toBe('INVALID_VERIFY_CODE');
    expect(
      (
        await api.call('POST', '/v1/auth/validate-verify-code', {
          body: { email: 'demo@fanapp.test', verifyCode: code },
        })
      ).status,
    ).toBe(200);

    // Demo!2345 is the password the account already has. The reset is refused although the code is
    // right, and the code must survive that refusal, because the next reset uses it again.
    const same = await api.call('POST', '/v1/auth/reset-password', {
      body: { email: 'demo@fanapp.test', password: 'Demo!2345', verifyCode: code },
    });
    expect(same.status).toBe(400);
    expect(same.body.message).toBe('DUPLICATED_OLD_PASSWORD');

    const done = await api.call('POST', '/v1/auth/reset-password', {
      body: { email: 'demo@fanapp.test', password: 'Newer!2345', verifyCode: code },
    });
    expect(done.status).toBe(200);
    await login(api, 'demo@fanapp.test', 'Newer!2345');
    // the code is used up
    const reuse = await api.call('POST', '/v1/auth/reset-password', {
      body: { email: 'demo@fanapp.test', password: 'Other!2345', verifyCode: code },
    });
    expect(reuse.body.message).toBe('INVALID_VERIFY_CODE');
  });

  it('refuses an expired code with INVALID_VERIFY_CODE', async () => {
    await api.call('POST', '/v1/auth/forgot-password', { body: { email: 'demo@fanapp.test' } });
    const code = await lastCode('demo@fanapp.test');
    // Ages the stored code through the control route, so the test need not wait. The code has to
    // be read before this call, and it is the correct one, which leaves its age as the reason for
    // the refusal.
    await api.call('POST', '/__control/expire-verification-code', {
      body: { email: 'demo@fanapp.test' },
    });
    const res = await api.call('POST', '/v1/auth/reset-password', {
      body: { email: 'demo@fanapp.test', password: 'Newer!2345', verifyCode: code },
    });
    expect(res.body.message).toBe('INVALID_VERIFY_CODE');
  });

  it('signs out: the token is then INVALID_TOKEN', async () => {
    const a = await login(api);
    expect((await api.call('POST', '/v1/auth/logout', { token: a.accessToken })).status).toBe(200);
    // The same token is sent again after the logout, so it is the ended session that makes it
    // invalid, not a change in the token.
    expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).body.message).toBe(
      'INVALID_TOKEN',
    );
  });

  it('deletes the account and ends every session of it', async () => {
    const a = await login(api);
    // A second login to the same account gives a second session. The account is deleted with the
    // first token, so the loop below shows that a session which took no part in the deletion ends
    // too.
    const other = await login(api);
    expect((await api.call('DELETE', '/v1/auth/deactivate', { token: a.accessToken })).status).toBe(
      200,
    );
    for (const token of [a.accessToken, other.accessToken]) {
      const me = await api.call('GET', '/v1/user/me', { token });
      expect(me.body.message).toBe('INVALID_TOKEN');
    }
    // The refresh token is tried as well: if it outlived the account, it could be exchanged for a
    // new access token.
    const refreshed = await api.call('POST', '/v1/auth/token/refresh', {
      body: { refreshToken: other.refreshToken },
    });
    expect(refreshed.body.message).toBe('INVALID_TOKEN');
    // The old password is right, yet the answer is the one for an unknown address.
    const res = await api.call('POST', '/v1/auth/login', {
      body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
    });
    expect(res.body.message).toBe('USER_NOT_FOUND');
  });
});

it('the admin account signs in with the role "admin"', async () => {
  const api = await startTestApi();
  // This test starts its own server, and the finally block closes it even when an expectation
  // throws; otherwise it would stay open after a failure.
  try {
    const a = await login(api, 'admin@fanapp.test', 'Admin!2345');
    const me = await api.call('GET', '/v1/user/me', { token: a.accessToken });
    expect(me.body.data).toMatchObject({ email: 'admin@fanapp.test', role: 'admin' });
  } finally {
    await api.close();
  }
});

// Unlike the group above, this one does not reset the state between tests, so accounts made and
// settings changed in one test are still there in the next.
describe('social logins and the user', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('accepts any Google or Apple token; the same token is the same account', async () => {
    const a = await api.call('POST', '/v1/auth/google', { body: { token: 'any-google-id-token' } });
    const b = await api.call('POST', '/v1/auth/google', { body: { token: 'any-google-id-token' } });
    const c = await api.call('POST', '/v1/auth/apple', { body: { token: 'any-apple-token' } });
    // Filled in the order a, b, c: the first two ids come from the same Google token and must
    // match, the third comes from the Apple token and must differ.
    const ids = [];
    for (const r of [a, b, c]) {
      expect(r.status).toBe(200);
      ids.push(
        (await api.call('GET', '/v1/user/me', { token: r.body.data.accessToken })).body.data._id,
      );
    }
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
    expect((await api.call('POST', '/v1/auth/google', { body: { token: '' } })).status).toBe(422);
  });

  it('answers USER_EXISTED when the Google address belongs to an e-mail account', async () => {
    // A token that looks like an e-mail address is taken as the address of the Google account.
    // This one already belongs to the demo account with a password, so no second account is made
    // and the two are not merged.
    const res = await api.call('POST', '/v1/auth/google', { body: { token: 'demo@fanapp.test' } });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe('USER_EXISTED');
  });

  it('updates profile, notification switch and mute list', async () => {
    const { accessToken: token } = await login(api);
    const put = await api.call('PUT', '/v1/user/me', {
      token,
      body: { firstName: 'Mia', lastName: 'H.', bio: 'Hi' },
    });
    expect(put.body.data).toMatchObject({ firstName: 'Mia', lastName: 'H.', bio: 'Hi' });
    const off = await api.call('PUT', '/v1/user/adjust-notification', {
      token,
      body: { isTurnOnNotification: false },
    });
    expect(off.body.data.isTurnOnNotification).toBe(false);
    const mute = await api.call('PUT', '/v1/user/adjust-blacklist-notification', {
      token,
      body: { type: 'teams', personalization: 'abc', event: 'goal', isTurnOnNotification: false },
    });
    // The list arrives as a JSON string and has to be parsed. An entry joins type, personalization
    // and event with hyphens: teams, abc and goal become teams-abc-goal. Switching a notification
    // off adds its entry, switching it on removes it.
    expect(JSON.parse(mute.body.data.blackListNotification)).toEqual(['teams-abc-goal']);
    const unmute = await api.call('PUT', '/v1/user/adjust-blacklist-notification', {
      token,
      body: { type: 'teams', personalization: 'abc', event: 'goal', isTurnOnNotification: true },
    });
    expect(JSON.parse(unmute.body.data.blackListNotification)).toEqual([]);
    const lang = await api.call('PUT', '/v1/personalization/update-localization', {
      token,
      body: { localization: 'de-de' },
    });
    expect(lang.body.data.locale.localization).toBe('de-de');
  });
});

describe('the language of a new account', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  // Not reset with the state, because one test signs up several times. A repeated address, device
  // or token would reach an existing account, which keeps its language, and the header would have
  // no effect.
  let n = 0;
  // Each way of making an account, called with the device's Accept-Language.
  const signUps: [string, (lang?: string) => Promise<string>][] = [
    [
      'registration',
      async (lang) => {
        n += 1;
        const email = `lang${n}@fanapp.test`;
        // Without a language the header is left out altogether, which is the case of a device that
        // sends none.
        const headers = lang ? { 'accept-language': lang } : undefined;
        await api.call('POST', '/v1/auth/register', {
          headers,
          body: { email, password: 'Fresh!2345', firstName: 'L', lastName: 'N' },
        });
        const code = (await api.call('POST', '/__control/verification-code', { body: { email } }))
          .body.data.code;
        const res = await api.call('POST', '/v1/auth/verify-email', {
          body: { email, verifyCode: code },
        });
        return res.body.data.accessToken;
      },
    ],
    [
      'guest login',
      async (lang) => {
        n += 1;
        const res = await api.call('POST', '/v1/auth/login-anonymous', {
          headers: lang ? { 'accept-language': lang } : undefined,
          body: buildDeviceProof(`lang-device-${n}`, keys),
        });
        return res.body.data.accessToken;
      },
    ],
    [
      'Google',
      async (lang) => {
        n += 1;
        const res = await api.call('POST', '/v1/auth/google', {
          headers: lang ? { 'accept-language': lang } : undefined,
          body: { token: `google-lang-${n}@fanapp.test` },
        });
        return res.body.data.accessToken;
      },
    ],
  ];

  const localeOf = async (token: string) =>
    (await api.call('GET', '/v1/user/me', { token })).body.data.locale.localization;

  // Runs three times, once for each way of signing up, with three new accounts per run: German
  // gives de-de, while French and a missing header both fall back to en-gb.
  it.each(signUps)(
    '%s takes German from a German device, English otherwise',
    async (_l, signUp) => {
      expect(await localeOf(await signUp('de-DE,de;q=0.9,en;q=0.8'))).toBe('de-de');
      expect(await localeOf(await signUp('fr-FR,fr;q=0.9'))).toBe('en-gb');
      expect(await localeOf(await signUp())).toBe('en-gb');
    },
  );

  // The weights decide, not the order: en;q=0.5, de-AT;q=0.8 gives German, and the Austrian
  // variant counts as German. An unsupported language is passed over, so fr, de;q=0.7, en;q=0.5
  // falls to de. A weight of 0 rules a language out.
  it.each([
    ['de', 'de-de'],
    ['en-US,en;q=0.9,de;q=0.8', 'en-gb'],
    ['en;q=0.5, de-AT;q=0.8', 'de-de'],
    ['fr, de;q=0.7, en;q=0.5', 'de-de'],
    ['de;q=0, en', 'en-gb'],
  ])('Accept-Language %s gives %s', async (lang, locale) => {
    // Index 1 is the guest login, so this line depends on the order of the signUps table.
    expect(await localeOf(await signUps[1][1](lang))).toBe(locale);
  });

  it('leaves existing accounts and the control route’s guest setting alone', async () => {
    const de = { 'accept-language': 'de-DE' };
    // This seeded account is already set to German, and an English header at login must not change
    // that.
    const seeded = await api.call('POST', '/v1/auth/login', {
      headers: { 'accept-language': 'en-US' },
      body: { email: 'new@fanapp.test', password: 'Welcome!2345' },
    });
    expect(await localeOf(seeded.body.data.accessToken)).toBe('de-de');

    // The same proof is sent twice, so the second login returns to the first guest. That account
    // was made without a header and got en-gb; the German header on its return comes too late.
    const proof = buildDeviceProof('returning-device', keys);
    await api.call('POST', '/v1/auth/login-anonymous', { body: proof });
    const again = await api.call('POST', '/v1/auth/login-anonymous', { headers: de, body: proof });
    expect(await localeOf(again.body.data.accessToken)).toBe('en-gb');

    // A language set for the next guest through the control route wins over the device's header:
    // German is sent, en-gb is kept.
    await api.call('POST', '/__control/next-guest', { body: { locale: 'en-gb' } });
    const set = await api.call('POST', '/v1/auth/login-anonymous', {
      headers: de,
      body: buildDeviceProof('steered-device', keys),
    });
    expect(await localeOf(set.body.data.accessToken)).toBe('en-gb');
  });
});
