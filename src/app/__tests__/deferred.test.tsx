import type { RouteName } from '@/navigation';

import { DEFERRED_SCREENS } from '../deferred';
import { loadDeferred, loadedDeferred } from '../loadDeferred';

describe('the deferred part', () => {
  it.each(Object.keys(DEFERRED_SCREENS) as RouteName[])(
    'loads a screen component for %s',
    (name) => {
      expect(typeof DEFERRED_SCREENS[name]?.()).toBe('function');
    },
  );

  it('is loaded once, whoever asks', async () => {
    const first = loadDeferred();
    expect(loadDeferred()).toBe(first);
    const part = await first;
    expect(loadedDeferred()).toBe(part);
    expect(part.DEFERRED_SCREENS).toBe(DEFERRED_SCREENS);
  });
});
