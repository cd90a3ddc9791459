/*
 * Checks that an address reaches expo-linking's openURL unchanged, whatever its scheme or
 * platform, and that a rejection there comes back to the caller. The opener has no branch on the
 * platform, so the rows would catch one that sent some links elsewhere.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { externalOpener } from './external_opener.native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const STORE_PAGE = 'https://apps.apple.com/br/app/golvana/id0000000000';
const PLAY_STORE = 'market://details?id=app.golvana';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'https://www.youtube.com/watch?v=abcDEF12345'],
  ['ios', 'HTTP://example.org/'],
  ['ios', 'itms-apps://apps.apple.com/app/id0000000000'],
  ['android', STORE_PAGE],
  ['android', PLAY_STORE],
] as const)('on %s %s goes to the system, never to a sheet inside the app', async (os, url) => {
  jest.replaceProperty(Platform, 'OS', os);
  await externalOpener.openUrl(url);
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  // Compared as exact text: the upper-case "HTTP" must not be normalised on the way.
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

test('a link nothing can open fails towards the caller', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // openUrl awaits this call without catching, so the same error comes out.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
  await expect(externalOpener.openUrl(PLAY_STORE)).rejects.toThrow('No Activity found');
});
