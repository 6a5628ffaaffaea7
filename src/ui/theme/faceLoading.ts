import { FontDisplay, useFonts, type FontResource } from 'expo-font';
import { useMemo } from 'react';

/**
 * Loads every face at once, from the first render: on a phone they are files of the app
 * package, so nothing is gained by leaving some for later or waiting for a signal. Returns
 * `[loaded, error]`.
 */
export function useFaces(
  assets: Readonly<Record<string, number>>,
  _startFaces: readonly string[],
  _start: boolean,
): [boolean, Error | null] {
  const sources = useMemo(
    () =>
      Object.fromEntries(
        // The display option matters only in a browser.
        Object.entries(assets).map(([family, asset]) => [
          family,
          { uri: asset, display: FontDisplay.SWAP } satisfies FontResource,
        ]),
      ),
    [assets],
  );
  return useFonts(sources);
}
