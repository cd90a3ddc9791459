import { createNetInfoConnectivity } from './connectivity.native';
import { createBrowserConnectivity } from './connectivity.web';

describe('the network coming back', () => {
  test('NetInfo: a change from not connected to connected counts (unknown in between or not), the first report does not', () => {
    let report: ((state: { isConnected: boolean | null }) => void) | undefined;
    const stop = jest.fn();
    // The fake subscribe keeps the adapter's listener for the test to call and returns the stop
    // function.
    const connectivity = createNetInfoConnectivity((listener) => ((report = listener), stop));
    const back = jest.fn();
    const unsubscribe = connectivity.onReconnect(back);
    // Only the fourth and last reports count. The null leaves the remembered false in place, so
    // the true after it is a return; the opening true has nothing before it.
    for (const isConnected of [true, false, null, true, true, false, true]) report?.({ isConnected });
    expect(back).toHaveBeenCalledTimes(2);
    report?.({ isConnected: false });
    report?.({ isConnected: true });
    expect(back).toHaveBeenCalledTimes(3);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  test('the browser: each "online" event, until stopped', () => {
    const target = new EventTarget();
    const back = jest.fn();
    const stop = createBrowserConnectivity(target as never).onReconnect(back);
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(() => createBrowserConnectivity(undefined).onReconnect(back)()).not.toThrow();
  });
});
