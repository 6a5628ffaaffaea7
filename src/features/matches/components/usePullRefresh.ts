import { useCallback, useState } from 'react';

/**
 * A pull to refresh over `ask`: `refreshing` while it runs; a failure keeps what was shown, so
 * `onRefresh` never rejects.
 */
export function usePullRefresh(ask: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ask();
    } catch {
      // What was shown stays.
    } finally {
      setRefreshing(false);
    }
  }, [ask]);
  return { refreshing, onRefresh };
}
