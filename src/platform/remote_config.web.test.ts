import { remoteConfig } from './remote_config.web';

const mockInstance = { settings: {}, defaultConfig: {} };

jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/analytics', () => ({}));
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
  expect(handle.getString('minVersion')).toBe('"1.2.0"');
  expect(sdk.getValue).toHaveBeenCalledWith(mockInstance, 'minVersion');
});
