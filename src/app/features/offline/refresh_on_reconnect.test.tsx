/*
 * Runs useRefreshOnReconnect against hand-made controllers whose fetches pass through a real
 * LastKnownStatus, so a failed or answered refresh moves the same observables the hook's retry
 * reaction follows. A call of mockReconnect stands for the network's return, and fake timers carry
 * the settle time and the retry waits. The tests then count how often the controller was asked.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { ServiceError } from '@/app/shared/repositories/service_error';
import { DaySelectedContext } from '@/app/shared/widgets/day_selected_context';
import { LastKnownStatus } from './last_known_status';
import { RECONNECT_SETTLE_MS, useRefreshOnReconnect, type ReconnectTarget } from './use_refresh_on_reconnect';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/connectivity_fake').connectivityModule());
const { mockReconnect } = jest.requireMock('@/platform/connectivity') as { mockReconnect: () => void };

/**
 * The async timer call also lets promise callbacks run between timers; a retry is only scheduled
 * after the failed fetch before it has settled.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A screen's controller whose refreshes answer as `answers` says (true: an answer, false: no connection). */
function screenTarget(...answers: boolean[]) {
  const lastKnown = new LastKnownStatus();
  const refreshList = jest.fn(async () => {
    // One answer per call, in order; once they are used up, every further call fails as offline.
    const ok = answers.shift() ?? false;
    await lastKnown.track(async () => {
      if (!ok) throw new ServiceError('noConnection');
    }).catch(() => undefined);
  });
  // With a fulfilled list and no refreshKept, the hook picks refreshList; a rejected list would
  // send it to setFutureList.
  const target: ReconnectTarget = { futureList: { state: 'fulfilled' }, setFutureList: jest.fn(), refreshList, lastKnown };
  return { target, refreshList, lastKnown };
}

function mount(target: ReconnectTarget, selected = true) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DaySelectedContext.Provider value={selected}>{children}</DaySelectedContext.Provider>
  );
  return renderHook(() => useRefreshOnReconnect(target), { wrapper });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the network coming back', () => {
  test('fifty flaps make one refresh of the shown screen, none of a hidden one', async () => {
    const shown = screenTarget(true);
    const hidden = screenTarget(true);
    mount(shown.target);
    mount(hidden.target, false);
    // Each flap restarts the 1,000 ms settle timer after only 100 ms, so 5 s pass without a fetch
    // and only the last flap's timer runs out.
    for (let flap = 0; flap < 50; flap++) {
      act(() => mockReconnect());
      await advance(100);
    }
    await advance(RECONNECT_SETTLE_MS);
    expect(shown.refreshList).toHaveBeenCalledTimes(1);
    expect(hidden.refreshList).not.toHaveBeenCalled();
  });

  test('a screen hidden when the network came back refreshes once it shows, its kept retry or not', async () => {
    const { target, refreshList, lastKnown } = screenTarget(false, true);
    const wrapper = ({ children, selected }: { children: ReactNode; selected: boolean }) => (
      <DaySelectedContext.Provider value={selected}>{children}</DaySelectedContext.Provider>
    );
    // Read by the wrapper on each render, so changing it and rendering again turns the hidden
    // screen into the shown one.
    let selected = false;
    const view = renderHook(() => useRefreshOnReconnect(target), {
      wrapper: ({ children }) => wrapper({ children, selected }),
    });
    // Kept content whose refresh failed: its retry is 30 s away.
    act(() => lastKnown.showKept(Date.now() - 60_000));
    await act(async () => target.refreshList?.());
    // Drops the failed refresh above from the count, so the checks below see only what the
    // reconnection causes.
    refreshList.mockClear();
    act(() => mockReconnect());
    await advance(RECONNECT_SETTLE_MS);
    expect(refreshList).not.toHaveBeenCalled();
    selected = true;
    // The presence effect depends on the selected day, so it runs again and calls show(true),
    // which fetches what was missed. No time passes here, so the 30 s retry cannot be what
    // answers.
    view.rerender({});
    await advance(0);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(lastKnown.isKept).toBe(false);
  });
});

test('kept content whose refresh fails is tried again after 30 s, 60 s, then every 120 s, with no event at all', async () => {
  // The first answer goes to the direct call below, the other four to the retries.
  const { target, refreshList, lastKnown } = screenTarget(false, false, false, false, true);
  mount(target);
  act(() => lastKnown.showKept(Date.now() - 60_000));
  await act(async () => target.refreshList?.());
  expect(lastKnown.failed).toBe(true);
  const calls: number[] = [];
  // Counted 1 ms before each wait ends: at 29,999 ms there is still one call, and the second comes
  // at 30,000. A running retry turns failed off and its failure turns it on again, which is how
  // the reaction counts the next, longer wait.
  for (const wait of [30_000, 60_000, 120_000, 120_000]) {
    await advance(wait - 1);
    calls.push(refreshList.mock.calls.length);
    await advance(1);
  }
  expect(calls).toEqual([1, 2, 3, 4]);
  // The fifth answered: the kept state is over, and nothing more is asked.
  expect(refreshList).toHaveBeenCalledTimes(5);
  expect(lastKnown.isKept).toBe(false);
  // Five times the longest wait, so a leftover timer would show up as a sixth call.
  await advance(10 * 60_000);
  expect(refreshList).toHaveBeenCalledTimes(5);
});

test('over kept details the retry is the quiet fetch that leaves them on screen, not a new load', async () => {
  const lastKnown = new LastKnownStatus();
  const refreshKept = jest.fn(() => lastKnown.track(() => Promise.reject(new ServiceError('noConnection'))).catch(() => undefined));
  // Has no refreshList, so without refreshKept the retry would fall to setFutureList and load
  // anew.
  const target: ReconnectTarget = { futureList: { state: 'fulfilled' }, setFutureList: jest.fn(), refreshKept, lastKnown };
  mount(target);
  act(() => lastKnown.showKept(Date.now() - 60_000));
  await act(async () => refreshKept());
  await advance(30_000);
  // The direct call and the one retry after 30 s.
  expect(refreshKept).toHaveBeenCalledTimes(2);
  expect(target.setFutureList).not.toHaveBeenCalled();
});
