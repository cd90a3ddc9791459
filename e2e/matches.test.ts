/*
 * Drives the matches screen on a phone-sized page in both colour schemes and compares what it
 * shows with the service's own lists for the same days. Most tests open the app, wait for the day
 * tabs, fetch a day's list and look for its cards inside that day's page, because neighbouring
 * days are in the document as well. Faults set before the first navigation produce the slow and
 * failed loads, and gestures are real drags from measured positions. The sharing tests come last:
 * one saves a picture and copies its text, the other catches what is handed to the Web Share API.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, dayList, drag, serviceDate, settledBox, triggerFault, until, withApp } from './harness';
import { CLIPBOARD, cardOf, cards, savedAndCopied, selectedTab, tab } from './screens';
import {
  NO_MATCHES_MESSAGE,
  RELOAD_LABEL,
  SHARE_MATCH_LABEL,
  TODAY_LABEL,
  TOMORROW_LABEL,
  YESTERDAY_LABEL,
} from '@/app/shared/texts/match_texts';
import { allChampionshipsLabel } from '@/app/modules/matches/matches_texts';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';
import type { MatchJson } from '../service/wire_types';

/**
 * The day pages carry these names in their test ids: today's is "matches-day-MatchesEnum.today".
 * The two farther days have no entry, so day() cannot be asked for them.
 */
const SLOTS: Record<string, string> = {
  [YESTERDAY_LABEL]: 'MatchesEnum.yesterday',
  [TODAY_LABEL]: 'MatchesEnum.today',
  [TOMORROW_LABEL]: 'MatchesEnum.tomorrow',
};

/** The page of one day; its neighbours are built too, beside it. */
const day = (page: Page, name: keyof typeof SLOTS) => page.locator(`[data-testid="matches-day-${SLOTS[name]}"]`);
/**
 * Searched from a root because the neighbouring days are built too and can have a chip row of
 * their own.
 */
const chipRow = (root: Locator) => root.locator('[data-testid="championship-chips"]');
/**
 * Without exact, a role's name also matches as part of a longer label.
 */
const shareButtons = (root: Locator) => root.getByRole('button', { name: SHARE_MATCH_LABEL, exact: true });

/**
 * Waits for the tabs and for one of them to be selected, not for any match, so it also serves the
 * tests where the list is slow or fails.
 */
async function waitForHome(page: Page): Promise<void> {
  await tab(page, TODAY_LABEL).waitFor();
  await page.waitForFunction(() => document.querySelector('[aria-selected="true"][role="tab"]') !== null);
}

/** Width and height of a PNG, read from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG opens with these eight signature bytes. Four bytes of chunk length and four of chunk
  // type follow, so the width starts at byte 16 and the height at byte 20, both big-endian.
  assert.equal(bytes.subarray(0, 8).toString('hex'), '89504e470d0a1a0a', 'not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`matches screen (${colorScheme})`, () => {
    test('"Hoje" is shown first with the service\'s matches of today, in order', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        assert.equal(await selectedTab(page), TODAY_LABEL);
        // Championship chips have the tab role as well, so the list can be longer than the five
        // days. The checks go by position and say nothing about its length.
        const tabs = await page.getByRole('tab').evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
        assert.deepEqual(tabs.slice(0, 3), [YESTERDAY_LABEL, TODAY_LABEL, TOMORROW_LABEL]);
        assert.match(tabs[3] ?? '', /^\d\d\/\d\d$/);
        assert.match(tabs[4] ?? '', /^\d\d\/\d\d$/);

        const today = await dayList<MatchJson>(app, 0);
        assert.ok(today.length >= 3);
        const shownDay = day(page, TODAY_LABEL);
        // The texts below are read at once, without waiting, so the first card has to be there
        // before.
        await cardOf(shownDay, today[0].mandante!.nome!).waitFor();
        const shown = await cards(shownDay).allTextContents();
        // Card i is held against match i, which checks the service's order as well as the content.
        for (let i = 0; i < 3; i += 1) {
          assert.ok(shown[i].includes(today[i].mandante!.nome!), `card ${i} is ${today[i].mandante!.nome}`);
          assert.ok(shown[i].includes(today[i].visitante!.nome!));
          assert.ok(shown[i].includes(today[i].campeonato!.nome!));
        }
        await page.waitForTimeout(300);
        await app.screenshot(`matches_today_${colorScheme}`);
      });
    });

    test('three championships: four chips, and a chip keeps only its matches; one championship: no chips', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        const yesterday = await dayList<MatchJson>(app, -1);
        // A Set keeps the order in which names first appear, and the chips are expected in that
        // same order.
        const names = [...new Set(yesterday.map((m) => m.campeonato!.nome!))];
        assert.equal(names.length, 3);

        await tab(page, YESTERDAY_LABEL).tap();
        const shownDay = day(page, YESTERDAY_LABEL);
        await chipRow(shownDay).waitFor();
        const chips = chipRow(shownDay).getByRole('tab');
        assert.deepEqual(await chips.allTextContents(), [allChampionshipsLabel, ...names]);
        assert.equal(await chips.first().getAttribute('aria-selected'), 'true');

        // Chip 0 stands for all championships, so chip 2 is names[1].
        await chips.nth(2).tap();
        const expected = yesterday.filter((m) => m.campeonato!.nome === names[1]);
        // The old cards stay until the filter takes effect, so the count is polled before the
        // texts are read.
        await until(async () => (await cards(shownDay).count()) === expected.length, 'the filtered list');
        const shown = await cards(shownDay).allTextContents();
        shown.forEach((text, i) => {
          assert.ok(text.includes(names[1]));
          assert.ok(text.includes(expected[i].mandante!.nome!));
        });
        assert.equal(await chips.nth(2).getAttribute('aria-selected'), 'true');
        assert.equal(await chips.first().getAttribute('aria-selected'), 'false');
        await page.waitForTimeout(300);
        await app.screenshot(`matches_chips_${colorScheme}`);

        // Tomorrow has one championship only.
        const tomorrow = await dayList<MatchJson>(app, 1);
        // Makes sure of the day's data first: with two championships, the missing chip row checked
        // below would mean something else.
        assert.equal(new Set(tomorrow.map((m) => m.campeonato!.nome)).size, 1);
        await tab(page, TOMORROW_LABEL).tap();
        const next = day(page, TOMORROW_LABEL);
        await cardOf(next, tomorrow[0].mandante!.nome!).waitFor();
        assert.equal(await cards(next).count(), tomorrow.length);
        // A count of zero is true of a page not yet drawn as well. It proves something here
        // because the day's cards have already appeared.
        assert.equal(await chipRow(next).count(), 0);
      });
    });

    test('the skeleton stays while the service is slow, then the list replaces it', async () => {
      await withApp({ colorScheme, open: false }, async (app) => {
        const { page } = app;
        // Set before the goto, so the delay meets the first request for today; later ones are
        // answered at normal speed.
        await app.setFaults({ path: `/api/jogos/${serviceDate(0)}`, delayMs: 4000, times: 1 });
        await page.goto(`${app.url}/`);
        await waitForHome(page);
        const shownDay = day(page, TODAY_LABEL);
        const skeleton = shownDay.locator('[data-testid="skeleton-card"]');
        await skeleton.first().waitFor();
        // Read while the 4 s delay still runs. The number of placeholders does not depend on how
        // many matches the day has.
        assert.equal(await skeleton.count(), 10);
        await page.waitForTimeout(400);
        await app.screenshot(`matches_skeleton_${colorScheme}`);
        const today = await dayList<MatchJson>(app, 0);
        await cardOf(shownDay, today[0].mandante!.nome!).waitFor({ timeout: 10_000 });
        assert.equal(await skeleton.count(), 0);
      });
    });

    // Each failure of a first load says what went wrong; none reads as an empty day.
    for (const [name, fault, message] of [
      ['a server error', { status: 500 }, LOAD_FAILED_MESSAGE],
      ['a body that is not JSON', { malformed: true }, LOAD_FAILED_MESSAGE],
      ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
      ['no answer within 15 s', { delayMs: 16_000 }, TIMEOUT_MESSAGE],
    ] as const) {
      test(`${name} says "${message}"; "Carregar novamente" brings the list once it answers`, async () => {
        await withApp({ colorScheme, open: false }, async (app) => {
          const { page } = app;
          // With no limit on its uses, the fault lasts until clearFaults, so the message cannot
          // give way to a list before it has been checked.
          await app.setFaults({ path: `/api/jogos/${serviceDate(0)}`, ...fault });
          await page.goto(`${app.url}/`);
          await waitForHome(page);
          const shownDay = day(page, TODAY_LABEL);
          // The slowest case shows its message after the app's 15 s limit, so the wait has to be
          // longer than that.
          await shownDay.getByText(message, { exact: true }).waitFor({ timeout: 25_000 });
          assert.equal(await shownDay.getByText(NO_MATCHES_MESSAGE, { exact: true }).count(), 0);
          const reload = shownDay.getByRole('button', { name: RELOAD_LABEL, exact: true });
          await reload.waitFor();
          await page.waitForTimeout(300);
          // The fault's first key goes into the file name, as in matches_failed_status_light. The
          // four cases have different keys (status, malformed, drop, delayMs), so none overwrites
          // another's picture.
          await app.screenshot(`matches_failed_${fault === undefined ? '' : Object.keys(fault)[0]}_${colorScheme}`);

          // Cleared before the tap, or the reload would meet the same fault.
          await app.clearFaults();
          await reload.tap();
          const today = await dayList<MatchJson>(app, 0);
          await cardOf(shownDay, today[0].mandante!.nome!).waitFor();
          assert.equal(await shownDay.getByText(message, { exact: true }).count(), 0);
        });
      });
    }

    test('pull-to-refresh brings the new score of a live match', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        const before = await dayList<MatchJson>(app, 0);
        const live = before.find((m) => m.status === 'ao vivo')!;
        const shownDay = day(page, TODAY_LABEL);
        const card = cardOf(shownDay, live.mandante!.nome!);
        await card.waitFor();
        const score = () => card.locator('[data-testid="score-box"]').textContent().then((t) => t?.replace(/\s/g, ''));
        // The score from before the change must be on the card first, or the new one would prove
        // nothing about the pull.
        assert.equal(await score(), `${live.mandante!.placar}:${live.visitante!.placar}`);

        const bumped = await triggerFault<{ scoreBump: { matchId: string } }>(app, { scoreBump: true });
        assert.equal(bumped.scoreBump.matchId, live.id);

        const list = shownDay.locator('[data-testid="matches-list"]');
        const box = await settledBox(list);
        const x = box.x + box.width / 2;
        // 300 pixels straight down from just inside the list's top. With x unchanged, the gesture
        // cannot pass for a swipe to another day.
        await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 });
        // The service gives the goal to the home side: 1:0 becomes 2:0.
        const expected = `${live.mandante!.placar! + 1}:${live.visitante!.placar}`;
        await until(async () => (await score()) === expected, 'the new score');
        // The spinner closed at once: it is back above the list.
        const indicator = shownDay.locator('[data-testid="pull-to-refresh-indicator"]');
        // The indicator's lower edge must be back at the list's top, give or take a pixel: with
        // the list at 200, one at 150 and 40 high ends at 190 and passes. The 2 s limit is part of
        // the check, as a spinner that stays longer fails.
        await until(async () => {
          const where = (await indicator.boundingBox())!;
          return where.y + where.height <= box.y + 1;
        }, 'the pull indicator to go back', 2000);
      });
    });

    test('shoot-out counts and the live icon', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        const today = await dayList<MatchJson>(app, 0);
        const live = today.find((m) => m.status === 'ao vivo')!;
        const shownDay = day(page, TODAY_LABEL);
        const liveCard = cardOf(shownDay, live.mandante!.nome!);
        await liveCard.waitFor();
        const icon = liveCard.locator('img[alt="Ao vivo"]');
        await icon.waitFor();
        const src = (await icon.getAttribute('src')) ?? '';
        // In the light scheme a dot must come right after "icon_live", which rules out
        // icon_live_white. Anything but a slash may follow, so a hash in the built file's name
        // does no harm.
        assert.match(src, colorScheme === 'dark' ? /icon_live_white/ : /icon_live\.[^/]*$/);
        const finished = today.find((m) => m.status === 'encerrada')!;
        assert.equal(await cardOf(shownDay, finished.mandante!.nome!).locator('img[alt="Ao vivo"]').count(), 0);

        await tab(page, YESTERDAY_LABEL).tap();
        const yesterdayDay = day(page, YESTERDAY_LABEL);
        const yesterday = await dayList<MatchJson>(app, -1);
        // The loose comparison skips both null and undefined, yet still accepts a side that scored
        // 0 penalties.
        const shootOut = yesterday.find((m) => m.mandante?.penalti != null)!;
        assert.ok(shootOut, 'yesterday has a tie decided on penalties');
        // Yesterday has several championships, so the list is narrowed to the tie's own before its
        // card is looked for.
        await chipRow(yesterdayDay).getByRole('tab', { name: shootOut.campeonato!.nome!, exact: true }).tap();
        const card = cardOf(yesterdayDay, shootOut.mandante!.nome!);
        await card.waitFor();
        const h = shootOut.mandante!;
        const a = shootOut.visitante!;
        const shown = (await card.locator('[data-testid="score-box"]').textContent())?.replace(/\s/g, '');
        // Penalties stand on the outside: a 1:1 draw won 4 to 3 reads "(4)1:1(3)".
        assert.equal(shown, `(${h.penalti})${h.placar}:${a.placar}(${a.penalti})`);
        await page.waitForTimeout(300);
        // A picture of the card alone, not the page, so the path is put together here.
        await card.screenshot({ path: path.join(ARTIFACTS, `matches_penalties_${colorScheme}.png`) });
      });
    });

    test('a swipe changes the day as a tap does', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        const today = await dayList<MatchJson>(app, 0);
        await cardOf(day(page, TODAY_LABEL), today[0].mandante!.nome!).waitFor();
        // 280 pixels to the left and 5 down. The slight slope is like a real finger's, and the
        // direction still counts as sideways.
        await drag(page, { x: 340, y: 500 }, { x: 60, y: 505 }, 10);
        await until(async () => (await selectedTab(page)) === TOMORROW_LABEL, 'the next day');
        const tomorrow = await dayList<MatchJson>(app, 1);
        await cardOf(day(page, TOMORROW_LABEL), tomorrow[0].mandante!.nome!).waitFor();
      });
    });

    test('a drag on the chip row scrolls the chips and keeps the day', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForHome(page);
        const chips = day(page, TODAY_LABEL).getByTestId('championship-chips');
        await chips.waitFor();
        const box = await settledBox(chips);
        const y = box.y + box.height / 2;
        // The same sideways travel as the swipe that changes the day. What differs is where it
        // starts, on the chip row, so the row must take the gesture for itself.
        await drag(page, { x: 340, y }, { x: 60, y: y + 2 }, 10);
        await until(async () => (await chips.evaluate((node) => node.scrollLeft)) > 0, 'the chips to scroll');
        // Checked after the chips have moved, when the drag has had its effect.
        assert.equal(await selectedTab(page), TODAY_LABEL);
      });
    });
  });
}

describe('sharing a card', () => {
  test('without file sharing in the browser, the card is saved as partida.png at the screen density, its text copied', async () => {
    await withApp({ colorScheme: 'light', permissions: CLIPBOARD }, async (app) => {
      const { page } = app;
      await waitForHome(page);
      const shownDay = day(page, TODAY_LABEL);
      const share = shareButtons(shownDay).first();
      await share.waitFor();
      const card = cards(shownDay).first();
      // Measured in CSS pixels before the tap, to be compared with the picture's real pixels.
      const size = await settledBox(card);
      // The wait for the download starts before the tap, since one that began earlier would be
      // missed.
      const [download] = await Promise.all([page.waitForEvent('download'), share.tap()]);
      assert.equal(download.suggestedFilename(), 'partida.png');
      const bytes = readFileSync((await download.path())!);
      const png = pngSize(bytes);
      // The harness' phone has a density of 2.
      assert.ok(Math.abs(png.width - size.width * 2) <= 2, `width ${png.width} for ${size.width}`);
      // A card 120 high should give 240 pixels, and 236 to 244 pass. The height has twice the
      // margin of the width.
      assert.ok(Math.abs(png.height - size.height * 2) <= 4, `height ${png.height} for ${size.height}`);
      // Saying so, with the text that could not travel with the file on the clipboard.
      const match = (await dayList<MatchJson>(app, 0))[0];
      const copied = await savedAndCopied(page);
      assert.ok(copied.startsWith(`${match.mandante.nome} x ${match.visitante.nome}\n`), copied);
      // Then the match's own address, on the base of the share link.
      const sent = new URL(copied.split('\n')[1]);
      assert.equal(sent.origin, 'https://golvana.app');
      // The day and the match's id are both in the path, enough to find the match with nothing
      // else loaded.
      assert.equal(sent.pathname, `/partida/${serviceDate(0)}/${match.id}`);
      await page.waitForTimeout(200);
      await app.screenshot('matches_share_saved_light');
      // The icons come back after the share.
      await until(async () => (await shownDay.locator('[data-testid="share-icon"]').count()) === (await cards(shownDay).count()), 'the icons');
      // Where the app is not installed, the same path opens the match in the web app.
      await page.goto(`${app.url}${sent.pathname}`);
      // Only the path of the copied address was used, on the test's own server. The home team's
      // name in the header shows that a fresh load found the right match.
      await page.getByTestId('details-header').getByText(match.mandante.nome!, { exact: true }).waitFor();
    });
  });

  test('with the Web Share API, the picture and the text go to the share sheet', async () => {
    await withApp(
      {
        colorScheme: 'dark',
        beforeOpen: async (context) => {
          // A string: the test runner's compiler would add helpers the page lacks.
          await context.addInitScript(`
            const shared = [];
            window.__shared = shared;
            Object.defineProperty(navigator, 'canShare', { value: (data) => Boolean(data.files && data.files.length) });
            Object.defineProperty(navigator, 'share', {
              value: async (data) => {
                const file = data.files[0];
                const bytes = new Uint8Array(await file.arrayBuffer());
                // What the card shows while the sheet is open.
                const hidden = document.querySelectorAll('[data-testid="share-button"]:empty').length;
                shared.push({ name: file.name, type: file.type, head: Array.from(bytes.slice(0, 8)), text: data.text, hidden });
              },
            });
          `);
        },
      },
      async (app) => {
        const { page } = app;
        await waitForHome(page);
        const today = await dayList<MatchJson>(app, 0);
        const first = today[0];
        const shownDay = day(page, TODAY_LABEL);
        await cardOf(shownDay, first.mandante!.nome!).waitFor();
        await shareButtons(shownDay).first().tap();
        // The record is added after the file's bytes have been read, so once it is there it is
        // complete.
        await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
        // What leaves the page is a serialised copy, which is why the record holds plain strings
        // and numbers and not the File itself.
        const [shared] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
          name: string;
          type: string;
          head: number[];
          text: string;
          hidden: number;
        }[];
        assert.equal(shared.name, 'partida.png');
        assert.equal(shared.type, 'image/png');
        assert.equal(Buffer.from(shared.head).toString('hex'), '89504e470d0a1a0a');
        // The teams, a line break and one address, with nothing after it: without the m flag, $ is
        // the end of the whole text.
        assert.match(shared.text, new RegExp(`^${first.mandante!.nome} x ${first.visitante!.nome}\\nhttps?://\\S+$`));
        // Counted at the moment of the share. Exactly one empty button means the other cards kept
        // their icons.
        assert.equal(shared.hidden, 1, 'the shared card shows no corner icon during the share');
        await until(async () => (await page.locator('[data-testid="share-button"]:empty').count()) === 0, 'the icons back');
      },
    );
  });
});
