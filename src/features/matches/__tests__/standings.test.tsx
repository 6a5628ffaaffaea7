/*
 * Renders the standings components against a mocked server and checks what is drawn, which request
 * is sent and where a press leads. StandingsTables takes a league id directly, MatchTables reads
 * the league chosen in the matches store, and MatchDetailTables reads the open match for both the
 * league and the two highlighted teams. The store and the language outlive a single test, so both
 * are set again before each one. A test installs its server answer first and then renders.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { api, fail, http, HttpResponse, listenWithMsw, ok, Providers } from '@test/kit';

import { MatchPageDetailProvider } from '../matchDetail/pageDetail';
import { ACTIVE_ROW_COLOR, MatchDetailTables, MatchTables, StandingsTables } from '../standings';

// Jest hoists these calls above the imports, which is why the factories load their mocks with
// require instead of using an imported name.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

/**
 * The tests compare seen exactly, as a list of method and path, so it has to hold only the
 * requests of the running test.
 */
const { server, seen } = listenWithMsw();

const team = (id: string, name: string) => ({ _id: id, name, image: `http://cdn.test/${id}` });
/**
 * The figures are the same in every row, so tests tell rows apart by team name, place or group.
 */
const row = (id: string, name: string, groupName?: string) => ({
  team: team(id, name),
  gameTotal: 3,
  goalPro: 12,
  goalAgainst: 5,
  points: 7,
  groupName,
});

const ONE_TABLE = [{ teams: [row('t1', 'Harborview FC'), row('t2', 'Millbrook Athletic')] }];
// Sent out of order: the groups are shown by name.
const GROUPS = [
  { teams: [row('t3', 'Olympique Vallon', 'Group B'), row('t4', 'Nordhavn', 'Group B')] },
  { teams: [row('t1', 'Rheinfeld 09', 'Group A'), row('t2', 'Kestrel Rovers', 'Group A')] },
];

/**
 * The handler takes any league id, so a wrong id shows up in seen and not as a missing answer. A
 * later call wins over an earlier one, because MSW puts handlers added with use in front.
 */
function serveTable(answer: () => Response) {
  server.use(http.get(api('leagues/:id/table'), answer));
}

/** The Matches tab's filter row on the league "L1". */
const chooseAlbion = () =>
  useMatchesStore
    .getState()
    .setSelectedLeague({ _id: 'L1', id: 'L1', name: 'Albion', personalizeType: 'league' });
const show = (ui: React.ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * Styles may be nested arrays, so they are flattened before the colour is read; the last colour in
 * the array wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(async () => {
  // Column titles and "No data" are matched as English text.
  await i18nInstance.changeLanguage('en');
  // Without the reset, a league or match chosen by one test would still be selected in the next.
  useMatchesStore.getState().reset();
  jest.clearAllMocks();
});

describe('standings tables', () => {
  it('draws one table under the column header, places from "1." and goals as "for:against"', async () => {
    serveTable(() => ok(ONE_TABLE));
    show(<StandingsTables leagueId="L1" />);
    await screen.findByText('Harborview FC');
    for (const title of ['#', 'Team', 'GP', 'GF/GA', 'PTS']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The test id counts places from 1, so row 2 is the second team in the list.
    const second = within(screen.getByTestId('point-table-row-2'));
    expect(second.getByText('2.')).toBeTruthy();
    expect(second.getByText('Millbrook Athletic')).toBeTruthy();
    expect(second.getByText('12:5')).toBeTruthy();
    expect(second.getByText('7')).toBeTruthy();
    expect(seen).toEqual(['GET leagues/L1/table']);
  });

  it('draws groups by name under one header, each counted from "1.", with no divider after the last', async () => {
    serveTable(() => ok(GROUPS));
    show(<StandingsTables leagueId="CUP" />);
    await screen.findByText('Group A');
    expect(screen.getAllByTestId('point-table-header')).toHaveLength(1);
    // Matches come back in the order they are drawn, so comparing their contents checks the group
    // order, the row order and the restart at "1." in one go.
    const texts = screen
      .getAllByText(/^(Group [AB]|\d\.|Rheinfeld 09|Kestrel Rovers|Olympique Vallon|Nordhavn)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Group A',
      '1.',
      'Rheinfeld 09',
      '2.',
      'Kestrel Rovers',
      'Group B',
      '1.',
      'Olympique Vallon',
      '2.',
      'Nordhavn',
    ]);
    // One divider inside each group and one between the two groups.
    expect(screen.getAllByTestId('divider')).toHaveLength(3);

    // The press lands on the name and travels up to the row's handler. The route gets the whole
    // team object, not just its id.
    fireEvent.press(screen.getByText('Olympique Vallon'));
    expect(push).toHaveBeenCalledWith('TeamDetail', { team: team('t3', 'Olympique Vallon') });
    expect(analytics.logEvent).toHaveBeenCalledWith('team_clicked', {
      teamName: 'Olympique Vallon',
    });
  });

  it.each([
    [
      'one table',
      [
        {
          teams: [
            row('t1', 'Rheinfeld 09'),
            row('t2', 'Kestrel Rovers'),
            row('t3', 'Olympique Vallon'),
          ],
        },
      ],
    ],
    ['two groups', GROUPS],
  ])('highlights both teams of the open match in %s', async (_case, tables) => {
    serveTable(() => ok(tables));
    // The stored teams are named 'x' and 'y', unlike the rows, so a highlight can only come from
    // matching the ids t1 and t3. In the grouped case the two sit in different groups.
    useMatchesStore.getState().setMatchDetail({
      match: { _id: 'm1', league: { _id: 'CUP' }, home: team('t1', 'x'), away: team('t3', 'y') },
    });
    show(<MatchDetailTables />);
    await screen.findByText('Rheinfeld 09');
    expect(colourOf('Rheinfeld 09')).toBe(ACTIVE_ROW_COLOR);
    expect(colourOf('Olympique Vallon')).toBe(ACTIVE_ROW_COLOR);
    expect(colourOf('Kestrel Rovers')).not.toBe(ACTIVE_ROW_COLOR);
    const active = screen.getAllByTestId('point-table-row-active');
    expect(active).toHaveLength(2);
    // Active rows come in drawing order: t1 is above t3 in the single table, and Group A with t1
    // is drawn before Group B with t3.
    expect(within(active[0]).getByText('Rheinfeld 09')).toBeTruthy();
    expect(within(active[1]).getByText('Olympique Vallon')).toBeTruthy();
    expect(seen).toEqual(['GET leagues/CUP/table']);
  });

  it("inside a match page reads that page's own match, not the one another page stored since", async () => {
    serveTable(() => ok(GROUPS));
    const own = {
      match: { _id: 'm1', league: { _id: 'CUP' }, home: team('t1', 'x'), away: team('t3', 'y') },
    };
    // The store holds a different match with another league and the teams t2 and t4. Reading it
    // here would request L9 and highlight Nordhavn.
    useMatchesStore.getState().setMatchDetail({
      match: { _id: 'm2', league: { _id: 'L9' }, home: team('t2', 'x'), away: team('t4', 'y') },
    });
    // The provider's detail takes precedence over the store for the components below it.
    show(
      <MatchPageDetailProvider detail={own as never}>
        <MatchDetailTables />
      </MatchPageDetailProvider>,
    );
    await screen.findByText('Rheinfeld 09');
    expect(colourOf('Rheinfeld 09')).toBe(ACTIVE_ROW_COLOR);
    expect(colourOf('Olympique Vallon')).toBe(ACTIVE_ROW_COLOR);
    expect(colourOf('Nordhavn')).not.toBe(ACTIVE_ROW_COLOR);
    expect(seen).toEqual(['GET leagues/CUP/table']);
  });

  it('highlights no row on the Matches tab', async () => {
    serveTable(() => ok(ONE_TABLE));
    chooseAlbion();
    show(<MatchTables />);
    await screen.findByText('Harborview FC');
    // A league is chosen in the store but no match is open, so there are no team ids to highlight.
    expect(colourOf('Harborview FC')).not.toBe(ACTIVE_ROW_COLOR);
  });

  it('shows an empty group as its header and no rows, not "No data"', async () => {
    // The list holds one group that has no rows, which is different from having no group at all.
    serveTable(() => ok([{ teams: [] }]));
    show(<StandingsTables leagueId="L1" />);
    await screen.findByTestId('point-table-header');
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByTestId('point-table-row-1')).toBeNull();
  });

  it('asks nothing without a chosen league and shows "No data"', async () => {
    show(<MatchTables />);
    expect(screen.getByText('No data')).toBeTruthy();
    // A request would start only after rendering, so the test allows 20 ms for one to show up
    // before checking that seen is empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  // The three answers fail at different stages: the HTTP status, the JSON parsing and the shape of
  // the data, where an object arrives in place of a list. The user sees the same text for all of
  // them.
  it.each([
    ['a server error', () => fail(500, 'SERVER_ERROR')],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['a list that is no list', () => ok({ teams: [] })],
  ])('after %s shows "No data", and a press asks again', async (_case, answer) => {
    // The failing reads may log warnings; they are silenced for this test and the spy is removed
    // at its end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveTable(answer);
    chooseAlbion();
    show(<MatchTables />);
    await screen.findByText('No data');
    // The good answer has to be in place before the press, since the press itself starts the new
    // read.
    serveTable(() => ok(ONE_TABLE));
    fireEvent.press(screen.getByText('No data'));
    await screen.findByText('Harborview FC');
    // The count is a lower bound, so automatic repeats of the failed read do not break the test.
    expect(seen.filter((line) => line === 'GET leagues/L1/table').length).toBeGreaterThanOrEqual(2);
    warn.mockRestore();
  });

  it('leaves a row without a team blank and unpressable', async () => {
    // The figures are still drawn as "0:2" although there is no name, and without a team there is
    // no page to open.
    serveTable(() => ok([{ teams: [{ gameTotal: 1, goalPro: 0, goalAgainst: 2, points: 0 }] }]));
    show(<StandingsTables leagueId="L1" />);
    const line = await screen.findByTestId('point-table-row-1');
    expect(within(line).getByText('0:2')).toBeTruthy();
    fireEvent.press(line);
    await waitFor(() => expect(push).not.toHaveBeenCalled());
  });
});
