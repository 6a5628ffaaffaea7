/*
 * Feeds a series of focused route names to the screen view logger, one navigation change per name,
 * and compares the names that reach analytics.
 */
import { createScreenViewLogger } from '../screenViews';

/**
 * Both callbacks read the shared index, so each change is awaited before the next one moves it.
 * With failAt [0] and Home, Home, Matches, the first log throws, the second change logs Home and
 * the third logs Matches. A handler that rejected would end the run, so the retry case also shows
 * that a failed log is swallowed.
 */
function run(names: (string | undefined)[], failAt: number[] = []) {
  const logged: string[] = [];
  let index = -1;
  const handler = createScreenViewLogger(
    () => names[index],
    async ({ screen_name, screen_class }) => {
      expect(screen_class).toBe(screen_name);
      if (failAt.includes(index)) throw new Error('analytics down');
      logged.push(screen_name);
    },
  );
  return (async () => {
    for (index = 0; index < names.length; index += 1) await handler();
    return logged;
  })();
}

describe('screen views', () => {
  it.each([
    [
      'each new focused route once',
      ['LoginScreen', 'HomeScreen', 'CommunityList'],
      [],
      ['LoginScreen', 'HomeScreen', 'CommunityList'],
    ],
    [
      'a change that keeps the focused route logs nothing',
      ['HomeScreen', 'HomeScreen'],
      [],
      ['HomeScreen'],
    ],
    [
      'the tabs route itself never',
      ['LoginScreen', 'HomeBottomTabs', 'HomeScreen'],
      [],
      ['LoginScreen', 'HomeScreen'],
    ],
    ['no name, nothing', [undefined, 'Benefits'], [], ['Benefits']],
    [
      'the splash never, also while a screen is built ahead under it',
      ['SplashScreen', 'LoginScreen'],
      [],
      ['LoginScreen'],
    ],
    [
      'a failed log is retried at the next change',
      ['HomeScreen', 'HomeScreen', 'MatchesScreen'],
      [0],
      ['HomeScreen', 'MatchesScreen'],
    ],
  ])('%s', async (_, names, failAt, expected) => {
    expect(await run(names, failAt)).toEqual(expected);
  });
});
