/*
 * Checks that after one online visit the app starts without a connection, both at home and at a
 * match's own address. The visit opens a match, then waits until the browser's cache storage holds
 * the app's page and files; only then is the connection cut and each address loaded afresh. Both
 * offline screens must show the match's home team and a line with the time of their data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { dayList, serviceDate, until, withApp } from './harness';
import { cardOf, todayList, waitForToday } from './screens';
import { DETAILS_TITLE } from '@/app/shared/texts/details_texts';

interface MatchJson {
  id: string;
  mandante?: { nome?: string };
  visitante?: { nome?: string };
}

/**
 * Anchored at both ends: "Sem conexão · dados de 14:05" passes, the same words inside a longer
 * text do not.
 */
const OFFLINE_LINE = /^Sem conexão · dados de \d\d:\d\d$/;
const detailsPage = (page: Page) => page.getByTestId('details-page');
const lineOf = (page: Page, root: ReturnType<typeof todayList>) => root.getByTestId('freshness-line');

/** The files the app's worker keeps: every build's cache with its page, and what this one holds. */
const keptShell = (page: Page) =>
  page.evaluate(async () => {
    const shells = (await caches.keys()).filter((name) => name.startsWith('golvana-shell-'));
    const complete = [];
    // A cache counts as complete once it answers for "/"; one that is still without the page
    // appears in `shells` only. The file list is read from the first complete cache, as bare
    // paths.
    for (const name of shells) if (await (await caches.open(name)).match('/')) complete.push(name);
    const files = complete.length ? (await (await caches.open(complete[0])).keys()).map((request) => new URL(request.url).pathname) : [];
    return { shells, complete, files };
  });

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`the app with no connection after one visit (${colorScheme})`, () => {
    test('opens at home and at a match\'s address with the last-known data and the offline line', async () => {
      await withApp({ colorScheme, open: false }, async (app) => {
        const { page } = app;
        // Takes a match whose id is exactly eight digits followed by 100, such as 12345678100. Its
        // home team's name later identifies it on both screens.
        const match = (await dayList<MatchJson>(app, 0)).find((m) => /^\d{8}100$/.test(m.id))!;
        const home = match.mandante!.nome!;
        await page.goto(`${app.url}/`);
        await waitForToday(page, { withCard: true });
        // The match opened once, so its details are among the last-known answers too.
        await cardOf(page, home).tap();
        await detailsPage(page).getByText(DETAILS_TITLE).waitFor();
        // The files are stored in the background after the page is already usable, so going
        // offline without this wait could catch the cache half filled.
        await until(async () => (await keptShell(page)).complete.length === 1, 'the app\'s files kept', 30_000);
        const kept = await keptShell(page);
        assert.equal(kept.shells.length, 1);
        for (const pattern of [/^\/$/, /^\/_expo\/static\/js\/web\/index-/, /^\/_expo\/static\/js\/web\/app_route_screens_all-/, /^\/fonts\/OpenSans_400Regular\./, /^\/fonts\/GolvanaIcons\./, /^\/manifest\.webmanifest$/]) {
          assert.ok(kept.files.some((file) => pattern.test(file)), `${pattern} kept`);
        }
        // The service's answers are not the worker's to keep.
        assert.ok(!kept.files.some((file) => /^\/(api|img)\//.test(file)), 'no service answers among the files');

        // The whole browser context goes offline, and `goto` is a full page load, so the page
        // itself has to come from what was kept.
        await app.context.setOffline(true);
        await page.goto(`${app.url}/`);
        await waitForToday(page, { withCard: true });
        await cardOf(page, home).waitFor();
        await until(async () => OFFLINE_LINE.test((await lineOf(page, todayList(page)).textContent()) ?? ''), 'the offline line of "Hoje"');
        await page.waitForTimeout(400);
        await app.screenshot(`offline_start_home_${colorScheme}`);

        // The address is loaded directly instead of through a card, so the app has to start on the
        // match with no connection.
        await page.goto(`${app.url}/partida/${serviceDate(0)}/${match.id}`);
        const details = detailsPage(page);
        await details.getByText(DETAILS_TITLE).waitFor();
        await details.getByText(home, { exact: true }).first().waitFor();
        await until(async () => OFFLINE_LINE.test((await details.getByTestId('freshness-line').textContent()) ?? ''), 'the offline line of the details');
        await page.waitForTimeout(400);
        await app.screenshot(`offline_start_match_${colorScheme}`);
        await app.context.setOffline(false);
      });
    });
  });
}
