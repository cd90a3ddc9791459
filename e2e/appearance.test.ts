/*
 * Checks the choice of light, dark or system look by clicking the settings' radios, then reading
 * the word kept in localStorage and the background the browser computes. The tests share one
 * session and depend on their order: stored choice and emulated device scheme carry over from one
 * to the next. The first leaves dark chosen, the second starts from that and leaves light, and the
 * third clears the choice. Restarting reloads the app with its storage intact, which separates
 * what was kept from what was only in memory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bottomTab as harnessBottomTab, openApp, type AppSession } from './harness';
import { answerFirebase } from './start_up_home_firebase';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import {
  APPEARANCE_LEAD,
  APPEARANCE_TITLE,
  DARK_THEME_LABEL,
  LIGHT_THEME_LABEL,
  NOTIFICATIONS_EMPTY_TEXT,
  NOTIFICATIONS_TITLE,
  SYSTEM_THEME_LABEL,
} from '@/app/modules/config/config_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';

/**
 * Written as getComputedStyle reports an opaque colour, because the two are compared as strings.
 */
const LIGHT_BACKGROUND = 'rgb(250, 250, 250)';
const DARK_BACKGROUND = 'rgb(33, 33, 33)';

let app: AppSession;

/**
 * A function, not a stored locator, because app is only set once before has run.
 */
const bottomTab = (label: string) => harnessBottomTab(app.page, label);

/**
 * Waits for the page but reads its colour once, without retrying; a change that may take time
 * needs its own wait, as with waitForFunction below.
 */
async function homeBackground(): Promise<string> {
  const home = app.page.getByTestId('home-page');
  await home.waitFor();
  return home.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Null means that no choice is stored and the device decides.
 */
async function storedTheme(): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem('theme'));
}

/**
 * Starts from the bottom tabs and expects the settings tab to show its first page, as it does
 * after a restart.
 */
async function openAppearance() {
  await bottomTab(CONFIG_TAB_LABEL).click();
  await app.page.getByRole('button', { name: APPEARANCE_TITLE }).click();
  await app.page.getByText(APPEARANCE_LEAD).waitFor();
}

/** A fresh start of the app at its first address in the same browser: its storage stays. */
async function restart() {
  // A full load, so whatever look appears afterwards came from storage or the device.
  await app.page.goto(`${app.url}/`);
  await bottomTab(MATCHES_TAB_LABEL).waitFor();
}

describe('appearance', () => {
  before(async () => {
    app = await openApp({
      colorScheme: 'light',
      open: false,
      // The trailing then drops the helper's result, so that the hook resolves to nothing.
      beforeOpen: (context) => answerFirebase(context, { minVersion: '"1.0.0"' }).then(() => undefined),
    });
    await app.page.goto(`${app.url}/`);
    await bottomTab(MATCHES_TAB_LABEL).waitFor();
  });

  after(async () => {
    await app?.close();
  });

  test('"Escuro" turns the app dark at once and again after a restart', async () => {
    assert.equal(await homeBackground(), LIGHT_BACKGROUND);
    await openAppearance();
    await app.screenshot('appearance_light');
    await app.page.getByRole('radio', { name: DARK_THEME_LABEL }).click();
    await app.page.waitForFunction(
      (dark) => getComputedStyle(document.querySelector('[data-testid="appearance-page"]')!).backgroundColor === dark,
      DARK_BACKGROUND,
    );
    // The stored word is the reverse of the mode.
    assert.equal(await storedTheme(), 'light');
    await app.screenshot('appearance_dark');
    // The page stack lived through the change: back still leads to the settings.
    await app.page.getByRole('button', { name: BACK_LABEL }).click();
    await app.page.getByRole('button', { name: NOTIFICATIONS_TITLE }).waitFor();

    await restart();
    assert.equal(await homeBackground(), DARK_BACKGROUND);
    await app.page.getByTestId('match-card').first().waitFor();
    await app.screenshot('home_dark');
    await bottomTab(CONFIG_TAB_LABEL).click();
    await app.page.getByRole('button', { name: APPEARANCE_TITLE }).waitFor();
    await app.screenshot('config_dark');
    await app.page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
    await app.page.getByText(NOTIFICATIONS_EMPTY_TEXT).waitFor();
    await app.screenshot('notifications_from_config_dark');
  });

  test('"Claro" stays light after a restart, whatever the device says', async () => {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await restart();
    assert.equal(await homeBackground(), DARK_BACKGROUND);
    await openAppearance();
    // The stored choice is the one marked after a restart.
    await app.page.getByRole('radio', { name: DARK_THEME_LABEL, checked: true }).waitFor();
    // Exactly one radio may be marked, so the system choice is not marked beside the stored one.
    assert.equal(await app.page.getByRole('radio', { checked: true }).count(), 1);
    await app.page.getByRole('radio', { name: LIGHT_THEME_LABEL }).click();
    await app.page.getByRole('radio', { name: LIGHT_THEME_LABEL, checked: true }).waitFor();
    await app.page.waitForFunction(() => localStorage.getItem('theme') === 'dark');
    await restart();
    // The device is still emulated as dark, so a light background can only come from the stored
    // choice.
    assert.equal(await homeBackground(), LIGHT_BACKGROUND);
  });

  test('"De acordo com o sistema" forgets the choice and follows the device', async () => {
    await openAppearance();
    await app.page.getByRole('radio', { name: SYSTEM_THEME_LABEL }).click();
    // Following the system is kept as the absence of the key, not as a third word.
    await app.page.waitForFunction(() => localStorage.getItem('theme') === null);
    // The device is dark at this point.
    assert.equal(await homeBackground(), DARK_BACKGROUND);

    await app.page.emulateMedia({ colorScheme: 'light' });
    await restart();
    assert.equal(await homeBackground(), LIGHT_BACKGROUND);
    // Following the device also means following its changes while the app runs.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await app.page.waitForFunction(
      (dark) => getComputedStyle(document.querySelector('[data-testid="home-page"]')!).backgroundColor === dark,
      DARK_BACKGROUND,
    );
  });

  test('from the keyboard, Space chooses a look as Enter does', async () => {
    // No choice is stored at this point, so a light device makes the app start light and picking
    // dark a real change.
    await app.page.emulateMedia({ colorScheme: 'light' });
    await restart();
    await openAppearance();
    // focus() puts the keyboard on the radio without clicking it, leaving the choice to the key
    // press.
    await app.page.getByRole('radio', { name: DARK_THEME_LABEL }).focus();
    await app.page.keyboard.press('Space');
    await app.page.waitForFunction(() => localStorage.getItem('theme') === 'light');
    assert.equal(await app.page.getByRole('radio', { name: DARK_THEME_LABEL }).getAttribute('aria-checked'), 'true');
    await app.page.getByRole('radio', { name: LIGHT_THEME_LABEL }).focus();
    await app.page.keyboard.press('Enter');
    // The stored word is reversed here too: choosing light with Enter stores "dark".
    await app.page.waitForFunction(() => localStorage.getItem('theme') === 'dark');
  });
});
