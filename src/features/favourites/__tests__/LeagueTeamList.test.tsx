/*
 * Checks LeagueTeamList from outside: which position a press reports, which chip counts as
 * selected and what a chip draws. Chips are found by their button role, so the leading chip, when
 * shown, is index 0 and the items follow from 1. The selection comes from the shared matches
 * store, which outlives a render, so it is reset before each test. Tests then set it directly or
 * steer the list through props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type FilterItem, useMatchesStore } from '@/api/personalization';

import { LeagueTeamList, MY_MATCH_FILTER } from '../index';

const item = (id: string, over: Partial<FilterItem> = {}): FilterItem => ({
  id,
  _id: id,
  name: `Name ${id}`,
  image: `https://cdn.example/${id}.png`,
  personalizeType: 'league',
  ...over,
});

/**
 * The three items differ on purpose: A is a league with a picture, B a team, and C has an empty
 * image, so it has to fall back to its name.
 */
const items = [item('A'), item('B', { personalizeType: 'team' }), item('C', { image: '' })];

const chips = () => screen.getAllByRole('button');
/**
 * Collects every selected index rather than the first, so comparing with [1] also proves that no
 * other chip is selected.
 */
const activeIndexes = () =>
  chips()
    .map((c, i) => (c.props.accessibilityState?.selected ? i : -1))
    .filter((i) => i >= 0);

beforeEach(() => act(() => useMatchesStore.getState().reset()));

describe('LeagueTeamList', () => {
  it.each([
    [true, 3],
    [false, 2],
  ])(
    'with the leading chip shown = %s, the third item reports position %i',
    (isShowMyMatch, position) => {
      const onItemPress = jest.fn();
      render(
        <LeagueTeamList items={items} isShowMyMatch={isShowMyMatch} onItemPress={onItemPress} />,
      );
      // The third item is button 3 behind the leading chip and button 2 without it. The reported
      // position shifts the same way, so it counts chips, not items.
      fireEvent.press(chips()[isShowMyMatch ? 3 : 2]);
      expect(onItemPress).toHaveBeenCalledWith(items[2], position);
    },
  );

  it('reports the header item at position 0', () => {
    const onItemPress = jest.fn();
    render(<LeagueTeamList items={items} onItemPress={onItemPress} />);
    fireEvent.press(chips()[0]);
    expect(onItemPress).toHaveBeenCalledWith(MY_MATCH_FILTER, 0);
  });

  it.each([
    // [tabIndex, the store field it follows]
    [0, 'team'],
    [3, 'player'],
    [2, 'league'],
    [undefined, 'league'],
  ] as const)('with tabIndex %s marks the chip of the %s selection', (tabIndex, which) => {
    // All three selections are filled at once, so only tabIndex can decide. For example, tabIndex
    // 0 follows the team, items[1], which sits at chip 2 behind the leading chip; no tabIndex acts
    // like 2.
    act(() => {
      useMatchesStore.setState({
        selectedLeague: items[0],
        selectedLeagueTeam: items[1],
        selectedLeagueTeamPlayer: items[2],
      });
    });
    render(<LeagueTeamList items={items} tabIndex={tabIndex} />);
    const expected = { league: 1, team: 2, player: 3 }[which];
    expect(activeIndexes()).toEqual([expected]);
  });

  it('marks only the leading chip while "my matches" is selected, even when an item matches', () => {
    // items[0] would normally mark chip 1; the flag has to win over it.
    act(() => useMatchesStore.getState().setSelectedLeague(items[0]));
    render(<LeagueTeamList items={items} isMyMatchSelected />);
    expect(activeIndexes()).toEqual([0]);
  });

  it('follows later store changes', () => {
    render(<LeagueTeamList items={items} />);
    expect(activeIndexes()).toEqual([]);
    act(() => useMatchesStore.getState().setSelectedLeague(items[0]));
    expect(activeIndexes()).toEqual([1]);
  });

  it('shows an item without picture or local picture by its name, one with a picture by it', () => {
    render(<LeagueTeamList items={items} />);
    expect(within(chips()[3]).getByText('Name C')).toBeTruthy();
    expect(within(chips()[1]).getByTestId('league-image-remote')).toBeTruthy();
  });

  it('draws the leading chip with the filter picture, whatever the header item brings', () => {
    // The header carries a different source, so the comparison below fails if the chip draws what
    // it was given.
    const header = { ...MY_MATCH_FILTER, source: { uri: 'file:///other.png' } };
    render(<LeagueTeamList items={items} headerItem={header} />);
    const local = within(chips()[0]).getByTestId('league-image-local');
    // The image mock wraps sources in a list.
    expect([local.props.source].flat()[0]).toEqual(MY_MATCH_FILTER.source);
    expect(within(chips()[0]).queryByText(MY_MATCH_FILTER.name)).toBeNull();
  });

  it('draws the placeholder instead of any chip while loading', () => {
    render(<LeagueTeamList items={items} isLoading />);
    expect(screen.getByTestId('home-short-skeleton')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows only the leading chip without items', () => {
    render(<LeagueTeamList items={null} />);
    expect(chips()).toHaveLength(1);
  });
});
