/*
 * Tests the path of a tap from `Navigates` through `TrackingEventUtils` and `logTrackingEvent`
 * down to the analytics adapter. The adapter and the navigation module are mocked at the two ends,
 * while everything between them runs for real. The cases therefore see the final event names and
 * records, the order of logging and pushing, and what happens when logging fails.
 */
import { push } from '@/navigation';
import { analytics } from '@/platform/analytics';

import { ANALYTIC_EVENTS, logTrackingEvent, Navigates, TrackingEventUtils } from '..';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using an imported name.
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());

const logEvent = jest.mocked(analytics.logEvent);
const mockedPush = jest.mocked(push);

// Clearing wipes the recorded calls but keeps implementations, so the resolved promise is set
// again after a test that replaced it. It has to be a promise, because `logTrackingEvent` calls
// `.catch` on the result.
beforeEach(() => {
  jest.clearAllMocks();
  logEvent.mockResolvedValue(undefined);
});

describe('logTrackingEvent', () => {
  it('sends a bare event without a record, and any record as it is, even an empty one', () => {
    logTrackingEvent(ANALYTIC_EVENTS.HOME_BUTTON);
    logTrackingEvent(ANALYTIC_EVENTS.SEARCH_EVENT, {});

    expect(logEvent.mock.calls).toEqual([
      ['home_button', undefined],
      ['search', {}],
    ]);
  });

  it('never lets a failing analytics service reach the caller', async () => {
    // The one-time behaviours are used up in order: the first call below gets a rejected promise,
    // handled by `.catch`, and the second a synchronous throw, handled by the `try` block.
    logEvent.mockRejectedValueOnce(new Error('offline'));
    logEvent.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });

    expect(() => logTrackingEvent(ANALYTIC_EVENTS.BENEFIT_BUTTON)).not.toThrow();
    expect(() => logTrackingEvent(ANALYTIC_EVENTS.BENEFIT_BUTTON)).not.toThrow();
    // An unhandled rejection would fail the run once the microtasks settle.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('TrackingEventUtils', () => {
  // Each row holds a title, the action, the expected event name and its record. The action is
  // wrapped in a function so that it runs inside the test, after the mocks are prepared.
  it.each([
    [
      'clickPost sends the address as URL',
      () => TrackingEventUtils.clickPost('https://x.test/a'),
      'post_clicked',
      { URL: 'https://x.test/a' },
    ],
    [
      'clickLeague',
      () => TrackingEventUtils.clickLeague('Liga F'),
      'league_clicked',
      { leagueName: 'Liga F' },
    ],
    [
      'followItem passes the record on',
      () => TrackingEventUtils.followItem({ type: 'team', name: 'Lyon' }),
      'item_followed',
      { type: 'team', name: 'Lyon' },
    ],
    ['skipLoginIn', () => TrackingEventUtils.skipLoginIn(), 'anonymous_user', undefined],
  ])('%s', (_case, act, name, params) => {
    act();
    expect(logEvent).toHaveBeenCalledWith(name, params);
  });
});

describe('Navigates', () => {
  it('logs the click before it pushes, and pushes even a page already open', () => {
    const order: string[] = [];
    // `void` discards the new array length that `push` returns; both mocks write to one array,
    // which is what makes their relative order visible.
    logEvent.mockImplementation(async (name) => void order.push(`log ${name}`));
    mockedPush.mockImplementation((name) => void order.push(`push ${name}`));
    const team = { _id: 't1', name: 'Arsenal', image: 'a.png' };

    Navigates.navigateToTeamDetail(team);
    Navigates.navigateToTeamDetail(team);

    expect(order).toEqual([
      'log team_clicked',
      'push TeamDetail',
      'log team_clicked',
      'push TeamDetail',
    ]);
    expect(logEvent).toHaveBeenCalledWith('team_clicked', { teamName: 'Arsenal' });
    expect(mockedPush).toHaveBeenCalledWith('TeamDetail', { team });
  });

  it('reports a match without its league name and opens it with the record unchanged', () => {
    const match = { matchId: 'm1', homeName: 'Chelsea', awayName: 'Wolfsburg' };

    Navigates.navigateToMatchDetail(match);

    const [name, params] = logEvent.mock.calls[0];
    expect(name).toBe('match_clicked');
    expect(params).toEqual({ homeName: 'Chelsea', awayName: 'Wolfsburg' });
    // `navigateToMatchDetail` copies the three names one by one, so an absent league is a key
    // holding undefined, which `toEqual` above accepts as missing.
    expect(params?.leagueName).toBeUndefined();
    expect(mockedPush).toHaveBeenCalledWith('MatchDetailScreen', match);
    // Identity, not just equal content: the page receives the caller's own object, including the
    // `matchId` that the event leaves out.
    expect(mockedPush.mock.calls[0][1]).toBe(match);
  });

  it('opens an article with the whole post and logs its address', () => {
    const post = { _id: 'p1', url: 'https://news.test/story', title: 'Final', image: 'i.png' };

    Navigates.navigateToPostDetail(post);

    expect(logEvent).toHaveBeenCalledWith('post_clicked', { URL: 'https://news.test/story' });
    expect(mockedPush).toHaveBeenCalledWith('PostDetail', { post });
  });

  it('still opens the page when logging fails', () => {
    // The throw happens before the push is reached, so the page opens only because
    // `logTrackingEvent` swallows it.
    logEvent.mockImplementation(() => {
      throw new Error('No Firebase App');
    });

    Navigates.navigateToPlayerDetail('pl1', 'Sam Kerr');

    expect(mockedPush).toHaveBeenCalledWith('PlayerDetail', { playerId: 'pl1' });
  });
});
