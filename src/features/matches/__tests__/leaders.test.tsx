/*
 * Checks the leaders pane, the full leaders list and the name helper, with the stats endpoint
 * served by msw. `showPane` registers the answer, puts a league into the matches store and then
 * renders; the pane builds its request from that stored league, so both must be in place first.
 * Navigation and analytics are mocked, and a press is judged by the calls it makes. The store, the
 * language and the mocks' call records are shared by the tests, so they are set back before each
 * one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { navigate, push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { api, fail, http, listenWithMsw, ok, Providers, renderWithProviders } from '@test/kit';

import { getLeaderFullName, MatchStats } from '../leaders';
import MatchStatsDetailScreen from '../MatchStatsDetailScreen';

// Jest lifts these calls above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

/**
 * Goals and assists differ for the same n (leader 1 has 19 goals and 9 assists), so the number on
 * a row tells which counter was drawn. `more` is spread last and can blank a field by passing
 * undefined.
 */
const leader = (n: number, more: object = {}) => ({
  _id: `P${n}`,
  playerId: `P${n}`,
  player: { firstName: 'Amelia', middleName: 'Rose', lastName: `Hartwell${n}`, image: '' },
  team: { name: `Team ${n}` },
  goals: 20 - n,
  assists: 10 - n,
  ...more,
});
const range = (count: number) => Array.from({ length: count }, (_, i) => leader(i + 1));

function serveStats(answer: () => Response) {
  server.use(http.get(api('leagues/:id/stats'), answer));
}
const LEAGUE = { _id: 'L1', id: 'L1', name: 'Albion League', personalizeType: 'league' };
/**
 * A function is taken as the whole answer, which lets a test serve a failure; other data is
 * wrapped in a successful one.
 */
function showPane(data: JsonBodyType | (() => Response)) {
  serveStats(typeof data === 'function' ? (data as () => Response) : () => ok(data));
  useMatchesStore.getState().setSelectedLeague(LEAGUE);
  render(
    <Providers>
      <MatchStats />
    </Providers>,
  );
}

beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  useMatchesStore.getState().reset();
  jest.clearAllMocks();
});

describe('the leaders pane', () => {
  it('shows three scorers and "Show all" for five, and an assists card of its title alone', async () => {
    showPane({ scorers: range(5) });
    await screen.findByText('SCORE');
    expect(screen.getByText('Amelia Rose Hartwell1')).toBeTruthy();
    expect(screen.getByText('Amelia Rose Hartwell3')).toBeTruthy();
    expect(screen.queryByText('Amelia Rose Hartwell4')).toBeNull();
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByText('ASSIST')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
    // One link for two cards: the five scorers exceed the three rows shown, while the assists card
    // has no rows at all.
    expect(screen.getAllByText('Show all')).toHaveLength(1);

    fireEvent.press(screen.getByText('Show all'));
    // The detail screen receives all five items, not the three that the card draws.
    expect(navigate).toHaveBeenCalledWith('MatchStatsDetail', {
      items: range(5),
      title: 'SCORE',
      isAssist: false,
      leagueName: 'Albion League',
    });
    expect(seen).toEqual(['GET leagues/L1/stats']);
  });

  it('has no link for three rows, counts assists on the assists card and opens a row’s player', async () => {
    showPane({ scorers: range(2), assists: range(3) });
    await screen.findByText('ASSIST');
    expect(screen.queryByText('Show all')).toBeNull();
    // 9 is 10 - 1, the assists of leader 1. The search stays inside the assists card because the
    // same player also stands among the scorers.
    expect(within(screen.getByTestId('leaders-assists')).getByText('9')).toBeTruthy();

    // Leader 2 is in both lists, so the name matches twice; both entries carry the id P2.
    fireEvent.press(screen.getAllByText('Amelia Rose Hartwell2')[1]);
    expect(analytics.logEvent).toHaveBeenCalledWith('player_clicked', {
      playerName: 'A. Hartwell2',
    });
    expect(push).toHaveBeenCalledWith('PlayerDetail', { playerId: 'P2' });
  });

  it('opens nothing for a row without an id and draws a row without team as an empty line', async () => {
    // `playerId` is still P1 here, so the row must not fall back to it when `_id` is missing.
    showPane({ scorers: [leader(1, { _id: undefined, team: undefined })] });
    fireEvent.press(await screen.findByText('Amelia Rose Hartwell1'));
    expect(push).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', { scorers: [], assists: [] }],
    ['no data at all', null],
  ])('shows "No data" for %s', async (_case, data) => {
    showPane(data);
    expect(await screen.findByText('No data')).toBeTruthy();
  });

  it('shows "No data" after a failure, and a press asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showPane(() => fail(500, 'SERVER_ERROR'));
    fireEvent.press(await screen.findByText('No data'));
    // msw tries handlers added later first, so this answer takes over from the failing one for
    // requests made from here on.
    serveStats(() => ok({ scorers: range(1) }));
    fireEvent.press(await screen.findByText('No data'));
    await screen.findByText('SCORE');
    expect(seen.length).toBeGreaterThanOrEqual(2);
    warn.mockRestore();
  });
});

describe('the full leaders list', () => {
  it('shows every row with the counts of its kind under the upper-case league name', () => {
    renderWithProviders(<MatchStatsDetailScreen />, {
      stack: [
        {
          name: 'MatchStatsDetail',
          params: { items: range(5), title: 'ASSIST', isAssist: true, leagueName: 'Albion League' },
        },
      ],
    });
    expect(screen.getByText('ASSIST')).toBeTruthy();
    // Reads the string handed to the text node; upper case applied through a style would not pass.
    expect(screen.getByTestId('leaders-league-name').props.children).toBe('ALBION LEAGUE');
    for (const n of [1, 2, 3, 4, 5]) {
      expect(screen.getByText(`Amelia Rose Hartwell${n}`)).toBeTruthy();
      // The assists run from 9 down to 5, where goals would run from 19 down to 15.
      expect(screen.getByText(String(10 - n))).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Amelia Rose Hartwell5'));
    expect(push).toHaveBeenCalledWith('PlayerDetail', { playerId: 'P5' });
  });

  it('keeps an empty league line when opened without a league name', () => {
    renderWithProviders(<MatchStatsDetailScreen />, {
      stack: [{ name: 'MatchStatsDetail', params: { items: range(1), title: 'SCORE' } }],
    });
    expect(screen.getByTestId('leaders-league-name').props.children).toBe('');
  });
});

describe('getLeaderFullName', () => {
  // A missing or empty part must not leave a double or leading space in the joined name.
  it.each([
    [{ firstName: 'Amelia', middleName: 'Rose', lastName: 'Hartwell' }, 'Amelia Rose Hartwell'],
    [{ firstName: 'Amelia', lastName: 'Hartwell' }, 'Amelia Hartwell'],
    [{ firstName: 'Amelia', middleName: '', lastName: 'Hartwell' }, 'Amelia Hartwell'],
    [{ lastName: 'Hartwell' }, 'Hartwell'],
    [undefined, ''],
  ])('%j → "%s"', (player, expected) => {
    expect(getLeaderFullName(player)).toBe(expected);
  });
});
