/*
 * Checks how the custom data of a push becomes a route, and how the push service sets itself up
 * and acts on pushes. The routing tests are plain calls: data goes in, a route or undefined comes
 * out. The service tests replace the push client with mocks, run init, then take the handlers it
 * installed from the recorded calls and invoke them as the platform would. The signed-in user in
 * the store matters there, because init sets nothing up for somebody who has signed out meanwhile.
 */
import { useUserStore } from '@/api/stores';
import { EMITTER_VENTS, emitter } from '@/events';
import { push as pushRoute } from '@/navigation';
import { push as pushClient, type ForegroundPush, type PushData } from '@/platform/push';

import { PushNotificationService } from '../push/PushNotificationService';
import { routeForPush } from '../push/routing';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
// Replaces the whole client, so no native push code runs. Permission is granted unless a test says
// otherwise.
jest.mock('@/platform/push', () => ({
  push: {
    requestPermission: jest.fn(async () => true),
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    promptForPermission: jest.fn(async () => undefined),
    setForegroundHandler: jest.fn(),
    setOpenedHandler: jest.fn(),
  },
}));

/**
 * Changes only the type, giving access to the mock methods; it is the same object the service
 * calls.
 */
const client = jest.mocked(pushClient);

const ARTICLE = {
  _id: '65f021000000000000000001',
  url: 'https://news.example/press',
  title: 'Press',
};
/**
 * The match page lies two navigators deep, so the outer params name the tab and the inner ones the
 * screen within it.
 */
const matchPage = (params: object) => ({
  name: 'HomeBottomTabs',
  params: { screen: 'Matches', params: { screen: 'MatchDetailScreen', params } },
});

describe('routeForPush', () => {
  // The post may come as an object or as JSON text and gives the same route. A known kind is tried
  // before the match id, so the article wins when both are present; any other kind with a match id
  // leads to the match page.
  it.each<[string, unknown, unknown]>([
    [
      'a post',
      { typeNotification: 'post', post: ARTICLE },
      { name: 'PostDetail', params: { post: ARTICLE } },
    ],
    [
      'a post sent as JSON text',
      { typeNotification: 'post', post: JSON.stringify(ARTICLE) },
      { name: 'PostDetail', params: { post: ARTICLE } },
    ],
    [
      'a post and a match: the article wins',
      { typeNotification: 'post', post: ARTICLE, matchId: 'm-1' },
      { name: 'PostDetail', params: { post: ARTICLE } },
    ],
    [
      'a community post',
      { typeNotification: 'COMMUNITY', post: '65f024000000000000000002' },
      { name: 'CommunityDetail', params: { postId: '65f024000000000000000002' } },
    ],
    [
      'a match push of any kind',
      { typeNotification: 'goal', matchId: 'm-7' },
      matchPage({ matchId: 'm-7', isFromNotify: true }),
    ],
    [
      'a line-up push, which opens the line-up page',
      { matchId: 'm-7', notificationType: 'lineup_confirm' },
      matchPage({ matchId: 'm-7', notificationType: 'lineup_confirm', isFromNotify: true }),
    ],
  ])('%s', (_case, data, route) => {
    // toEqual treats a property that is undefined like a missing one, so the expected routes list
    // only fields that have a value.
    expect(routeForPush(data)).toEqual(route);
  });

  // These show the limits on push data. An article needs an http or https address without user
  // name or password. A community or match id must be a non-empty string without path or query
  // characters, so 42 and 'm-1?x=1' are both refused.
  it.each<[string, unknown]>([
    ['no custom data', undefined],
    ['data that is not a record', 'post'],
    ['a list', [{ typeNotification: 'post', post: ARTICLE }]],
    ['no known kind and no match', { typeNotification: 'news' }],
    ['a post without an address', { typeNotification: 'post', post: { _id: 'p-1' } }],
    ['a javascript: address', { typeNotification: 'post', post: { url: 'javascript:alert(1)' } }],
    ['a file: address', { typeNotification: 'post', post: { url: 'file:///etc/hosts' } }],
    [
      'an address with a user name',
      { typeNotification: 'post', post: { url: 'http://app-host@other.example/' } },
    ],
    [
      'an address with a password, as JSON text',
      { typeNotification: 'post', post: '{"url":"https://:pw@news.example/a"}' },
    ],
    ['broken JSON text', { typeNotification: 'post', post: '{"url": "https://a.example' }],
    ['JSON text of a bare address', { typeNotification: 'post', post: '"https://a.example"' }],
    // A kind that fits but cannot open does not fall through to the match rule.
    ['a bad post beside a match', { typeNotification: 'post', post: 'nope', matchId: 'm-1' }],
    ['an empty community id', { typeNotification: 'COMMUNITY', post: '' }],
    ['a community id that is a record', { typeNotification: 'COMMUNITY', post: { _id: 'c-1' } }],
    ['a community id with a path', { typeNotification: 'COMMUNITY', post: '../admin' }],
    ['an empty match id', { matchId: '' }],
    ['a numeric match id', { matchId: 42 }],
    ['a match id with a query', { matchId: 'm-1?x=1' }],
  ])('%s opens nothing', (_case, data) => {
    expect(routeForPush(data)).toBeUndefined();
  });

  // Bad side fields do not cost the article its route: the id with a path and the numeric title
  // are dropped, and the valid address still opens.
  it('keeps a post id only when it has the id shape', () => {
    const route = routeForPush({
      typeNotification: 'post',
      post: { _id: '../../x', url: 'http://localhost:8080/articles/a', title: 7 },
    });
    expect(route).toEqual({
      name: 'PostDetail',
      params: { post: { url: 'http://localhost:8080/articles/a' } },
    });
  });
});

describe('PushNotificationService.init', () => {
  const signIn = (id: string) => useUserStore.setState({ user: { _id: id, role: 'user' } });

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clearing mocks keeps their implementations, so a refusal or rejection set by one test would
    // last into the next without this line.
    client.requestPermission.mockResolvedValue(true);
    signIn('u-1');
  });

  // Takes the handlers of the latest installation. Call it after init has finished, as before that
  // there is nothing recorded.
  const installed = () => ({
    foreground: client.setForegroundHandler.mock.calls.at(-1)?.[0] as (p: ForegroundPush) => void,
    opened: client.setOpenedHandler.mock.calls.at(-1)?.[0] as (d: PushData | undefined) => void,
  });

  it('asks permission, then starts the service, ties the user with the hash and installs both handlers', async () => {
    await PushNotificationService.init('u-1', 'hash-1');

    expect(client.requestPermission).toHaveBeenCalledTimes(1);
    expect(client.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(client.login).toHaveBeenCalledWith('u-1', 'hash-1');
    expect(client.promptForPermission).toHaveBeenCalledTimes(1);
    expect(client.setForegroundHandler).toHaveBeenCalledTimes(1);
    expect(client.setOpenedHandler).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so these numbers show the order
    // between functions. If they equal their own sorted copy, permission came first, then
    // initialize, login and the opened handler.
    const order = [
      client.requestPermission,
      client.initialize,
      client.login,
      client.setOpenedHandler,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The third case signs the user out while the permission question is still open and then grants
  // it. The user therefore has to be checked after the answer, not only before the question.
  it.each<[string, () => void]>([
    ['permission is refused', () => client.requestPermission.mockResolvedValue(false)],
    ['the question fails', () => client.requestPermission.mockRejectedValue(new Error('no'))],
    [
      'the user signed out while it was open',
      () =>
        client.requestPermission.mockImplementation(async () => {
          useUserStore.setState({ user: null });
          return true;
        }),
    ],
  ])('sets up nothing when %s', async (_case, arrange) => {
    arrange();
    await PushNotificationService.init('u-1', 'hash-1');
    expect(client.initialize).not.toHaveBeenCalled();
    expect(client.login).not.toHaveBeenCalled();
    expect(client.setOpenedHandler).not.toHaveBeenCalled();
  });

  // The check comes before the permission question, so a user is not asked when the setup could
  // not go on anyway.
  it.each([
    ['', 'hash'],
    ['u-1', ''],
  ])('asks nothing without both a user id and a hash (%p, %p)', async (userId, hash) => {
    await PushNotificationService.init(userId, hash);
    expect(client.requestPermission).not.toHaveBeenCalled();
  });

  // The first call waits on its question while u-2 signs in and completes a second call. When the
  // first is granted at last, it must stop: a login with u-1 would tie the device to the wrong
  // user.
  it('lets only the latest of two overlapping calls set up, for the user of that call', async () => {
    let grantFirst: (granted: boolean) => void = () => undefined;
    // Applies to one call only; the second init falls back to the immediate grant from the setup.
    client.requestPermission.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (grantFirst = resolve)),
    );
    // Not awaited, because it cannot finish before grantFirst is called.
    const first = PushNotificationService.init('u-1', 'old-hash');
    signIn('u-2');
    await PushNotificationService.init('u-2', 'new-hash');
    grantFirst(true);
    await first;

    expect(client.login.mock.calls).toEqual([['u-2', 'new-hash']]);
  });

  // Opened pushes and foreground pushes take separate paths. Opening one navigates if it has a
  // route; receiving one in the foreground shows it, and a community push also triggers a recount.
  it('routes an opened push through the global push and recounts on a foreground community push', async () => {
    const recount = jest.fn();
    emitter.on(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, recount);
    await PushNotificationService.init('u-1', 'hash-1');
    const { foreground, opened } = installed();

    opened({ typeNotification: 'COMMUNITY', post: 'c-9' });
    expect(pushRoute).toHaveBeenCalledWith('CommunityDetail', { postId: 'c-9' });
    opened({ typeNotification: 'post', post: JSON.stringify(ARTICLE) });
    expect(pushRoute).toHaveBeenLastCalledWith('PostDetail', { post: ARTICLE });
    opened(undefined);
    opened({ typeNotification: 'post', post: { url: 'javascript:alert(1)' } });
    // Still the two valid pushes: the one without data and the one with a javascript: address were
    // ignored without an error.
    expect(pushRoute).toHaveBeenCalledTimes(2);

    const show = jest.fn();
    foreground({ data: { typeNotification: 'post', post: ARTICLE }, show });
    foreground({ data: undefined, show });
    expect(recount).not.toHaveBeenCalled();
    foreground({ data: { typeNotification: 'COMMUNITY', post: 'c-9' }, show });
    expect(recount).toHaveBeenCalledTimes(1);
    // All three foreground pushes are shown, even the one without data; only the community push
    // raised the recount.
    expect(show).toHaveBeenCalledTimes(3);
    // The emitter is shared beyond this test, so the listener has to be taken off again with the
    // same function.
    emitter.off(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, recount);
  });
});
