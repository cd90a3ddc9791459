/*
 * Covers when the device adapter asks Android about exact alarms and when it answers yes by
 * itself, then which settings screen it opens. The native module lookup, the app identifier and
 * the intent launcher are all mocked, so the tests can also see that a lookup did not happen.
 */
import { requireOptionalNativeModule } from 'expo';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { exactAlarms } from './exact_alarms.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'app.golvana' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const nativeModule = jest.mocked(requireOptionalNativeModule);

/**
 * OS is swapped as a property while Version is mocked through its getter; both last until the
 * restore after each test.
 */
function onDevice(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// API level 31 is the first at which the system is asked, so 31 and 30 test the two sides of that
// limit. At 31 and above the module's answer is passed on unchanged.
describe('canScheduleExact', () => {
  test.each([
    ['Android 14, not allowed', 'android', 34, false, false],
    ['Android 14, allowed', 'android', 34, true, true],
    ['Android 12, taken back', 'android', 31, false, false],
  ] as const)('%s: the system answers', async (_, os, version, allowed, expected) => {
    onDevice(os, version);
    nativeModule.mockReturnValue({ canScheduleExactAlarms: () => allowed });
    await expect(exactAlarms.canScheduleExact()).resolves.toBe(expected);
  });

  test.each([
    ['Android 11, which has no such right', 'android', 30],
    ['iOS', 'ios', 17],
  ] as const)('%s: always on time, nothing asked', async (_, os, version) => {
    onDevice(os, version);
    await expect(exactAlarms.canScheduleExact()).resolves.toBe(true);
    // The yes must come from the platform check alone, before the module is even looked up.
    expect(nativeModule).not.toHaveBeenCalled();
  });

  test('a build without the module is taken as on time, so the user is not told in vain', async () => {
    onDevice('android', 34);
    // Null is what the optional lookup gives when the module is not in the build, where the
    // required variant would throw.
    nativeModule.mockReturnValue(null);
    await expect(exactAlarms.canScheduleExact()).resolves.toBe(true);
  });
});

test('the settings screen is the exact-alarm one of this app', async () => {
  onDevice('android', 34);
  await exactAlarms.openSettings();
  // The package address is built from the mocked identifier, which is how Android knows whose
  // alarm setting to show.
  expect(startActivityAsync).toHaveBeenCalledWith(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
    data: 'package:app.golvana',
  });
  expect(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM).toBe('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
});
