/*
 * Renders the Welcome route over picks written straight into the personalize store, then checks
 * the round pictures, the badge for the surplus and the way on to the tabs. Stores and language
 * are reset before each test, because the button is looked up by its English text. Picks go in
 * before `renderFrom`, so the first render already shows them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { env } from '@/api/env';
import { usePersonalizeStore, type FavoriteSection } from '@/api/personalization';
import { i18nInstance } from '@/i18n';

import { renderFrom, resetStores, stackRoutes } from './harness';

/**
 * The name doubles as id, so picks in one test need different names. Without a third element the
 * image is empty.
 */
function pickInOrder(...picks: [FavoriteSection, string, string?][]) {
  act(() => {
    for (const [section, name, image = ''] of picks) {
      usePersonalizeStore
        .getState()
        .updatePersonalize(section, { id: name, _id: name, name, image, personalizeId: '' });
    }
  });
}

const rounds = () => screen.queryAllByTestId('round-image');
const badge = () => screen.queryByTestId('extra-favorites');

beforeEach(async () => {
  resetStores();
  await i18nInstance.changeLanguage('en');
});

describe('welcome screen', () => {
  it.each([
    [4, 4, null],
    [5, 3, '+2'],
  ])('with %i picks shows %i round pictures and badge %j', (picks, shown, extra) => {
    // Four picks all fit; with five, three are drawn and the badge counts the rest: 3 + 2 = 5.
    pickInOrder(
      ...Array.from({ length: picks }, (_, i): [FavoriteSection, string] => ['teams', `Team ${i}`]),
    );
    renderFrom('Welcome');

    expect(rounds()).toHaveLength(shown);
    if (extra) expect(within(badge()!).getByText(extra)).toBeTruthy();
    else expect(badge()).toBeNull();
  });

  it('draws picks in section order, a picture where there is one and the name where there is none', () => {
    // The team is picked first on purpose: the league still leads, which pick order would not
    // give.
    pickInOrder(['teams', 'FC Nord', 'teams/nord.png'], ['leagues', 'Liga F']);
    renderFrom('Welcome');

    const [first, second] = rounds();
    expect(within(first).getByText('Liga F')).toBeTruthy();
    expect(within(second).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${env.CDN_URL}/teams/nord.png`,
    });
  });

  it('"Let\'s go" opens the tabs as the only route', async () => {
    pickInOrder(['leagues', 'Liga F']);
    renderFrom('Welcome');
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    // The exact match also proves that Welcome has left the stack.
    await waitFor(() => expect(stackRoutes()).toEqual(['HomeBottomTabs']));
  });
});
