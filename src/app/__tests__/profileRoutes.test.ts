import { featureScreen } from '../navigation/featureScreens';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { TAB_STACK_ROUTES } from '../navigation/TabStacks';

jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

describe('the profile routes', () => {
  it.each(['ProfileDetailScreen', 'ProfileDetail', 'SettingScreen', 'EditProfile', 'SocialMedia'])(
    '%s is built',
    (route) => {
      expect(featureScreen(route)()).not.toBe(PlaceholderScreen);
    },
  );

  // A post's page, which each of these tabs can open, leads on to its author's page.
  it.each(['Home', 'Community', 'Matches', 'Profile'] as const)(
    'the %s stack opens other fans’ pages',
    (tab) => {
      expect(TAB_STACK_ROUTES[tab] as readonly string[]).toContain('ProfileDetail');
    },
  );
});
