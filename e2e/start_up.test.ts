import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app opens and reaches the home screen', async () => {
  // The home screen opens on the "Jogos" tab with today's list.
  await app.page.getByText('Hoje', { exact: true }).first().waitFor();
  assert.match(await app.page.title(), /Golvana/);
  await app.screenshot('start_up_home');
});
