/*
 * Checks the line-up tab: the shirts on the pitch, the list of starters, the bench and the notice
 * shown without formations. showLineUp stores a detail and renders the tab, and small helpers turn
 * the shirts and lines into plain names, so whole line-ups can be compared as arrays. The fixture
 * fills few slots, which makes the position of each named shirt visible among the empty ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { Providers } from '@test/kit';

import type { MatchDetail } from '../../data/types';
import { MatchLineUp } from '../../matchDetail/lineUp/MatchLineUp';
import { cupDetail, holdDetail } from './fixtures';

// The factories require their mocks inside, because Jest runs these calls before the imports.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

function showLineUp(detail: MatchDetail) {
  holdDetail(detail);
  render(
    <Providers>
      <MatchLineUp />
    </Providers>,
  );
}

/** The name a shirt shows, "-" for a slot without one. */
const shownName = (shirt: ReturnType<typeof screen.getByTestId>) =>
  (within(shirt).getByTestId('football-shirt-name').props.children as string) || '-';

/** The name a line of the starters or the bench shows. */
const lineName = (line: ReturnType<typeof screen.getByTestId>) =>
  within(line).getByTestId('player-in-match-name').props.children as string;

/**
 * Gives one array for each line of the pitch, top to bottom, with the names in drawing order
 * inside it.
 */
const shirtNames = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((line) => within(line).getAllByTestId('football-shirt').map(shownName));

beforeEach(async () => {
  // The tests on push and analytics look at recorded calls, so those of an earlier test must be
  // gone.
  jest.clearAllMocks();
  useMatchesStore.getState().reset();
  await i18nInstance.changeLanguage('en');
});

describe('MatchLineUp', () => {
  it('draws both sides on the pitch, home keeper first and away keeper last', () => {
    showLineUp(cupDetail());
    // The scheme 4-3-3 gives lines of 1, 4, 3 and 3 shirts. The right back takes the first slot of
    // her line, the left back the last, and the single forward the middle one of three.
    expect(shirtNames('pitch-line-home')).toEqual([
      ['I. Haverkamp'],
      ['M. Brandt', '-', '-', 'M. Silvestri'],
      ['-', '-', '-'],
      ['-', 'H. Urquhart', '-'],
    ]);
    // The away side is mirrored, so its lines run from the attack back to the keeper. 4-2-2-0
    // becomes 2, 2, 4 and 1 shirts, and the 0 adds no line.
    expect(shirtNames('pitch-line-away')).toEqual([
      ['G. Ravel', 'I. Westergaard'],
      ['-', '-'],
      ['-', '-', '-', '-'],
      ['R. Hendry'],
    ]);
    // The scorer carries the ball on the pitch and in the starters list.
    expect(screen.getAllByTestId('shirt-goal')).toHaveLength(1);
    // Limited to the starters because a bench player in the fixture has a goal too.
    const starters = within(screen.getByTestId('line-up-starters'));
    expect(starters.getAllByTestId('player-goal')).toHaveLength(1);
  });

  it('lists starters keeper first and the bench with its numbers', () => {
    showLineUp(cupDetail());
    const starters = within(screen.getByTestId('line-up-starters'))
      .getAllByTestId('player-in-match')
      .map(lineName);
    // Home players come first, then away, each side in the order of its formation. Empty slots are
    // left out here, and the names come from the formations: the squad list holds a single
    // starter.
    expect(starters).toEqual([
      'I. Haverkamp',
      'M. Brandt',
      'M. Silvestri',
      'H. Urquhart',
      'R. Hendry',
      'G. Ravel',
      'I. Westergaard',
    ]);
    const bench = within(screen.getByTestId('line-up-bench'));
    // Both benches share one list, home before away.
    expect(bench.getAllByTestId('player-in-match').map(lineName)).toEqual([
      'R. Barrowman',
      'A. Yardley',
    ]);
    // The entry's own number first, else the player's.
    expect(bench.getByText('12')).toBeTruthy();
    expect(bench.getByText('26')).toBeTruthy();
    expect(bench.getAllByTestId('player-goal')).toHaveLength(1);
  });

  it('opens a player from her shirt, and nothing from an empty slot', () => {
    showLineUp(cupDetail());
    // An empty slot still draws a shirt, so it can be pressed and must be shown to do nothing.
    const [empty] = screen.getAllByTestId('football-shirt').filter((s) => shownName(s) === '-');
    fireEvent.press(empty);
    expect(push).not.toHaveBeenCalled();
    // Her name is in the starters list as well, so the search stays inside the pitch.
    fireEvent.press(
      within(screen.getByTestId('line-up-pitch')).getByRole('button', { name: /H\. Urquhart/ }),
    );
    expect(push).toHaveBeenCalledWith('PlayerDetail', { playerId: 'p-hallie' });
    expect(analytics.logEvent).toHaveBeenCalledWith('player_clicked', {
      playerName: 'H. Urquhart',
    });
  });

  it('without formations shows the notice', () => {
    // The key has to be passed as undefined: leaving it out would keep the fixture's formations.
    showLineUp(cupDetail({}, { formations: undefined }));
    expect(
      screen.getByText("The line-ups aren't available yet. Please check back later"),
    ).toBeTruthy();
  });

  it('without one side’s formation draws no pitch but the lists', () => {
    const detail = cupDetail();
    // The new object holds the home side alone. The pitch needs both, while the starters heading
    // and the two bench players do not.
    showLineUp({ ...detail, formations: { home: detail.formations!.home } });
    expect(screen.queryByTestId('line-up-pitch')).toBeNull();
    expect(screen.getByText('Starter')).toBeTruthy();
    expect(
      within(screen.getByTestId('line-up-bench')).getAllByTestId('player-in-match'),
    ).toHaveLength(2);
  });
});
