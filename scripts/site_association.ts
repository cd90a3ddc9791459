// Writes the site association files (`/.well-known/apple-app-site-association` and
// `/.well-known/assetlinks.json`) into a web build, from the build settings of this run
// (GOLVANA_BUILD, GOLVANA_APPLE_TEAM_ID, GOLVANA_ANDROID_CERT_SHA256; see config/site_association.ts).
// `npx tsx scripts/site_association.ts <web build dir>`
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { siteAssociationFiles } from '../config/site_association';

const [webDir] = process.argv.slice(2);
if (!webDir) {
  console.error('usage: tsx scripts/site_association.ts <web build dir>');
  process.exit(2);
}
try {
  const dir = path.join(path.resolve(webDir), '.well-known');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(siteAssociationFiles(process.env))) writeFileSync(path.join(dir, name), text);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
