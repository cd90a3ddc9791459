/*
 * Runs openUrl against mocked expo-linking and expo-web-browser, so no address leaves the test run
 * and the calls on the mocks are the only result to read. Platform.OS is replaced within a test
 * and put back after it, so one platform's case does not leak into the next.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { links } from './links.native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const STORE_PAGE = 'https://apps.apple.com/br/app/golvana/id0000000000';
const PLAY_STORE = 'market://details?id=app.golvana';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', STORE_PAGE, 'browser'],
  ['ios', 'HTTP://example.org/', 'browser'],
  ['ios', 'itms-apps://apps.apple.com/app/id0000000000', 'system'],
  ['android', STORE_PAGE, 'system'],
  ['android', PLAY_STORE, 'system'],
] as const)('on %s %s opens in the %s', async (os, url, where) => {
  jest.replaceProperty(Platform, 'OS', os);
  await links.openUrl(url);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
  expect(Linking.openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  expect(where === 'browser' ? WebBrowser.openBrowserAsync : Linking.openURL).toHaveBeenCalledWith(url);
});

test('a link nothing can open fails towards the caller', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The rejection is queued for one call only. openUrl awaits openURL without a catch, so the same
  // error reaches the caller.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
  await expect(links.openUrl(PLAY_STORE)).rejects.toThrow('No Activity found');
});
