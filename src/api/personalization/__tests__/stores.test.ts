/*
 * Checks the two client-side stores of this area directly, without rendering or requests: the
 * cascading selection of the Matches tab with its list of panes, and the toggled onboarding picks.
 * Tests call the stores' own actions and then read the state again through `getState`. Both stores
 * are shared by the whole module, so they are reset before a test runs.
 */
import { useMatchesStore } from '../useMatchesStore';
import { usePersonalizeStore } from '../usePersonalizeStore';
import type { FilterItem, PersonalizePick } from '../types';

/**
 * `personalizeType` is the field that decides how far `setSelectedLeague` reaches.
 */
const item = (id: string, personalizeType: string): FilterItem => ({
  id,
  _id: id,
  name: id,
  personalizeType,
});
const pick = (id: string, name = id): PersonalizePick => ({
  id,
  _id: id,
  name,
  image: '',
  personalizeId: '',
});

/**
 * Reads the state afresh, since an update replaces the state object and an older snapshot keeps
 * its old values. A selection of null and one of undefined both come out as undefined here.
 */
const selections = () => {
  const s = useMatchesStore.getState();
  return [s.selectedLeague?.id, s.selectedLeagueTeam?.id, s.selectedLeagueTeamPlayer?.id];
};

beforeEach(() => {
  useMatchesStore.getState().reset();
  usePersonalizeStore.getState().reset();
});

describe('matches selection cascade', () => {
  it('a league sets all three, then a team the team and player, then a player only the player', () => {
    const { setSelectedLeague } = useMatchesStore.getState();
    setSelectedLeague(item('L', 'league'));
    expect(selections()).toEqual(['L', 'L', 'L']);
    // A narrower item leaves the wider selections alone: L, L, L becomes L, T, T, and the player
    // then changes just the last place.
    setSelectedLeague(item('T', 'team'));
    expect(selections()).toEqual(['L', 'T', 'T']);
    setSelectedLeague(item('P', 'player'));
    expect(selections()).toEqual(['L', 'T', 'P']);
  });

  // Both cases start from L in all three places. Clearing with undefined leaves the player
  // selection behind, so a caller cannot use it as a full reset.
  it.each([
    ['nothing clears league and team, keeps the player', undefined, [undefined, undefined, 'L']],
    ['a topic changes nothing', item('X', 'topic'), ['L', 'L', 'L']],
  ])('setSelectedLeague with %s', (_label, next, expected) => {
    useMatchesStore.getState().setSelectedLeague(item('L', 'league'));
    useMatchesStore.getState().setSelectedLeague(next);
    expect(selections()).toEqual(expected);
  });

  it('the preselection setters clear the wider selections', () => {
    // The values in this snapshot go stale after the first call, but its actions still work on the
    // live store.
    const s = useMatchesStore.getState();
    s.setSelectedLeague(item('L', 'league'));
    s.setSelectedLeagueTeam(item('T', 'team'));
    expect(selections()).toEqual([undefined, 'T', 'T']);
    s.setSelectedLeagueTeamPlayer(item('P', 'player'));
    expect(selections()).toEqual([undefined, undefined, 'P']);
  });

  it('removes an opened pane once and replaces the list per screen', () => {
    const s = useMatchesStore.getState();
    expect(useMatchesStore.getState().screenLoaded).toEqual(['table', 'stats', 'news']);
    s.setScreenLoaded('stats');
    const after = useMatchesStore.getState();
    expect(after.screenLoaded).toEqual(['table', 'news']);
    s.setScreenLoaded('stats');
    // Removing a pane that is already gone must keep the same state object, not an equal copy, so
    // subscribers are not told of a change.
    expect(useMatchesStore.getState()).toBe(after);
    s.initialScreenLoaded(['line_up', 'table']);
    expect(useMatchesStore.getState().screenLoaded).toEqual(['line_up', 'table']);
  });

  it('reset returns to the start state', () => {
    const s = useMatchesStore.getState();
    s.setSelectedLeague(item('L', 'league'));
    s.setMatchDetail({ _id: 'm1' });
    s.setScreenLoaded('table');
    s.reset();
    // A partial match, because the state object also holds the actions.
    expect(useMatchesStore.getState()).toMatchObject({
      selectedLeague: null,
      selectedLeagueTeam: null,
      selectedLeagueTeamPlayer: null,
      matchDetail: null,
      screenLoaded: ['table', 'stats', 'news'],
    });
  });
});

describe('onboarding picks store', () => {
  // The teams go through [A], [A, B], [B] and finally [B, A]. The second A has another name and
  // still removes the first, so the id alone decides.
  it('toggles a pick by id, appending a re-pick at the end, leaving other sections alone', () => {
    const { updatePersonalize, setLanguage } = usePersonalizeStore.getState();
    setLanguage('en');
    updatePersonalize('leagues', pick('L'));
    updatePersonalize('teams', pick('A'));
    updatePersonalize('teams', pick('B'));
    updatePersonalize('teams', pick('A', 'again'));
    expect(usePersonalizeStore.getState().personalizes.teams.map((p) => p.id)).toEqual(['B']);
    updatePersonalize('teams', pick('A'));
    const { personalizes } = usePersonalizeStore.getState();
    expect(personalizes.teams.map((p) => p.id)).toEqual(['B', 'A']);
    expect(personalizes.leagues.map((p) => p.id)).toEqual(['L']);
    expect(personalizes.localization).toBe('en');
  });

  it('reset empties the picks and the language', () => {
    usePersonalizeStore.getState().setLanguage('en');
    usePersonalizeStore.getState().updatePersonalize('players', pick('P'));
    usePersonalizeStore.getState().reset();
    // An exact comparison: a section added to the picks has to be added here and to the reset
    // state.
    expect(usePersonalizeStore.getState().personalizes).toEqual({
      localization: '',
      leagues: [],
      teams: [],
      nationalTeams: [],
      colleges: [],
      players: [],
      topics: [],
    });
  });
});
