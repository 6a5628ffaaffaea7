// The browser siblings of the adapters, loaded by name: Jest runs as a phone.
import { deviceLocales } from '../locale.web';
import { subscribeConnected } from '../appEvents.web';
import { preloadImage } from '../preload.web';

describe('browser languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must be configurable, or the next case could not redefine it and the cleanup could not remove
  // it.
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
    // For 'DE-at' the empty list falls back to the single language, the part before the hyphen is
    // 'DE', and lowercasing gives 'de'.
    expect(deviceLocales().map((l) => l.languageCode)).toEqual(codes);
  });
});

describe('connectivity in the browser', () => {
  // Plays the window's part as event source. Its methods are bound below because they need the
  // target itself as `this`, not the global object they are called on.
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
    // Fake timers go in before subscribing, so any polling timer the subscription set would fire
    // within the two simulated minutes.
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

    // The count stays at two after this, which shows that the very listener that was added is also
    // removed.
    unsubscribe();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('pictures fetched ahead in the browser', () => {
  type Link = { rel?: string; as?: string; href?: string; attrs: Record<string, string> };
  // Shared by `appendChild` and `querySelectorAll` below, so a second preload finds the link the
  // first one added.
  const links: Link[] = [];
  beforeAll(() => {
    const element = (): Link => {
      const link: Link & { setAttribute: unknown; getAttribute: unknown } = {
        attrs: {},
        setAttribute: (name: string, value: string) => (link.attrs[name] = value),
        // The adapter assigns `href` as a property but looks it up with `getAttribute`, so the
        // fake has to join the two.
        getAttribute: (name: string) => (name === 'href' ? link.href : link.attrs[name]),
      };
      return link;
    };
    Object.assign(globalThis, {
      document: {
        createElement: element,
        head: {
          // The selector can be ignored, since only preload links are ever appended here.
          querySelectorAll: () => links,
          appendChild: (link: Link) => links.push(link),
        },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('asks the page for a picture once, early and at high priority', () => {
    const art = { uri: '/assets/login.abc123.png', width: 900, height: 700 };
    preloadImage(art);
    preloadImage(art);
    // A phone build's asset number has no address here.
    preloadImage(7);

    // Three calls leave one link: the second matches the first by address, and the number yields
    // no address.
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      rel: 'preload',
      as: 'image',
      href: '/assets/login.abc123.png',
      attrs: { fetchpriority: 'high' },
    });
  });
});
