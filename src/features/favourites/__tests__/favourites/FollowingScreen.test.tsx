/*
 * Checks the list of followed items: its empty sentences, its failure state, the order of its
 * tiles and the pages it opens. The handler for the user's list calls `answer` on each request, so
 * a test assigns it before open and can swap it to make a later load end differently. The language
 * belongs to the shared i18n instance, so it is set back to English before each test and once at
 * the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18nInstance } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { api, currentStack, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import FollowingScreen, { kindInSentence } from '../../FollowingScreen';
import { ADA, LIGA_F, LIONESSES, NORD, STANFORD, TACTICS, meRecord, startWith } from './fixtures';

jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const msw = listenWithMsw();

/**
 * It has no default: a test that opens the screen without assigning it would reuse the previous
 * test's answer, or fail if there was none.
 */
let answer: () => Response;
function open() {
  msw.server.use(http.get(api('personalization/me'), () => answer()));
  // `others` names the routes that a press in these tests may lead to, besides the two already on
  // the stack.
  renderWithProviders(<FollowingScreen />, {
    stack: [{ name: 'SettingScreen' }, { name: 'FollowingScreen' }],
    others: ['EditPersonalization', 'PlayerDetail', 'TeamDetail', 'LeagueDetail', 'TopicDetail'],
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  startWith([]);
  await i18nInstance.changeLanguage('en');
});
afterAll(() => i18nInstance.changeLanguage('en'));

describe('following list', () => {
  it('names each empty kind in lower case in English', async () => {
    answer = () => ok([]);
    open();
    for (const kind of ['league', 'team', 'player', 'topic']) {
      expect(await screen.findByText(`You are not following any ${kind} yet.`)).toBeTruthy();
    }
    // The heading and the sentence use different words for the same kind: the strip headed
    // COMPETITIONS says "league" when empty.
    expect(screen.getByText('COMPETITIONS')).toBeTruthy();
  });

  // English lowers the kind inside a sentence, also with a region as in en-gb. German nouns keep
  // their capital, so "Liga" stays as it is.
  it.each([
    ['en', 'Team', 'team'],
    ['en-gb', 'League', 'league'],
    ['de', 'Liga', 'Liga'],
    ['de-de', 'Spielerin', 'Spielerin'],
  ])('in %s the kind %s reads %s inside the sentence', (language, kind, shown) => {
    expect(kindInSentence(kind, language)).toBe(shown);
  });

  it('shows "No data" after a failed first load, and loads again on a press', async () => {
    answer = () => HttpResponse.json({ data: null, message: 'SERVER_ERROR' }, { status: 500 });
    open();
    const noData = await screen.findByTestId('following-no-data');
    expect(within(noData).getByText('No data')).toBeTruthy();
    // A failed load does not tell whether anything is followed, so the empty sentences must not
    // appear.
    expect(screen.queryByText(/You are not following/)).toBeNull();

    // Swapped before the press, so the second request succeeds where the first got a 500.
    answer = () => ok(meRecord([LIGA_F._id]));
    fireEvent.press(noData);
    expect(await screen.findByText('Liga F')).toBeTruthy();
  });

  it('treats a malformed answer as a failure, not as nothing followed', async () => {
    // The status is a success here; only the shape is wrong, since `leagues` is a string.
    answer = () => ok({ leagues: 'not a list' });
    open();
    expect(await screen.findByTestId('following-no-data')).toBeTruthy();
  });

  it('puts national teams and colleges among the teams, each strip by priority', async () => {
    // Priorities by list position: Stanford 1, England 2, Nord 3; the strip walks clubs first.
    answer = () => ok(meRecord([STANFORD._id, LIONESSES._id, NORD._id, ADA._id, TACTICS._id]));
    open();
    await screen.findByTestId(`following-item-${NORD._id}`);
    const tiles = screen.getAllByTestId(/^following-item-/).map((t) => t.props.testID);
    // Unsorted, the walk would give Nord, England, Stanford; priorities 1, 2 and 3 turn that
    // around. Ada and Tactics follow in strips of their own.
    expect(tiles).toEqual([
      `following-item-${STANFORD._id}`,
      `following-item-${LIONESSES._id}`,
      `following-item-${NORD._id}`,
      `following-item-${ADA._id}`,
      `following-item-${TACTICS._id}`,
    ]);
    // A strip without items keeps its sentence even though other strips are filled.
    expect(screen.getByText('You are not following any league yet.')).toBeTruthy();
  });

  it('opens a player’s page from its tile', async () => {
    answer = () => ok(meRecord([ADA._id]));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Hegerberg' }));
    expect(analytics.logEvent).toHaveBeenCalledWith('player_clicked', {
      playerName: 'Ada Hegerberg',
    });
    expect(currentStack().at(-1)).toEqual(['PlayerDetail', { playerId: ADA._id }]);
  });

  it('opens the editor', async () => {
    answer = () => ok(meRecord([ADA._id]));
    open();
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(currentStack().at(-1)?.[0]).toBe('EditPersonalization'));
  });

  it('reads the German texts', async () => {
    await i18nInstance.changeLanguage('de');
    answer = () => ok([]);
    open();
    expect(
      await screen.findByText('Du folgst noch keinem Eintrag der Kategorie Liga.'),
    ).toBeTruthy();
    expect(screen.getByText('SPIELERINNEN')).toBeTruthy();
  });
});
