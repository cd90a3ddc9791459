import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

// The web build carries the files that let the phones open the site's addresses in the app; a
// development build names placeholders for the team and the certificate.
test('the site association files are served as JSON, naming the app and its addresses', async () => {
  await withApp({ open: false }, async (app) => {
    const apple = await fetch(`${app.url}/.well-known/apple-app-site-association`);
    assert.equal(apple.status, 200);
    assert.equal(apple.headers.get('content-type'), 'application/json; charset=utf-8');
    const association = (await apple.json()) as { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };
    assert.deepEqual(association.applinks.details[0].appIDs, ['0000000000.app.golvana']);
    assert.ok(association.applinks.details[0].components.some((component) => component['/'] === '/partida/*'));

    const android = await fetch(`${app.url}/.well-known/assetlinks.json`);
    assert.equal(android.status, 200);
    assert.equal(android.headers.get('content-type'), 'application/json; charset=utf-8');
    const [statement] = (await android.json()) as { target: { package_name: string; sha256_cert_fingerprints: string[] } }[];
    assert.equal(statement.target.package_name, 'app.golvana');
    assert.equal(statement.target.sha256_cert_fingerprints.length, 1);
  });
});
