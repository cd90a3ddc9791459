/*
 * Checks how RemoteConfigRepository sets up, fetches and decodes remote values, using an in-memory
 * handle in place of the platform's. Each test builds its own fake, passes its facility to a
 * repository, and calls initialize() before fetching or reading, except where the missing call is
 * the point. The fake's `active` map stands between the two sides: defaults and fetched values are
 * merged into it, and getString reads from it. Reports of failed fetches go through the analytics
 * facility, which beforeEach replaces with one that collects them in `events`.
 */
import type { AnalyticsParams } from '@/platform/analytics';
import type { RemoteConfigFacility, RemoteConfigHandle } from '@/platform/remote_config';
import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import { setAnalyticsFacility } from './analytics_repository';
import { RemoteConfigRepository } from './remote_config_repository';

/** A remote configuration in memory: defaults, and what a fetch would activate. */
function fakeRemoteConfig(fetched: Record<string, string> = {}) {
  const active: Record<string, string> = {};
  const calls: string[] = [];
  // The repository holds on to this same object, so a test can set `fail` or swap a method after
  // initialize() and the next call sees the change.
  const handle: RemoteConfigHandle & { fail?: Error } = {
    setConfigSettings: jest.fn(async () => {
      calls.push('settings');
    }),
    setDefaults: jest.fn(async (defaults: Record<string, string>) => {
      calls.push('defaults');
      Object.assign(active, defaults);
    }),
    ensureInitialized: jest.fn(async () => {
      calls.push('ensureInitialized');
    }),
    fetchAndActivate: jest.fn(async () => {
      calls.push('fetchAndActivate');
      // Thrown before the merge, so a failed fetch leaves `active` as it was.
      if (handle.fail) throw handle.fail;
      Object.assign(active, fetched);
      // True as soon as anything was fetched, even if the values equal those already active.
      return Object.keys(fetched).length > 0;
    }),
    // An unset key gives a value rather than an exception, so the repository's fallback to its own
    // defaults, which runs only when getString throws, is not taken.
    getString: (key: string) => active[key] ?? '',
  };
  const facility: RemoteConfigFacility = { getRemoteConfig: jest.fn(() => handle) };
  return { facility, handle, active, calls };
}

let events: { name: string; params: AnalyticsParams }[];

beforeEach(() => {
  events = [];
  setDebugLogSink(() => {});
  setAnalyticsFacility({
    logEvent: async (name, params) => {
      events.push({ name, params });
    },
  });
});

// Both replacements are module-wide and would otherwise outlast the test.
afterEach(() => {
  setDebugLogSink(null);
  setAnalyticsFacility(null);
});

describe('initialize', () => {
  test('hands over the fetch settings, then the JSON-encoded default', async () => {
    const { facility, handle, calls } = fakeRemoteConfig();
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    expect(calls).toEqual(['settings', 'defaults']);
    expect(handle.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(handle.setDefaults).toHaveBeenCalledWith({ minVersion: '"1.0.0"' });
    expect(repository.getStringKeyValue('minVersion')).toBe('1.0.0');
  });

  test('a second call fails, also while the first is still running', async () => {
    const { facility } = fakeRemoteConfig();
    const repository = new RemoteConfigRepository(facility);
    const first = repository.initialize();
    // The repository stores its handle before its first await, so the second call is refused even
    // though the first has not finished.
    await expect(repository.initialize()).rejects.toThrow('already called');
    await first;
    await expect(repository.initialize()).rejects.toThrow('already called');
    expect(facility.getRemoteConfig).toHaveBeenCalledTimes(1);
  });

  test('other operations before it fail', async () => {
    const repository = new RemoteConfigRepository(fakeRemoteConfig().facility);
    expect(() => repository.getStringKeyValue('minVersion')).toThrow('has not been called');
    // The check for a handle sits inside fetchRemoteData's try block, so here the missing set-up
    // becomes false plus a report, while getStringKeyValue throws it to the caller.
    await expect(repository.fetchRemoteData()).resolves.toBe(false);
    expect(events).toEqual([
      {
        name: 'exception',
        params: {
          exception_message: 'Error: RemoteConfigRepository.initialize() has not been called',
          exception_from: 'remote-config',
        },
      },
    ]);
  });

  test('works over the platform backend', async () => {
    const repository = new RemoteConfigRepository();
    await repository.initialize();
    expect(repository.getStringKeyValue('minVersion')).toBe('1.0.0');
    // False alone does not tell a failed fetch from one that activated nothing.
    await expect(repository.fetchRemoteData()).resolves.toBe(false);
  });
});

describe('fetchRemoteData', () => {
  test('activates fetched values and says so', async () => {
    const { facility, calls } = fakeRemoteConfig({ minVersion: '"1.5.0"' });
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    await expect(repository.fetchRemoteData()).resolves.toBe(true);
    // Skips the two entries that initialize() recorded, 'settings' and 'defaults'.
    expect(calls.slice(2)).toEqual(['ensureInitialized', 'fetchAndActivate']);
    expect(repository.getStringKeyValue('minVersion')).toBe('1.5.0');
    expect(events).toEqual([]);
  });

  test('offline: answers false at once and keeps the default; the failure is reported without being waited for', async () => {
    const { facility, handle } = fakeRemoteConfig({ minVersion: '"9.9.9"' });
    handle.fail = new Error('[remoteConfig/failure] fetch failed: offline');
    // Does nothing until logEvent runs and puts its own resolver here.
    let release: () => void = () => undefined;
    setAnalyticsFacility({
      logEvent: async (name, params) => {
        // Analytics still held (its SDK waits for this very fetch): the start-up must not wait.
        await new Promise<void>((resolve) => (release = resolve));
        events.push({ name, params });
      },
    });
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    await expect(repository.fetchRemoteData()).resolves.toBe(false);
    expect(repository.getStringKeyValue('minVersion')).toBe('1.0.0');
    expect(events).toEqual([]);
    release();
    // The push happens in a promise callback after release(); a zero timer fires only once such
    // callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([
      {
        name: 'exception',
        params: {
          exception_message: 'Error: [remoteConfig/failure] fetch failed: offline',
          exception_from: 'remote-config',
        },
      },
    ]);
  });

  test('not set up yet (the SDK still on its way), the value is the default', async () => {
    const { facility, handle } = fakeRemoteConfig({ minVersion: '"9.9.9"' });
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    // The value then comes from the repository's own default, '"1.0.0"', which is decoded like any
    // stored one.
    handle.getString = () => {
      throw new Error('Remote configuration read before it was set up');
    };
    expect(repository.getStringKeyValue('minVersion')).toBe('1.0.0');
  });

  test('a fetch that never answers ends at the 10 s limit with the same report', async () => {
    // Needed before fetchRemoteData starts its limit timer, or that timer would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const { facility, handle } = fakeRemoteConfig();
      const repository = new RemoteConfigRepository(facility);
      await repository.initialize();
      jest.mocked(handle.fetchAndActivate).mockReturnValue(new Promise<boolean>(() => {}));
      let result: boolean | undefined;
      // Not awaited: the promise settles only when the clock below is moved on.
      void repository.fetchRemoteData().then((value) => {
        result = value;
      });
      await jest.advanceTimersByTimeAsync(9_999);
      expect(result).toBeUndefined();
      // 9,999 + 1 reaches the limit of 10,000 ms exactly. The async variant also lets promise
      // callbacks run, so `result` is set by the next line.
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(events.map((event) => event.params)).toEqual([
        {
          exception_message: 'Error: Remote configuration fetch timed out after 10000 ms',
          exception_from: 'remote-config',
        },
      ]);
      expect(repository.getStringKeyValue('minVersion')).toBe('1.0.0');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('getStringKeyValue', () => {
  test.each([
    ['"1.2.0"', '1.2.0'],
    ['"1.0.0"', '1.0.0'],
    ['""', ''],
  ])('%s decodes to %p', async (stored, expected) => {
    const { facility, active } = fakeRemoteConfig();
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    // Written after initialize(), whose setDefaults would overwrite it.
    active.minVersion = stored;
    expect(repository.getStringKeyValue('minVersion')).toBe(expected);
  });

  // These fail at two points: '1.2.0' is refused by JSON.parse, while '12', 'null', 'true', the
  // list and the object parse but are not strings. Both points lie outside the try block around
  // getString, so the default is not used.
  test.each(['1.2.0', '12', 'null', '', '["1.2.0"]', '{"v":"1.2.0"}', 'true'])(
    '%p is not a JSON string and fails, without falling back to the default',
    async (stored) => {
      const { facility, active } = fakeRemoteConfig();
      const repository = new RemoteConfigRepository(facility);
      await repository.initialize();
      active.minVersion = stored;
      expect(() => repository.getStringKeyValue('minVersion')).toThrow();
    },
  );

  test('an unknown key fails', async () => {
    const { facility } = fakeRemoteConfig();
    const repository = new RemoteConfigRepository(facility);
    await repository.initialize();
    expect(() => repository.getStringKeyValue('maxVersion')).toThrow();
  });
});
