/*
 * Checks the version comparison behind the update prompt, the way to the store on each platform,
 * and the rewriting of a store page's address for the App Store app. The opener, the app info and
 * the settings are mocked, so the tests read the addresses handed to `openUrl` and make it fail at
 * will. The platform is replaced per group, as `redirectToStore` reads it on each call.
 */
import { Platform } from 'react-native';

import { appInfo } from '@/platform/app_info';
import { externalOpener } from '@/platform/external_opener';
import { AppStoreUtils, appStoreAppAddress } from './app_store_utils';

jest.mock('@/platform/external_opener', () => ({ externalOpener: { openUrl: jest.fn(), reloadApp: jest.fn() } }));
// `settings` is a function in the module, so the mock is one too; this page is the source of each
// iOS and macOS address expected below.
jest.mock('./settings', () => ({
  settings: () => ({ appStorePageAddress: 'https://apps.apple.com/br/app/golvana/id6400000000' }),
}));
jest.mock('@/platform/app_info', () => ({
  appInfo: { packageId: jest.fn(), installedVersion: jest.fn() },
}));

describe('isUpdateAvailable', () => {
  test.each([
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.4.2', false],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.4.2', '1.4.3', true],
    ['1.4.3', '1.4.2', false],
    ['0.9.9', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.04.2', '1.4.2', false],
    ['1.4.2', '1.4', false],
    ['1.4', '1.5.0', false],
    ['1.4.2', '1.4.x', false],
    ['1.4.3-beta', '1.5.0', false],
    ['1.4.2', '1.4.2.9', false],
    ['1.4.2.9', '1.4.3', true],
    ['1..2', '1.5.0', false],
    ['1.4.2', '1.5.', false],
    ['', '1.0.0', false],
    ['1.4.2', '', false],
    [' 1.4.2', '1.5.0', false],
    ['-1.4.2', '1.5.0', false],
    ['1.4.2', '1.5.0 ', false],
    ['99999999999999999998.0.0', '99999999999999999999.0.0', true],
  ])('installed %p, minimum %p: %p', (current, minimum, expected) => {
    expect(AppStoreUtils.isUpdateAvailable(current, minimum)).toBe(expected);
  });
});

describe('redirectToStore', () => {
  const openUrl = jest.mocked(externalOpener.openUrl);
  const packageId = jest.mocked(appInfo.packageId);

  // `mockReset` drops recorded calls and any leftover rejection, so call lists start empty; both
  // mocks then succeed unless a test says otherwise.
  beforeEach(() => {
    openUrl.mockReset().mockResolvedValue(undefined);
    packageId.mockReset().mockResolvedValue('app.golvana');
  });

  // Puts back the `Platform.OS` that each group replaced.
  afterEach(() => jest.restoreAllMocks());

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    test('opens the store app by package id', async () => {
      await AppStoreUtils.redirectToStore();
      expect(openUrl.mock.calls).toEqual([['market://details?id=app.golvana']]);
    });

    test('falls back to the web details page when no store app takes the link', async () => {
      // Only the first call fails; the second falls through to the resolved default, as when the
      // web page opens.
      openUrl.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      await AppStoreUtils.redirectToStore();
      expect(openUrl.mock.calls).toEqual([
        ['market://details?id=app.golvana'],
        ['https://play.google.com/store/apps/details?id=app.golvana'],
      ]);
    });

    // The id is percent-encoded before it joins the query: & becomes %26, = becomes %3D and #
    // becomes %23, so it stays one value.
    test('a package id cannot add parameters to the store address', async () => {
      packageId.mockResolvedValue('app.golvana&referrer=x#y');
      await AppStoreUtils.redirectToStore();
      expect(openUrl).toHaveBeenCalledWith('market://details?id=app.golvana%26referrer%3Dx%23y');
    });

    // The two rows fail at different depths: an unreadable id stops before any link is tried,
    // while rejected links fail first on the store address and then on the web page. The outer
    // catch ends both.
    test.each([
      ['the package id cannot be read', () => packageId.mockRejectedValue(new Error('no package info'))],
      ['neither link opens', () => openUrl.mockRejectedValue(new Error('cannot open'))],
    ])('ends quietly when %s', async (_, arrange) => {
      arrange();
      await expect(AppStoreUtils.redirectToStore()).resolves.toBeUndefined();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    test('opens the page in the App Store app, every tap', async () => {
      await AppStoreUtils.redirectToStore();
      await AppStoreUtils.redirectToStore();
      const address = 'itms-apps://apps.apple.com/br/app/golvana/id6400000000';
      expect(openUrl.mock.calls).toEqual([[address], [address]]);
      // The iOS address comes from the settings alone; the package id is for Android.
      expect(packageId).not.toHaveBeenCalled();
    });

    // The fallback is the page exactly as set, which differs from the first try only in its
    // scheme.
    test('falls back to the web page where there is no App Store app (a simulator)', async () => {
      openUrl.mockRejectedValueOnce(new Error('cannot open'));
      await AppStoreUtils.redirectToStore();
      expect(openUrl.mock.calls).toEqual([
        ['itms-apps://apps.apple.com/br/app/golvana/id6400000000'],
        ['https://apps.apple.com/br/app/golvana/id6400000000'],
      ]);
    });

    test('ends quietly when neither opens', async () => {
      openUrl.mockRejectedValue(new Error('cannot open'));
      await expect(AppStoreUtils.redirectToStore()).resolves.toBeUndefined();
      // Two calls show that the web page was tried as well before giving up.
      expect(openUrl).toHaveBeenCalledTimes(2);
    });
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    const reloadApp = jest.mocked(externalOpener.reloadApp);

    test('reloads the app, whose newer build is served, every tap; no store page opens', async () => {
      // The shared `beforeEach` does not touch `reloadApp`, so each web test resets it; otherwise
      // the count of two below could include earlier calls.
      reloadApp.mockReset().mockResolvedValue(undefined);
      await AppStoreUtils.redirectToStore();
      await AppStoreUtils.redirectToStore();
      expect(reloadApp).toHaveBeenCalledTimes(2);
      expect(openUrl).not.toHaveBeenCalled();
    });

    test('ends quietly when the page cannot reload', async () => {
      reloadApp.mockReset().mockRejectedValue(new Error('no page'));
      await expect(AppStoreUtils.redirectToStore()).resolves.toBeUndefined();
    });
  });

  // Stands for the last branch, which takes the page as set, with no rewriting to the store app's
  // scheme.
  describe('on another platform', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'macos'));

    test('opens the App Store page setting, every tap', async () => {
      await AppStoreUtils.redirectToStore();
      await AppStoreUtils.redirectToStore();
      const address = 'https://apps.apple.com/br/app/golvana/id6400000000';
      expect(openUrl.mock.calls).toEqual([[address], [address]]);
      expect(packageId).not.toHaveBeenCalled();
    });

    test('ends quietly when the page cannot be opened', async () => {
      openUrl.mockRejectedValue(new Error('cannot open'));
      await expect(AppStoreUtils.redirectToStore()).resolves.toBeUndefined();
      // Just one call, as this branch has no second address to fall back on.
      expect(openUrl).toHaveBeenCalledTimes(1);
    });
  });
});

describe('appStoreAppAddress', () => {
  // The host must be followed by a slash or the end, so a longer host that merely begins with it
  // gives null, as does plain http. Case is ignored in the match, but the result gets a fixed
  // lower-case scheme and host, with the path carried over.
  test.each([
    ['https://apps.apple.com/br/app/golvana/id6400000000', 'itms-apps://apps.apple.com/br/app/golvana/id6400000000'],
    ['HTTPS://APPS.APPLE.COM/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['https://apps.apple.com.evil.example/app/id1', null],
    ['https://example.org/app/id1', null],
    ['http://apps.apple.com/app/id1', null],
  ])('%s -> %s', (page, expected) => {
    expect(appStoreAppAddress(page)).toBe(expected);
  });
});
