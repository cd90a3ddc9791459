/*
 * Checks the queue that holds work back until the first screen has settled, and the hook that
 * tells when its frame is laid out. The state lives in the module, so it is reset before each
 * test, and fake timers stand in for idle moments and the fallback delay.
 */
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import {
  afterFirstScreen,
  firstScreenLaidOut,
  firstScreenSettled,
  resetAfterFirstScreen,
  useFirstScreenLaidOut,
} from './after_first_screen';

beforeEach(() => {
  jest.useFakeTimers();
  resetAfterFirstScreen();
});
afterEach(() => {
  jest.useRealTimers();
});

// One second is well short of the 8-second fallback, so only the settled signal can release the
// queue. Each piece is scheduled after the one before has ended, so one timer step runs exactly
// one.
test('work waits for the first screen, then runs one piece at a time, in order', () => {
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('days'));
  afterFirstScreen(() => ran.push('files'));
  jest.advanceTimersByTime(1_000);
  expect(ran).toEqual([]);
  firstScreenSettled();
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['days']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['days', 'files']);
  // Once settled, new work runs at the next idle moment.
  afterFirstScreen(() => ran.push('later'));
  jest.runAllTimers();
  expect(ran).toEqual(['days', 'files', 'later']);
});

test('a start whose screen never says it settled runs the work anyway, and a failing piece stops none after it', () => {
  const ran: string[] = [];
  afterFirstScreen(() => {
    throw new Error('boom');
  });
  afterFirstScreen(() => ran.push('files'));
  // Still short of the 8,000 ms fallback.
  jest.advanceTimersByTime(7_000);
  expect(ran).toEqual([]);
  // The error leaves the timer run, but the queue has already scheduled its next piece in a
  // `finally`, so a second run reaches 'files'.
  expect(() => jest.runAllTimers()).toThrow('boom');
  jest.runAllTimers();
  expect(ran).toEqual(['files']);
});

describe('the first screen laid out', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['its own word', firstScreenLaidOut],
    ['the screen settling', firstScreenSettled],
  ])('in a browser waits for %s; on devices it always is', (_name, tell) => {
    Platform.OS = 'web';
    const { result, rerender } = renderHook(() => useFirstScreenLaidOut());
    expect(result.current).toBe(false);
    act(() => tell());
    expect(result.current).toBe(true);
    // Told once for the run: a list mounted later draws at once.
    expect(renderHook(() => useFirstScreenLaidOut()).result.current).toBe(true);
    // The reset clears the laid-out flag, so the true below comes from the platform alone.
    Platform.OS = 'ios';
    resetAfterFirstScreen();
    rerender({});
    expect(renderHook(() => useFirstScreenLaidOut()).result.current).toBe(true);
  });
});
