import { useCallback, useState } from 'react';
import { find } from '../../../../kit/registry';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';

/**
 * A pull that really refreshes: the cache set goes to the network, the reload is awaited, and
 * only then the cache set turns back into the response cache.
 */
export function usePullToRefresh(reload: () => Promise<void>, { refuse }: { refuse?: () => boolean } = {}): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (refuse?.() === true) return;
    const client = find(LaravelApiClient);
    setRefreshing(true);
    client.forceRefresh();
    reload()
      .catch(() => undefined)
      .finally(() => {
        client.unForceRefresh();
        setRefreshing(false);
      });
  }, [reload, refuse]);
  return { refreshing, onRefresh };
}
