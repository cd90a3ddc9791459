import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { IMAGE_SAVED_TEXT, TEXT_COPIED_TEXT } from '@/app/shared/texts/common_texts';
import { TODAY_LABEL } from '@/app/shared/texts/match_texts';
import { REMINDER_BELL_LABEL } from '@/app/shared/texts/reminder_texts';

// Each screen's controls named once, for every end-to-end test.

export const PENDING_REMINDERS_KEY = 'golvana.scheduledNotifications';
/** The reminder bell's colour while a reminder is set. */
export const BELL_ON = 'rgb(68, 156, 76)';

/** The home screen's page of today's matches; its neighbours are built beside it. */
export const todayList = (page: Page): Locator => page.getByTestId('matches-day-MatchesEnum.today');

export const cards = (root: Page | Locator): Locator => root.locator('[data-testid="match-card"]');

const isPage = (root: Page | Locator): root is Page => 'goto' in root;

/** The card whose home team is `home`: in the given day's list, or in today's for a page. */
export const cardOf = (root: Page | Locator, home: string): Locator =>
  cards(isPage(root) ? todayList(root) : root)
    .filter({ hasText: home })
    .first();

/** A tab of a tab list (days, chips) by its exact label. */
export const tab = (page: Page, name: string, selected?: boolean): Locator =>
  page.getByRole('tab', { name, exact: true, ...(selected === undefined ? {} : { selected }) });

/** The label of the first selected tab. */
export async function selectedTab(page: Page): Promise<string> {
  return (await page.locator('[role="tab"][aria-selected="true"]').first().getAttribute('aria-label')) ?? '';
}

/** Waits for the home screen on "Hoje"; with `withCard`, until a card of the day is there too. */
export async function waitForToday(page: Page, { withCard = false } = {}): Promise<void> {
  await tab(page, TODAY_LABEL, true).waitFor();
  if (withCard) await cards(todayList(page)).first().waitFor();
}

export const bellOf = (card: Locator): Locator => card.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true });

/** The bell's drawn colour, as the browser computes it. */
export async function bellColor(card: Locator): Promise<string> {
  return bellOf(card).evaluate((button) => {
    const icon = button.querySelector('[data-testid="reminder-icon"]');
    const glyph = icon?.querySelector('*') ?? icon;
    return glyph ? getComputedStyle(glyph).color : '';
  });
}

export const dialog = (page: Page): Locator => page.getByRole('dialog');

/** The reminders the page keeps for the notification clock. */
export async function pendingReminders<T = { id: number; payload: string }>(page: Page): Promise<T[]> {
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PENDING_REMINDERS_KEY)) ?? '[]') as T[];
}

/** Permissions that let a test read what the app put on the clipboard. */
export const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

/**
 * After a share that the browser downloaded: waits for the notice that says the picture
 * was saved and its text copied, and answers the text on the clipboard.
 */
export async function savedAndCopied(page: Page): Promise<string> {
  const notice = page.getByTestId('app-notice');
  await notice.getByText(IMAGE_SAVED_TEXT, { exact: true }).waitFor();
  await notice.getByText(TEXT_COPIED_TEXT, { exact: true }).waitFor();
  assert.equal(await page.getByRole('status').count(), 1);
  return page.evaluate(() => navigator.clipboard.readText());
}
