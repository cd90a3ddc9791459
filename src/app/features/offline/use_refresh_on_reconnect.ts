import { useEffect } from 'react';

import { connectivity } from '@/platform/connectivity';

/** A screen's controller as far as a reconnection needs it. */
export interface ReconnectTarget {
  readonly futureList?: { readonly state: string } | undefined;
  setFutureList(): unknown;
  refreshList?(): Promise<void>;
}

/**
 * Each time the network comes back while the screen is up, fetches what it
 * shows once: a failed load is loaded again, shown content refreshed. The
 * target is the screen's own controller, kept for the screen's life.
 */
export function useRefreshOnReconnect(target: ReconnectTarget): void {
  useEffect(
    () =>
      connectivity.onReconnect(() => {
        if (target.futureList?.state === 'rejected' || !target.refreshList) target.setFutureList();
        else void target.refreshList();
      }),
    [target],
  );
}
