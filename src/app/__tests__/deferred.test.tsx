/*
 * Runs the loader of each screen in both tables, compares the tables' route names with the
 * start-up route list and checks that each part is loaded once. The tables are not mocked here, so
 * a screen module that fails to evaluate or a route registered in the wrong part shows up as a
 * failing case.
 */
import type { RouteName } from '@/navigation';

import { DEFERRED_SCREENS } from '../deferred';
import { loadDeferred, loadedDeferred, signedInPart } from '../loadDeferred';
import { LOGIN_ROAD_ROUTES } from '../navigation/loginRoadRoutes';
import { SIGNED_IN_SCREENS } from '../signedIn';

describe('the later parts', () => {
  const loaders = [DEFERRED_SCREENS, SIGNED_IN_SCREENS].flatMap((screens) =>
    (Object.keys(screens) as RouteName[]).map((name) => ({ name, load: screens[name] })),
  );
  it.each(loaders)('loads a screen component for $name', ({ load }) => {
    expect(typeof load?.()).toBe('function');
  });

  it('are told apart by the route list the start-up bundle holds', () => {
    // A route listed for the way in but registered with the signed-in part (or the reverse)
    // would show the placeholder.
    expect(new Set(Object.keys(DEFERRED_SCREENS))).toEqual(LOGIN_ROAD_ROUTES);
    expect(Object.keys(SIGNED_IN_SCREENS).filter((name) => LOGIN_ROAD_ROUTES.has(name))).toEqual(
      [],
    );
  });

  it('is loaded once, whoever asks', async () => {
    const first = loadDeferred();
    // The second call comes before the load has settled, so it must get the pending promise
    // itself, not a new import.
    expect(loadDeferred()).toBe(first);
    const part = await first;
    expect(loadedDeferred()).toBe(part);
    expect(part.DEFERRED_SCREENS).toBe(DEFERRED_SCREENS);
    const signedIn = signedInPart.load();
    expect(signedInPart.load()).toBe(signedIn);
    expect((await signedIn).SIGNED_IN_SCREENS).toBe(SIGNED_IN_SCREENS);
  });
});
