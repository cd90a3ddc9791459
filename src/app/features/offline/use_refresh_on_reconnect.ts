import { useEffect, useRef } from 'react';

import { connectivity } from '@/platform/connectivity';

/** A screen's controller as far as a reconnection needs it. */
export interface ReconnectTarget {
  readonly futureList?: { readonly state: string } | undefined;
  setFutureList(): unknown;
  refreshList?(): Promise<void>;
}

/**
 * Each time the network comes back while the screen is up, fetches what it
 * shows once: a failed load is loaded again, shown content refreshed.
 */
export function useRefreshOnReconnect(target: ReconnectTarget): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(
    () =>
      connectivity.onReconnect(() => {
        const screen = latest.current;
        if (screen.futureList?.state === 'rejected' || !screen.refreshList) screen.setFutureList();
        else void screen.refreshList();
      }),
    [],
  );
}
