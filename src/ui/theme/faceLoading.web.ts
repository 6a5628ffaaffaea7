import { useEffect, useState } from 'react';

/**
 * A font file as the bundler hands it out: typed as the phones' asset number, but in the web
 * build the file's address (an `{ uri }` record for a file whose size is known).
 */
type FaceAsset = number | string | { uri?: unknown };

function addressOf(asset: FaceAsset): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri;
  return null;
}

let registered: Map<string, FontFace> | undefined;

/**
 * Registers every face with the page (once) and fetches the given faces now. A face registered
 * but not fetched is fetched by the browser itself the first time a text is set in it, so the
 * faces no screen uses at start cost nothing until then; asked again with more faces, it fetches
 * those too. Text shows in the system face while a face is on its way (`font-display: swap`).
 */
export function registerFaces(
  assets: Readonly<Record<string, FaceAsset>>,
  startFaces: readonly string[],
): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  if (!registered) {
    registered = new Map();
    for (const [family, asset] of Object.entries(assets)) {
      const address = addressOf(asset);
      if (!address) continue;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      document.fonts.add(face);
      registered.set(family, face);
    }
  }
  const faces = registered;
  return Promise.all(startFaces.map((family) => faces.get(family)?.load())).then(() => undefined);
}

/** Runs work once the page is idle: right after the first frame, or at the latest after 500 ms. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * Starts the faces once `start` is true, when the page is next idle; `[loaded, error]` tells
 * when the start faces are in.
 */
export function useFaces(
  assets: Readonly<Record<string, FaceAsset>>,
  startFaces: readonly string[],
  start: boolean,
): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    if (!start) return undefined;
    let mounted = true;
    const cancel = whenIdle(() => {
      registerFaces(assets, startFaces).then(
        () => mounted && setState([true, null]),
        (failure: unknown) =>
          mounted &&
          setState([false, failure instanceof Error ? failure : new Error(String(failure))]),
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [assets, startFaces, start]);
  return state;
}
