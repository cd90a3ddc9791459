import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { bottomTab as harnessBottomTab, openApp, type AppSession } from './harness';

let app: AppSession;

const bottomTab = (label: string) => harnessBottomTab(app.page, label);

before(async () => {
  app = await openApp();
  await bottomTab('Jogos').waitFor();
});

after(async () => {
  await app?.close();
});

test("the browser's back closes the top page and stays in the app, like Android's", async () => {
  const { page } = app;
  await bottomTab('Ajustes').click();
  await page.getByRole('button', { name: 'Notificações' }).click();
  await page.getByText('Nenhum lembrete de partida agendado').waitFor();

  await page.goBack();
  await page.getByRole('button', { name: 'Aparência' }).waitFor();
  assert.equal(await page.getByText('Nenhum lembrete de partida agendado').count(), 0);
  assert.equal(await bottomTab('Ajustes').getAttribute('aria-selected'), 'true');

  // Again: the back action stays the app's for as long as pages lie above the root.
  await page.getByRole('button', { name: 'Aparência' }).click();
  await page.getByText('Escolha seu tema favorito').waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Notificações' }).waitFor();
});

test("the browser's back closes an open dialog first", async () => {
  const { page } = app;
  await bottomTab('Jogos').click();
  const bell = page.getByRole('button', { name: 'Lembrete da partida', exact: true }).first();
  await bell.scrollIntoViewIfNeeded();
  await bell.click();
  await page.getByText('Adicionar lembrete', { exact: true }).waitFor();

  await page.goBack();
  await page.getByText('Adicionar lembrete', { exact: true }).waitFor({ state: 'detached' });
  await bottomTab('Jogos').waitFor();
});
