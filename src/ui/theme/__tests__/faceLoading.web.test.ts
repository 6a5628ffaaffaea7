// The browser's face loading, loaded by name: Jest runs as a phone.
import { act, renderHook } from '@testing-library/react-native';

import { useFaces } from '../faceLoading.web';
import { FONT_ASSETS, FONTS, START_FACES, TEXT_FACES } from '../fonts';

/**
 * What the fake page records of one face; `loaded` turns true when its `load()` is called.
 */
type Face = { family: string; source: string; display?: string; loaded: boolean };

/** A page with the CSS font-loading interface, recording the faces it is given. */
function pageWithFonts() {
  // The tests get this same array, so faces added after the return show up in it.
  const faces: Face[] = [];
  class FakeFontFace {
    face: Face;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      this.face = { family, source, display: descriptors.display, loaded: false };
    }
    load() {
      this.face.loaded = true;
      return Promise.resolve(this);
    }
  }
  // `add` stores the very object that `load()` changes, so the record is right whichever of the
  // two is called first.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (f: FakeFontFace) => faces.push(f.face) } },
  });
  return faces;
}

/**
 * Loads the module in its own registry, so registrations remembered by one case cannot leak into
 * the next. The callback runs synchronously, which is why `loader` is set before the return.
 */
function freshLoader(): typeof import('../faceLoading.web') {
  let loader!: typeof import('../faceLoading.web');
  jest.isolateModules(() => {
    loader = require('../faceLoading.web');
  });
  return loader;
}

// In the web build a font file is its address.
const WEB_ASSETS = Object.fromEntries(
  Object.keys(FONT_ASSETS).map((family) => [family, `/assets/fonts/${family}.ttf`]),
);

// The case without font loading relies on these globals being gone.
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.FontFace;
  delete g.document;
});

describe('faces in the browser', () => {
  it('registers all seven but fetches only the faces of the screens', async () => {
    const faces = pageWithFonts();
    await freshLoader().registerFaces(WEB_ASSETS, START_FACES);

    // Both sides are sorted because the order of registration does not matter.
    expect(faces.map((f) => f.family).sort()).toEqual(Object.values(FONTS).sort());
    const families = (loaded: boolean) =>
      faces
        .filter((f) => f.loaded === loaded)
        .map((f) => f.family)
        .sort();
    expect(families(true)).toEqual([...START_FACES].sort());
    expect(families(false)).toEqual([FONTS.EXTRABOLD, FONTS.ITALIC, FONTS.LIGHT].sort());
    for (const face of faces) {
      expect(face.source).toBe(`url("/assets/fonts/${face.family}.ttf")`);
      // Text shows in the system face while its face is on the way.
      expect(face.display).toBe('swap');
    }
  });

  it('registers the faces once however often it is asked', async () => {
    const faces = pageWithFonts();
    const loader = freshLoader();
    // Both calls start before either is awaited, so the second must notice a registration still
    // under way.
    await Promise.all([
      loader.registerFaces(WEB_ASSETS, START_FACES),
      loader.registerFaces(WEB_ASSETS, START_FACES),
    ]);
    expect(faces).toHaveLength(7);
  });

  it('asked again with more faces, fetches those too and registers none twice', async () => {
    const faces = pageWithFonts();
    const loader = freshLoader();
    const loaded = () =>
      faces
        .filter((f) => f.loaded)
        .map((f) => f.family)
        .sort();
    await loader.registerFaces(WEB_ASSETS, TEXT_FACES);
    expect(loaded()).toEqual([...TEXT_FACES].sort());
    await loader.registerFaces(WEB_ASSETS, START_FACES);
    // An exact match: the text faces loaded first must themselves be among the start faces.
    expect(loaded()).toEqual([...START_FACES].sort());
    expect(faces).toHaveLength(7);
  });

  it('leaves the text in the system face where the page cannot load faces', async () => {
    // `pageWithFonts` is not called here, so there is no `FontFace`; the promise must still
    // resolve, not reject.
    await expect(freshLoader().registerFaces(WEB_ASSETS, START_FACES)).resolves.toBeUndefined();
  });
});

describe('starting the faces from the root', () => {
  it('fetches nothing until asked, then the start faces once the page is idle', async () => {
    // Set before the hook renders, so the timers it starts wait on the fake clock.
    jest.useFakeTimers();
    const faces = pageWithFonts();
    // The module's own instance (the cases above load fresh ones), so it shares React with the hook.
    const { result, rerender } = renderHook(
      ({ start }: { start: boolean }) => useFaces(WEB_ASSETS, START_FACES, start),
      { initialProps: { start: false } },
    );
    // Runs the timers already waiting, and the async `act` lets promises and state updates settle
    // before the check.
    await act(async () => jest.runOnlyPendingTimers());
    // Before `start`, faces are not even registered, let alone fetched.
    expect(faces).toHaveLength(0);

    rerender({ start: true });
    await act(async () => jest.runOnlyPendingTimers());
    // Counts fetched faces only, as registered ones may stay unfetched.
    expect(faces.filter((f) => f.loaded)).toHaveLength(START_FACES.length);
    expect(result.current).toEqual([true, null]);
    jest.useRealTimers();
  });
});
