import { useCallback, useState } from 'react';

/**
 * A pull that really refreshes: the reload (which asks the backend for fresh answers of its own
 * requests) is awaited before the indicator goes.
 */
export function usePullToRefresh(reload: () => Promise<void>, { refuse }: { refuse?: () => boolean } = {}): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (refuse?.() === true) return;
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload, refuse]);
  return { refreshing, onRefresh };
}
