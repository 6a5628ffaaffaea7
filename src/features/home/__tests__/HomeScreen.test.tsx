/*
 * Renders the home screen against a mocked server and checks which requests it sends, what it
 * shows, and in which order it starts its services. Navigation, analytics, push and attribution
 * are replaced by mocks, while the feeds, the chips and the match strip go through real requests
 * recorded in `seen`. Each test first waits for the unfiltered news feed, then presses a chip,
 * calls the captured deep-link handler or emits an app event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { EMITTER_VENTS, emitter } from '@/events';
import { push } from '@/navigation';
import { attribution, type DeepLinkResult } from '@/platform/attribution';
import { api, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import HomeScreen from '../HomeScreen';
import { PushNotificationService } from '../push/PushNotificationService';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

jest.mock('../push/PushNotificationService', () => ({
  PushNotificationService: { init: jest.fn(async () => undefined) },
}));
// onDeepLink must return a function, because the screen uses it as the cleanup of its effect.
jest.mock('@/platform/attribution', () => ({
  attribution: {
    setInviteTemplate: jest.fn(async () => undefined),
    start: jest.fn(async () => undefined),
    onDeepLink: jest.fn(() => jest.fn()),
    generateInviteLink: jest.fn(async () => 'https://link.test/x'),
    logEvent: jest.fn(async () => undefined),
  },
}));

const { server, seen } = listenWithMsw();

const USER = { _id: 'u-1', role: 'user', firstName: 'Mia', lastName: 'Sommer' };
/**
 * The _id and the personalization_id of each favourite differ, so a request shows which of the two
 * was sent.
 */
const FAVOURITES = {
  teams: [
    {
      _id: 'team-hbv',
      name: 'Harborview FC',
      personalization_id: 'pers-hbv',
      personalization_type: 'team',
      priority: 1,
    },
  ],
  topics: [
    {
      _id: 'topic-tactics',
      name: 'Tactics',
      personalization_id: 'pers-tactics',
      personalization_type: 'topic',
      priority: 2,
    },
  ],
};
/**
 * The date lies 3 * 3600_000 = 10,800,000 ms, or three hours, before the module is loaded.
 */
const MATCH = {
  _id: 'm-1',
  status: 'Played',
  date: new Date(Date.now() - 3 * 3600_000).toISOString(),
  home: { name: 'Harborview FC' },
  away: { name: 'Millbrook Athletic' },
  league: { name: 'Albion' },
  scores: { home: { score: 2 }, away: { score: 1 } },
};

/**
 * The token route calls this at each request, so a test can replace the answer before it opens the
 * screen.
 */
let hash: () => Response;
function serve() {
  server.use(
    http.get(api('notification/count-unread-notification'), () => ok(3)),
    http.get(api('personalization/me'), () => ok([FAVOURITES])),
    http.get(api('auth/device-push-token'), () => hash()),
    http.get(api('transfer/get-top-leagues'), () => ok([{ _id: 'lg-1', name: 'Albion' }])),
    http.get(api('matches'), () => ok({ rows: [MATCH], totalPages: 1 })),
    http.get(api('posts/newsfeed'), ({ request }) => {
      // Page 1 alone has a row, so a feed that asks further finds the end. The row's id repeats
      // the query: type "article" without a filter gives "article-all", and with "pers-hbv" it
      // gives "article-pers-hbv".
      const q = new URL(request.url).searchParams;
      if (q.get('page') !== '1') return ok({ rows: [] });
      const id = `${q.get('type')}-${q.get('personalization[]') ?? 'all'}`;
      return ok({ rows: [{ _id: id, title: `First ${id}`, url: `https://news.test/${id}` }] });
    }),
    http.get(api('transfer/get-transfers-news'), () => ok({ rows: [] })),
  );
}

/** The queries of the requests of `path`, first pages only when `firstPages`. */
const asked = (path: string, firstPages = false) =>
  seen
    .filter((line) => line === `GET ${path}` || line.startsWith(`GET ${path}?`))
    .map((line) => line.split('?')[1] ?? '')
    .filter((query) => !firstPages || /(^|&)page=1(&|$)/.test(query));

/**
 * Returns once the first article is drawn, so the tests begin with the unfiltered news feed
 * answered.
 */
async function openHome() {
  renderWithProviders(<HomeScreen />, { stack: [{ name: 'HomeScreen' }] });
  await screen.findByText('First article-all');
}

// clearAllMocks forgets the calls but keeps the implementations given in the factories. Favourites
// start as null in the store, so the chips a test presses have to come from the server's answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  hash = () => ok('hash-1');
  serve();
  useUserStore.setState({ user: USER, personalizes: null });
});
afterEach(() => useUserStore.setState({ user: null, personalizes: null }));

describe('the home screen', () => {
  it('asks every first page at mount and starts push and attribution once', async () => {
    await openHome();
    expect(screen.getByText('TOP NEWS')).toBeOnTheScreen();
    // News and videos each ask their first page, in no fixed order, hence arrayContaining below.
    await waitFor(() => expect(asked('posts/newsfeed', true)).toHaveLength(2));
    expect(asked('posts/newsfeed', true)).toEqual(
      expect.arrayContaining([
        'page=1&offset=10&type=article&localization=en-gb',
        'page=1&offset=3&type=video&localization=en-gb',
      ]),
    );
    expect(asked('transfer/get-transfers-news')[0]).toBe('page=1&offset=10&sortBy=date');
    // The time zone and the day depend on the machine and the clock, so they are matched by shape
    // only.
    expect(asked('matches')[0]).toMatch(/^page=1&offset=10&timezone=[^&]+&date=\d{4}-/);

    // Push starts after the token has arrived, which may be later than the first article.
    await waitFor(() => expect(PushNotificationService.init).toHaveBeenCalledWith('u-1', 'hash-1'));
    expect(attribution.setInviteTemplate).toHaveBeenCalledTimes(1);
    expect(attribution.start).toHaveBeenCalledTimes(1);
    // The deep-link handler is in place before the service starts.
    const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0];
    // Jest numbers the calls of all mocks in one sequence, so the order of two different mocks can
    // be compared.
    expect(order(attribution.onDeepLink)).toBeLessThan(order(attribution.start));
    expect(await screen.findByText('Final score')).toBeOnTheScreen();
  });

  it('starts neither push nor attribution without the push identity', async () => {
    // Set before the screen opens, because the token is requested at mount.
    hash = () => fail(500, 'SERVER_ERROR');
    await openHome();
    // Waits until the token was asked for, otherwise the checks below could pass before the
    // request was even made.
    await waitFor(() => expect(asked('auth/device-push-token')).toHaveLength(1));
    expect(PushNotificationService.init).not.toHaveBeenCalled();
    expect(attribution.start).not.toHaveBeenCalled();
  });

  it('filters the feeds by a chip’s personalizeId and the strip by its item; a topic asks no matches', async () => {
    await openHome();
    // The search stays inside the chip row, since "Harborview FC" is also the home team of the
    // match.
    const chip = async (name: string) =>
      within(await screen.findByTestId('home-chips')).getByRole('button', { name });
    fireEvent.press(await chip('Harborview FC'));
    expect(await screen.findByText('First article-pers-hbv')).toBeOnTheScreen();
    await waitFor(() => expect(asked('matches').at(-1)).toContain('teamId=team-hbv'));
    // The count is taken after the team's request, so any request made for the topic would raise
    // it.
    const matchRequests = asked('matches').length;

    fireEvent.press(await chip('Tactics'));
    expect(await screen.findByText('First article-pers-tactics')).toBeOnTheScreen();
    // The earlier match must leave the strip, although no new answer replaces it.
    await waitFor(() => expect(screen.queryByText('Final score')).toBeNull());
    expect(asked('matches')).toHaveLength(matchRequests);
  });

  it('opens a found deep link as a post page, and removes its handler when it closes', async () => {
    const remove = jest.fn();
    // Set before mount, because the effect keeps the remover it receives at that moment.
    jest.mocked(attribution.onDeepLink).mockReturnValue(remove);
    await openHome();
    // The screen registers its handler as the first argument of the first call. Calling it
    // directly plays the part of the service.
    const handler = jest.mocked(attribution.onDeepLink).mock.calls[0][0] as (
      result: DeepLinkResult,
    ) => void;
    act(() =>
      handler({ status: 'FOUND', data: { deep_link_value: 'http://localhost/articles/a' } }),
    );
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PostDetail', {
      post: { url: 'http://localhost/articles/a' },
    });

    // Unmounting runs the effect's cleanup, which must call the remover exactly once.
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('re-reads the unread count on the app event', async () => {
    await openHome();
    const counts = () => asked('notification/count-unread-notification').length;
    // The request from mount has to be counted first, so that the second one can be put down to
    // the event.
    await waitFor(() => expect(counts()).toBe(1));
    await act(async () => emitter.emit(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT));
    await waitFor(() => expect(counts()).toBe(2));
  });
});
