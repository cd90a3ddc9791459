import type { FirebaseWebOptions } from '@/platform/firebase_core_types';

/**
 * The settings a build gives the app: `settingsOf` (config/build_settings.ts) makes them from the
 * build's variables, app.config.ts writes them to the manifest (extra.settings) and settings.ts
 * reads them back in the app.
 */
export interface AppSettings {
  /** The football data service, scheme, host and "/api"; where the app talks is `serviceAddressOf`'s. */
  serviceBaseAddress: string;
  /** Whether the build named the service (EXPO_PUBLIC_SERVICE_BASE_ADDRESS) rather than taking the demo's. */
  serviceBaseAddressGiven: boolean;
  pushServiceAppId: string;
  appStorePageAddress: string;
  shareLinkAddress: string;
  firebaseWeb: FirebaseWebOptions;
}

/**
 * Where the app asks for football data. A web build that named no service talks to the host that
 * served its page (`servedFrom`, the page's origin): the demo service serves both. A phone, which
 * has no page, and a build that named one take `serviceBaseAddress`.
 */
export function serviceAddressOf(settings: AppSettings, servedFrom: string | null): string {
  return servedFrom !== null && !settings.serviceBaseAddressGiven ? `${servedFrom}/api` : settings.serviceBaseAddress;
}
