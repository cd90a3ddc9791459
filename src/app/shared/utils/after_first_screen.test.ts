import { afterFirstScreen, firstScreenSettled, resetAfterFirstScreen } from './after_first_screen';

beforeEach(() => {
  jest.useFakeTimers();
  resetAfterFirstScreen();
});
afterEach(() => {
  jest.useRealTimers();
});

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
  jest.advanceTimersByTime(7_000);
  expect(ran).toEqual([]);
  expect(() => jest.runAllTimers()).toThrow('boom');
  jest.runAllTimers();
  expect(ran).toEqual(['files']);
});
