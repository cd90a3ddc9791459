import { Platform } from 'react-native';

import { appInfo } from '@/platform/app_info';
import { externalOpener } from '@/platform/external_opener';
import { settings } from './settings';

type Triple = [bigint, bigint, bigint];

/** The first three dot-separated parts as whole numbers, or null when that is not possible. */
function versionTriple(version: string): Triple | null {
  const parts = version.split('.').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  // BigInt keeps long digit runs exact.
  return parts.map((part) => BigInt(part)) as Triple;
}

/** The App Store app's own address of an apps.apple.com page, or null for any other address. */
export function appStoreAppAddress(page: string): string | null {
  const match = /^https:\/\/apps\.apple\.com(\/[^\s]*)?$/i.exec(page.trim());
  return match ? `itms-apps://apps.apple.com${match[1] ?? '/'}` : null;
}

export class AppStoreUtils {
  /**
   * True exactly when current is lower than minimum by (major, minor, patch);
   * texts that cannot be read that way give false, so they never block the user.
   */
  static isUpdateAvailable(currentVersion: string, minimumVersion: string): boolean {
    const current = versionTriple(currentVersion);
    const minimum = versionTriple(minimumVersion);
    if (!current || !minimum) return false;
    for (let i = 0; i < 3; i++) {
      if (current[i] !== minimum[i]) return current[i] < minimum[i];
    }
    return false;
  }

  /**
   * Opens the app's store page; on the web, where the newer build is already served, loads
   * the app afresh instead. A failure leaves things as they are, so the user can try again.
   */
  static async redirectToStore(): Promise<void> {
    try {
      if (Platform.OS === 'web') {
        await externalOpener.reloadApp();
      } else if (Platform.OS === 'android') {
        const id = encodeURIComponent(await appInfo.packageId());
        try {
          await externalOpener.openUrl(`market://details?id=${id}`);
        } catch {
          // No store app on the device: its web page instead.
          await externalOpener.openUrl(`https://play.google.com/store/apps/details?id=${id}`);
        }
      } else if (Platform.OS === 'ios') {
        const page = settings().appStorePageAddress;
        const inStoreApp = appStoreAppAddress(page);
        try {
          // The App Store app itself, rather than its web page.
          await externalOpener.openUrl(inStoreApp ?? page);
        } catch (error) {
          if (inStoreApp === null) throw error;
          await externalOpener.openUrl(page);
        }
      } else {
        await externalOpener.openUrl(settings().appStorePageAddress);
      }
    } catch {
      // Nothing to show: the update screen stays and "Atualizar" can be tapped again.
    }
  }
}
