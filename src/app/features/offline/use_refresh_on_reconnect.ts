import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';

import { retryDelay } from '@/app/features/live';
import { watchScreenPresence, type ScreenPresence } from '@/app/shared/utils/screen_presence';
import { DaySelectedContext } from '@/app/shared/widgets/day_selected_context';
import { connectivity } from '@/platform/connectivity';

/** A screen's controller as far as a reconnection needs it. */
export interface ReconnectTarget {
  readonly futureList?: { readonly state: string } | undefined;
  setFutureList(): unknown;
  refreshList?(): Promise<void>;
  /** A fetch over kept content that leaves it on screen meanwhile, where `refreshList` is not one. */
  refreshKept?(): Promise<unknown>;
  /** The kept content's state: while its refresh keeps failing, the screen tries again by itself. */
  readonly lastKnown?: { readonly isKept: boolean; readonly failed: boolean };
}

/** A network that comes and goes is asked once it has stayed back this long. */
export const RECONNECT_SETTLE_MS = 1_000;

/**
 * What a screen fetches for itself: once the network is back (settled, one fetch however often
 * it flapped, and only while the screen is shown; a hidden one fetches when it shows again), and
 * again and again while its kept content could not be refreshed, waiting 30 s, 60 s, then 120 s,
 * whatever the device says about being online (a captive portal, a service down).
 */
class ScreenFetches {
  private shown = false;
  private missed = false;
  private running: Promise<unknown> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;

  constructor(private readonly target: ReconnectTarget) {}

  show(shown: boolean): void {
    this.shown = shown;
    if (!shown || !this.missed || this.settleTimer) return;
    // Missed while hidden: now, rather than at the next retry.
    this.clearRetry();
    this.fetch();
  }

  reconnected(): void {
    this.missed = true;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      if (this.shown) this.fetch();
    }, RECONNECT_SETTLE_MS);
  }

  /** Follows the kept content's refreshes: a failure waits longer each time, a success ends it. */
  followKept(): () => void {
    return reaction(
      () => (this.target.lastKnown ? { kept: this.target.lastKnown.isKept, failed: this.target.lastKnown.failed } : null),
      (state) => {
        if (!state?.kept) this.failures = 0;
        if (!state?.failed) return;
        this.failures += 1;
        this.clearRetry();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          this.missed = true;
          if (this.shown) this.fetch();
        }, retryDelay(this.failures));
      },
      { name: '_ScreenFetches.kept', equals: (a, b) => a?.kept === b?.kept && a?.failed === b?.failed },
    );
  }

  stop(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.clearRetry();
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  // One at a time: a fetch asked for while one runs is that one.
  private fetch(): void {
    this.missed = false;
    if (this.running) return;
    const { target } = this;
    let started: unknown;
    if (target.lastKnown?.isKept && target.refreshKept) started = target.refreshKept();
    else if (target.futureList?.state === 'rejected' || !target.refreshList) started = target.setFutureList();
    else started = target.refreshList();
    const running = Promise.resolve(started).catch(() => undefined);
    this.running = running;
    void running.then(() => {
      if (this.running === running) this.running = undefined;
    });
  }
}

/**
 * Fetches what the screen shows when the network comes back, and keeps trying while kept content
 * could not be refreshed. A failed load is loaded again, shown content refreshed. The target is
 * the screen's own controller, kept for the screen's life.
 */
export function useRefreshOnReconnect(target: ReconnectTarget): void {
  const [fetches] = useState(() => new ScreenFetches(target));
  const daySelected = useContext(DaySelectedContext);
  // Optional: a screen drawn outside any navigator counts as on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const shown = ({ focused, foreground }: ScreenPresence) => fetches.show(daySelected && focused && foreground);
    const watch = watchScreenPresence(navigation, shown);
    shown(watch.initial);
    const stopReconnect = connectivity.onReconnect(() => fetches.reconnected());
    return () => {
      stopReconnect();
      watch.stop();
    };
  }, [fetches, daySelected, navigation]);
  useEffect(() => {
    const stop = fetches.followKept();
    return () => {
      stop();
      fetches.stop();
    };
  }, [fetches]);
}
