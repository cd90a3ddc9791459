// The web build's `/.well-known/` files, which let iOS and Android open the site's app addresses in the app.
import { isAppleTeamId, isCertificateFingerprint, SHA256_FINGERPRINT, TEAM_ID } from './build_checks.ts';
import {
  APP_ID,
  APP_LINK_PATHS,
  buildProfileOf,
  type BuildEnv,
  PLACEHOLDER_APPLE_TEAM_ID,
  PLACEHOLDER_CERTIFICATE_FINGERPRINT,
  storeIdentityOf,
} from './build_settings.ts';

/** The two files; a production site needs the real team and certificates, any other takes placeholders. */
export function siteAssociationFiles(env: BuildEnv): Record<'apple-app-site-association' | 'assetlinks.json', string> {
  const profile = buildProfileOf(env);
  const identity = storeIdentityOf(env);
  const production = profile === 'production';
  // The fallback applies only when the variable is unset. One that is set but malformed is kept,
  // so it fails the check below whatever the profile.
  const teamId = identity.appleTeamId ?? (production ? '' : PLACEHOLDER_APPLE_TEAM_ID);
  // The list arrives trimmed, upper-cased and without blank entries, so "aa:…, " yields a single
  // fingerprint. Only an empty list takes the placeholder, and in production it stays empty so
  // that the check below reports it.
  const fingerprints = identity.androidCertificateFingerprints.length
    ? identity.androidCertificateFingerprints
    : production
      ? []
      : [PLACEHOLDER_CERTIFICATE_FINGERPRINT];
  // Placeholders are refused only where they would reach the stores' phones.
  const teamOk = production ? isAppleTeamId(teamId) : TEAM_ID.test(teamId);
  const fingerprintOk = (value: string) => (production ? isCertificateFingerprint(value) : SHA256_FINGERPRINT.test(value));
  const problems: string[] = [];
  if (!teamOk) problems.push(`GOLVANA_APPLE_TEAM_ID must be the Apple team id, ten letters and digits (now "${teamId}").`);
  // The length test is needed because `every` is true for an empty list, which would let a
  // production build without fingerprints through.
  if (fingerprints.length === 0 || !fingerprints.every(fingerprintOk)) {
    problems.push(
      `GOLVANA_ANDROID_CERT_SHA256 must list the SHA-256 fingerprints of the app's signing certificates, AA:BB:... (now "${fingerprints.join(',')}").`,
    );
  }
  // Both problems are gathered before throwing, so one failed run names them together and neither
  // file is returned.
  if (problems.length > 0) {
    throw new Error(`The site association files of this ${profile} build cannot be made:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  const apple = {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${APP_ID}`],
          components: APP_LINK_PATHS.flatMap((prefix) => [{ '/': prefix }, { '/': `${prefix}/*` }]),
        },
      ],
    },
  };
  const android = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
    },
  ];
  return {
    'apple-app-site-association': `${JSON.stringify(apple, null, 2)}\n`,
    'assetlinks.json': `${JSON.stringify(android, null, 2)}\n`,
  };
}
