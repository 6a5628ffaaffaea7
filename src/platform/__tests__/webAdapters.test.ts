// The browser siblings of the adapters, loaded by name: Jest runs as a phone.
import { deviceLocales } from '../locale.web';
import { subscribeConnected } from '../appEvents.web';

describe('browser languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browserWith = (nav: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [
      'every preferred language, in order',
      { languages: ['de-DE', 'en-GB', 'fr'] },
      ['de', 'en', 'fr'],
    ],
    ['the single language of an older browser', { languages: [], language: 'DE-at' }, ['de']],
    ['none when the browser names none', { languages: [] }, []],
    ['none outside a browser', undefined, []],
  ])('%s', (_case, nav, codes) => {
    browserWith(nav);
    expect(deviceLocales().map((l) => l.languageCode)).toEqual(codes);
  });
});

describe('connectivity in the browser', () => {
  const page = new EventTarget();
  const fetchSpy = jest.fn();
  const originalFetch = globalThis.fetch;
  beforeAll(() => {
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      fetch: fetchSpy,
    });
  });
  afterAll(() => {
    const g = globalThis as Record<string, unknown>;
    delete g.addEventListener;
    delete g.removeEventListener;
    globalThis.fetch = originalFetch;
  });

  it('calls back each time the browser is online again, and asks no address', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    const unsubscribe = subscribeConnected(listener);

    // The connectivity library polled the page's address every few seconds.
    jest.advanceTimersByTime(120_000);
    expect(listener).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();

    page.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('online'));
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
