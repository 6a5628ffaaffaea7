/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

const CODE_LINE = /^verification code for (\S+): (\d{6})$/;

describe('e-mail accounts', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.state.reset();
    api.lines.length = 0;
  });

  const account = {
    email: 'Ada.New@FanApp.test ',
    password: 'Fresh!2345',
    firstName: 'Ada',
    lastName: 'New',
  };

  async function lastCode(email: string): Promise<string> {
    return (await api.call('POST', '/__control/verification-code', { body: { email } })).body.data
      .code;
  }

  it('registers, prints one code line, verifies and signs in', async () => {
    const reg = await api.call('POST', '/v1/auth/register', { body: account });
    expect(reg.status).toBe(200);
    expect(api.lines).toHaveLength(1);
    const [, address, code] = CODE_LINE.exec(api.lines[0]) ?? [];
    expect(address).toBe('ada.new@fanapp.test');
    expect(await lastCode('ada.new@fanapp.test')).toBe(code);

    const early = await api.call('POST', '/v1/auth/login', {
      body: { email: 'ada.new@fanapp.test', password: 'Fresh!2345' },
    });
    expect(early.status).toBe(403);
    expect(early.body.message).toBe('EMAIL_NOT_VERIFIED');

    const wrong = await api.call('POST', '/v1/auth/verify-email', {
      body: { email: 'ada.new@fanapp.test', verifyCode: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('INVALID_VERIFY_CODE');

    const verified = await api.call('POST', '/v1/auth/verify-email', {
      body: { email: 'ada.new@fanapp.test', verifyCode: code },
    });
    expect(verified.status).toBe(200);
    const me = await api.call('GET', '/v1/user/me', { token: verified.body.data.accessToken });
    expect(me.body.data).toMatchObject({
      role: 'user',
      firstName: 'Ada',
      lastName: 'New',
      onboardingStep: 'localization_step',
    });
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
    expect(api.lines).toHaveLength(0);
  });

  it('resends a code to an unverified account', async () => {
    const res = await api.call('POST', '/v1/auth/resend-verify', {
      body: { email: 'unverified@fanapp.test' },
    });
    expect(res.status).toBe(200);
    expect(api.lines).toEqual([
      expect.stringMatching(/^verification code for unverified@fanapp\.test: \d{6}$/),
    ]);
  });

  it('answers the login failures with their codes', async () => {
    const cases: [string, string, number, string][] = [
      ['demo@fanapp.test', 'Wrong!2345', 400, 'PASSWORD_INCORRECT'],
      ['nobody@fanapp.test', 'Demo!2345', 404, 'USER_NOT_FOUND'],
      ['blocked@fanapp.test', 'Blocked!2345', 403, 'USER_BLOCKED'],
      ['unverified@fanapp.test', 'Verify!2345', 403, 'EMAIL_NOT_VERIFIED'],
    ];
    for (const [email, password, status, message] of cases) {
      const res = await api.call('POST', '/v1/auth/login', { body: { email, password } });
      expect([res.status, res.body.message]).toEqual([status, message]);
    }
  });

  it('resets a password with the mailed code', async () => {
    const forgot = await api.call('POST', '/v1/auth/forgot-password', {
      body: { email: 'demo@fanapp.test' },
    });
    expect(forgot.status).toBe(200);
    const code = await lastCode('demo@fanapp.test');
    expect(api.lines).toEqual([`verification code for demo@fanapp.test: ${code}`]);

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
    expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).body.message).toBe(
      'INVALID_TOKEN',
    );
  });

  it('deletes the account', async () => {
    const a = await login(api);
    expect((await api.call('DELETE', '/v1/auth/deactivate', { token: a.accessToken })).status).toBe(
      200,
    );
    const res = await api.call('POST', '/v1/auth/login', {
      body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
    });
    expect(res.body.message).toBe('USER_NOT_FOUND');
  });
});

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
