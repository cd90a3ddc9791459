/*
 * Drives the device versions of the bar and orientation calls with both Expo modules mocked, so
 * each test reads what was passed on. The mocks are shared by the whole file, hence the clearing
 * before calls are counted.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { lockScreenOrientation, setNavigationBarLook } from './system_bars';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
// The expected values below come from this same mock, so the numbers only have to differ from each
// other.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

// Also undoes the replaced Platform.OS, which the next test needs to be something other than
// Android.
afterEach(() => jest.restoreAllMocks());

test('on Android the button style reaches the bar', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setNavigationBarLook({ backgroundColor: '#FFFFFF', buttons: 'dark' });
  setNavigationBarLook({ backgroundColor: '#2D2E30', buttons: 'light' });
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual([['dark'], ['light']]);
});

test('elsewhere nothing is called', () => {
  jest.mocked(NavigationBar.setStyle).mockClear();
  setNavigationBarLook({ backgroundColor: '#FFFFFF', buttons: 'dark' });
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
});

test.each([
  ['portraitUp', 'lock', OrientationLock.PORTRAIT_UP],
  ['landscapeLeft', 'lock', OrientationLock.LANDSCAPE_LEFT],
  ['free', 'unlock', undefined],
] as const)('the orientation %s is a %s', async (lock, call, value) => {
  jest.mocked(lockAsync).mockClear();
  jest.mocked(unlockAsync).mockClear();
  await lockScreenOrientation(lock);
  if (call === 'lock') expect(jest.mocked(lockAsync).mock.calls).toEqual([[value]]);
  else expect(unlockAsync).toHaveBeenCalledTimes(1);
  // The opposite request must stay unused: locking must not also unlock, nor freeing lock.
  expect(call === 'lock' ? unlockAsync : lockAsync).not.toHaveBeenCalled();
});
