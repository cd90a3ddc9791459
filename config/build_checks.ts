// What keeps a build from being made: settings that would reach the stores' phones unfinished.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppSettings } from '../src/app/shared/utils/app_settings';
import {
  DEVELOPMENT_FIREBASE_PROJECT,
  isHttps,
  PLACEHOLDER_APP_STORE_PAGE,
  PLACEHOLDER_APPLE_TEAM_ID,
  PLACEHOLDER_CERTIFICATE_FINGERPRINT,
  PLACEHOLDER_PUSH_ID,
  type BuildProfile,
  type FirebaseFiles,
  type SecretsReadable,
  type StoreIdentity,
} from './build_settings.ts';

/**
 * What keeps these settings out of a build of that profile; empty when none.
 * Plain http is for development builds only (the phones refuse it elsewhere);
 * a production build also needs the real Firebase files, push id and App Store page.
 * The Firebase files are looked for from `root`, the project's folder.
 */
export function buildSettingProblems(
  profile: BuildProfile,
  settings: AppSettings,
  firebase: FirebaseFiles,
  root: string,
  secrets: SecretsReadable = { android: true, ios: true },
): string[] {
  if (profile === 'development') return [];
  const problems: string[] = [];
  if (!isHttps(settings.serviceBaseAddress)) {
    problems.push(
      `EXPO_PUBLIC_SERVICE_BASE_ADDRESS must be an https address (now "${settings.serviceBaseAddress}").`,
    );
  }
  if (profile !== 'production') return problems;
  if (!isHttps(settings.shareLinkAddress)) {
    problems.push(`EXPO_PUBLIC_SHARE_LINK_ADDRESS must be an https address (now "${settings.shareLinkAddress}").`);
  }
  for (const [variable, file, readable] of [
    ['GOLVANA_GOOGLE_SERVICES_JSON', firebase.android, secrets.android],
    ['GOLVANA_GOOGLE_SERVICES_PLIST', firebase.ios, secrets.ios],
  ] as const) {
    if (!readable) continue;
    const problem = firebaseFileProblem(path.resolve(root, file));
    if (problem) problems.push(`${variable} ${problem} (now "${file}").`);
  }
  if (!isPushAppId(settings.pushServiceAppId)) {
    problems.push(
      `EXPO_PUBLIC_PUSH_SERVICE_APP_ID must be the OneSignal app id (now "${settings.pushServiceAppId}").`,
    );
  }
  // The update screen sends iPhone users there: the placeholder would strand them.
  if (settings.appStorePageAddress === PLACEHOLDER_APP_STORE_PAGE || !isHttps(settings.appStorePageAddress)) {
    problems.push(
      `EXPO_PUBLIC_APP_STORE_PAGE_ADDRESS must be the app's App Store page, https (now "${settings.appStorePageAddress}").`,
    );
  }
  return problems;
}

/** What keeps a store build from being linked to its EAS project and Apple team; empty when nothing. */
export function storeIdentityProblems(profile: BuildProfile, identity: StoreIdentity): string[] {
  if (profile !== 'production') return [];
  const problems: string[] = [];
  if (!isUuid(identity.easProjectId ?? '')) {
    problems.push(
      `GOLVANA_EAS_PROJECT_ID must be the EAS project id (a UUID, from "npx eas project:info"; now "${identity.easProjectId ?? ''}").`,
    );
  }
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(identity.easOwner ?? '')) {
    problems.push(`GOLVANA_EAS_OWNER must be the EAS account that owns the project (now "${identity.easOwner ?? ''}").`);
  }
  if (!isAppleTeamId(identity.appleTeamId ?? '')) {
    problems.push(`GOLVANA_APPLE_TEAM_ID must be the Apple team id, ten letters and digits (now "${identity.appleTeamId ?? ''}").`);
  }
  return problems;
}

export const TEAM_ID = /^[A-Z0-9]{10}$/;
export const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const isUuid = (id: string) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id);
export const isAppleTeamId = (id: string) => TEAM_ID.test(id) && id !== PLACEHOLDER_APPLE_TEAM_ID;
export const isCertificateFingerprint = (value: string) =>
  SHA256_FINGERPRINT.test(value) && value !== PLACEHOLDER_CERTIFICATE_FINGERPRINT;

function isPushAppId(id: string): boolean {
  return isUuid(id) && id !== PLACEHOLDER_PUSH_ID;
}

function firebaseFileProblem(file: string): string | null {
  if (!existsSync(file)) return 'must name the Firebase file of the store app: there is no such file';
  if (readFileSync(file, 'utf8').includes(DEVELOPMENT_FIREBASE_PROJECT)) {
    return 'must name the Firebase file of the store app, not the development one';
  }
  return null;
}
