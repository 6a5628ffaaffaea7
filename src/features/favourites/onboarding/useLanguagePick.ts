import { useCallback, useEffect, useRef } from 'react';

import { usePersonalizeStore, type Localization } from '@/api/personalization';

/**
 * How step 1 picks a language, keeping the pick across refetches of the language list.
 *
 * The list's loader writes its first language into the picks on every successful fetch (the
 * app coming back to the foreground refetches it), which would silently undo the user's choice.
 * A pick is kept while the fresh list still offers it; the loader's default only fills an empty
 * pick, or one the fresh list no longer has.
 */
export function useLanguagePick(list: readonly Localization[] | undefined) {
  const setLanguage = usePersonalizeStore((s) => s.setLanguage);
  const writingOwn = useRef(false);
  // A default turned down, kept until the fresh list shows whether the old pick is still offered.
  const declined = useRef<{ kept: string; fallback: string } | null>(null);

  const writeOwn = useCallback(
    (id: string) => {
      writingOwn.current = true;
      try {
        setLanguage(id);
      } finally {
        writingOwn.current = false;
      }
    },
    [setLanguage],
  );

  useEffect(
    () =>
      usePersonalizeStore.subscribe((state, prev) => {
        const next = state.personalizes.localization;
        const before = prev.personalizes.localization;
        // Our own writes, a reset to nothing and the very first default all stand.
        if (writingOwn.current || !next || !before || next === before) return;
        declined.current = { kept: before, fallback: next };
        writeOwn(before);
      }),
    [writeOwn],
  );

  useEffect(() => {
    const pending = declined.current;
    if (!list || !pending) return;
    declined.current = null;
    if (!list.some((l) => l._id === pending.kept)) writeOwn(pending.fallback);
  }, [list, writeOwn]);

  const choose = useCallback(
    (id: string) => {
      declined.current = null;
      writeOwn(id);
    },
    [writeOwn],
  );

  return { choose };
}
