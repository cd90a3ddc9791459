/*
 * Checks the device app info against a replaced expo-application whose two constants can be
 * changed between tests. The first test expects the starting values and the later ones overwrite
 * them without putting them back, so it has to run first.
 */
import { appInfo } from './app_info.native';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock".
 */
const mockApplication: { nativeApplicationVersion: string | null; applicationId: string | null } = {
  nativeApplicationVersion: '1.4.2',
  applicationId: 'app.golvana',
};
// Read at each call, as the real module's constants are read by the adapter.
jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

test('reads the installed version and the package identifier', async () => {
  await expect(appInfo.installedVersion()).resolves.toBe('1.4.2');
  await expect(appInfo.packageId()).resolves.toBe('app.golvana');
});

test.each([null, ''])('a missing value (%p) fails rather than passing as a version or an id', async (missing) => {
  mockApplication.nativeApplicationVersion = missing;
  mockApplication.applicationId = missing;
  await expect(appInfo.installedVersion()).rejects.toThrow();
  await expect(appInfo.packageId()).rejects.toThrow();
});
