/*
 * Checks that the browser's back action undoes the app's topmost layer, a settings page or a
 * dialog, instead of leaving the app. Both tests use the one app opened in the before hook, and
 * the second starts on the settings tab where the first ended.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { bottomTab as harnessBottomTab, openApp, type AppSession } from './harness';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import {
  APPEARANCE_LEAD,
  APPEARANCE_TITLE,
  NOTIFICATIONS_EMPTY_TEXT,
  NOTIFICATIONS_TITLE,
} from '@/app/modules/config/config_texts';
import { ADD_REMINDER_TITLE, REMINDER_BELL_LABEL } from '@/app/shared/texts/reminder_texts';

let app: AppSession;

const bottomTab = (label: string) => harnessBottomTab(app.page, label);

before(async () => {
  app = await openApp();
  await bottomTab(MATCHES_TAB_LABEL).waitFor();
});

after(async () => {
  await app?.close();
});

test("the browser's back closes the top page and stays in the app, like Android's", async () => {
  const { page } = app;
  await bottomTab(CONFIG_TAB_LABEL).click();
  await page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
  await page.getByText(NOTIFICATIONS_EMPTY_TEXT).waitFor();

  await page.goBack();
  await page.getByRole('button', { name: APPEARANCE_TITLE }).waitFor();
  // Counted after the settings list is visible again, so the closed page has had its turn to go.
  assert.equal(await page.getByText(NOTIFICATIONS_EMPTY_TEXT).count(), 0);
  assert.equal(await bottomTab(CONFIG_TAB_LABEL).getAttribute('aria-selected'), 'true');

  // Again: the back action stays the app's for as long as pages lie above the root.
  await page.getByRole('button', { name: APPEARANCE_TITLE }).click();
  await page.getByText(APPEARANCE_LEAD).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: NOTIFICATIONS_TITLE }).waitFor();
});

test("the browser's back closes an open dialog first", async () => {
  const { page } = app;
  // Moves off the settings tab first, since the bells are on the match cards.
  await bottomTab(MATCHES_TAB_LABEL).click();
  const bell = page.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true }).first();
  await bell.scrollIntoViewIfNeeded();
  await bell.click();
  await page.getByText(ADD_REMINDER_TITLE, { exact: true }).waitFor();

  await page.goBack();
  // Detached means the dialog has left the document, not just faded. The tab bar awaited next
  // shows that this back was spent on the dialog and the app is still there.
  await page.getByText(ADD_REMINDER_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await bottomTab(MATCHES_TAB_LABEL).waitFor();
});
