/*
 * Checks the web remote configuration against mocked Firebase modules. Settings and defaults must
 * land on the SDK instance, and a fetch must first register the installation, then mark the
 * start-up fetch over whatever its outcome. The fetching tests each load their own copy of the
 * facility, so that a fetch finished in one test is not taken for finished in the next.
 */
import { remoteConfig } from './remote_config.web';

/**
 * Jest lifts `jest.mock` calls above this line and lets their factories name outer variables only
 * when these begin with `mock`. The factory reads it inside a function, so it is assigned by the
 * time it is needed.
 */
const mockInstance = { settings: {}, defaultConfig: {} };

jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/analytics', () => ({}));
jest.mock('firebase/installations', () => ({
  getInstallations: jest.fn(() => ({ kind: 'installations' })),
  getToken: jest.fn(async () => 'token'),
}));
jest.mock('firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => mockInstance),
  ensureInitialized: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(async () => true),
  getValue: jest.fn(() => ({ asString: () => '"1.2.0"' })),
}));

test('settings and defaults go to the JS SDK instance of the default app', async () => {
  const sdk = jest.requireMock('firebase/remote-config');
  const handle = remoteConfig.getRemoteConfig();
  await handle.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
  await handle.setDefaults({ minVersion: '"1.0.0"' });
  expect(mockInstance.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
  expect(mockInstance.defaultConfig).toEqual({ minVersion: '"1.0.0"' });
  await handle.ensureInitialized();
  await expect(handle.fetchAndActivate()).resolves.toBe(true);
  // `getString` cannot wait and throws until an earlier call has bound the instance; the awaited
  // calls above have done that.
  expect(handle.getString('minVersion')).toBe('"1.2.0"');
  expect(sdk.getValue).toHaveBeenCalledWith(mockInstance, 'minVersion');
});

describe('fetching', () => {
  const sdk = jest.requireMock('firebase/remote-config');
  const installations = jest.requireMock('firebase/installations');

  /** A fresh facility, and whether its start-up fetch has been marked over (read without waiting). */
  function fresh() {
    let loaded!: { facility: typeof remoteConfig; startUpFetchOver: () => Promise<void> };
    // The callback runs at once, so `loaded` is set before it is used. Both modules must come from
    // the same isolated registry: the facility marks the fetch over in the very loader whose
    // `startUpFetchOver` is read here.
    jest.isolateModules(() => {
      loaded = {
        facility: jest.requireActual('./remote_config.web').remoteConfig,
        startUpFetchOver: jest.requireActual('./firebase_web_loader').startUpFetchOver,
      };
    });
    // A promise cannot be asked whether it is still pending, so it races a 10 ms timer: if the
    // timer wins, the fetch is not over yet.
    const markedOver = () =>
      Promise.race([
        loaded.startUpFetchOver().then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10)),
      ]);
    return { handle: loaded.facility.getRemoteConfig(), markedOver };
  }

  // Forgets earlier calls but keeps the implementations; otherwise the last test would count the
  // fetches of the tests before it.
  beforeEach(() => jest.clearAllMocks());

  test('registers the installation in one call before the fetch, then marks the fetch over', async () => {
    const order: string[] = [];
    installations.getToken.mockImplementationOnce(async () => {
      order.push('token');
      return 'token';
    });
    sdk.fetchAndActivate.mockImplementationOnce(async () => {
      order.push('fetch');
      return true;
    });
    const { handle, markedOver } = fresh();
    await expect(markedOver()).resolves.toBe(false);
    await expect(handle.fetchAndActivate()).resolves.toBe(true);
    expect(order).toEqual(['token', 'fetch']);
    expect(installations.getToken).toHaveBeenCalledWith({ kind: 'installations' });
    await expect(markedOver()).resolves.toBe(true);
  });

  test.each([
    ['the token', () => installations.getToken.mockRejectedValueOnce(new Error('Create Installation request failed')), 'Create Installation request failed'],
    ['the fetch', () => sdk.fetchAndActivate.mockRejectedValueOnce(new Error('fetch-client-network')), 'fetch-client-network'],
  ])('a failure of %s fails the fetch with it, and the fetch is over', async (_what, failing, message) => {
    // Armed here rather than in the table: the rows are built before any test runs, and both
    // rejections would then be queued together.
    failing();
    const { handle, markedOver } = fresh();
    await expect(handle.fetchAndActivate()).rejects.toThrow(message);
    await expect(markedOver()).resolves.toBe(true);
  });

  test('without a token the fetch is not made', async () => {
    installations.getToken.mockRejectedValueOnce(new Error('app-offline'));
    const { handle } = fresh();
    await expect(handle.fetchAndActivate()).rejects.toThrow('app-offline');
    expect(sdk.fetchAndActivate).not.toHaveBeenCalled();
  });
});
