/*
 * Opens a match's details from its card and compares the timeline, line-ups, header and shared
 * picture with what the service says of that match. Each test reads the day's list first to pick a
 * match that fits, then opens it through the card of its home team and waits for the part it
 * needs. Finished matches are compared with one fetched answer, live ones with the answers the
 * page itself received, because those change during the test. Faults and a score bump are set
 * between loading the list and opening the details, so the two can differ.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { analyticsEvents, dayList, getJson, settledBox, triggerFault, until, withApp, type AppSession } from './harness';
import { CLIPBOARD, cardOf, savedAndCopied } from './screens';
import {
  DETAILS_TITLE,
  LINE_UP_TAB_LABEL,
  MATCH_MOVES_TAB_LABEL,
  COACHES_HEADING,
  SHARE_DETAILS_LABEL,
  STADIUM_HEADING,
  SUBSTITUTES_HEADING,
} from '@/app/shared/texts/details_texts';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { LOAD_FAILED_MESSAGE } from '@/app/shared/utils/load_failure';

/**
 * Only the fields these tests read, and nearly all optional, since one shape serves both the day's
 * list and the fuller details.
 */
interface PlayerJson {
  nome?: string;
  time?: string;
  /**
   * 1 marks a player who went off and 2 the one who came on, as the arrow checks below show.
   */
  substituicaoTipo?: number;
  scouts?: { gol?: number; cartaoAmarelo?: number; cartaoVermelho?: number };
}
interface MoveJson {
  /**
   * The kind of event. The tests use 1 for half time, 2 for a goal, 9 for a penalty goal, 3 for a
   * substitution, 4 and 5 for yellow and red cards and 6 for the kick-off.
   */
  indicador?: number;
  minuto?: string;
  periodo?: string;
  jogador?: PlayerJson;
}
interface TeamJson {
  nome?: string;
  placar?: number | null;
  escalacao?: { jogadores?: PlayerJson[]; reservas?: PlayerJson[]; tecnico?: string };
}
interface MatchJson {
  id: string;
  status?: string;
  estadio?: string;
  mandante?: TeamJson;
  visitante?: TeamJson;
  lances?: MoveJson[];
}

const today = (app: AppSession) => dayList<MatchJson>(app, 0);
const detailsOf = (app: AppSession, id: string) => getJson<MatchJson>(app, `/api/partidas/${id}`);

/**
 * Takes the page or a locator as its root, so lookups can be nested and an element of the same id
 * elsewhere on the page is left out.
 */
const byTestId = (root: Page | Locator, id: string) => root.locator(`[data-testid="${id}"]`);
const detailsPage = (page: Page) => byTestId(page, 'details-page');
const chip = (page: Page, label: string) => byTestId(detailsPage(page), 'details-category').getByRole('tab', { name: label, exact: true });
/**
 * Rows are found by the prefix of their id. The element named move-info shares that prefix without
 * being a row and would spoil the counts.
 */
const timelineRows = (page: Page) =>
  detailsPage(page).locator('[data-testid^="move-"]:not([data-testid="move-info"])');

/** Opens the details of today's match whose home team is `home`. */
async function openDetails(page: Page, home: string): Promise<void> {
  // Returns when the title is visible, which says nothing about the moves having loaded. Callers
  // wait next for a row, or for the failure message.
  const card = cardOf(page, home);
  await card.waitFor();
  await card.tap();
  await detailsPage(page).getByText(DETAILS_TITLE).waitFor();
}

async function detailsEvents(page: Page): Promise<string[]> {
  return (await analyticsEvents(page))
    .filter((event) => event.name === 'details')
    .map((event) => String(event.params.details_choice));
}

/** Width and height from a JPEG's first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The start-of-image marker followed by the first byte of the next one; anything else is not
  // worth parsing.
  assert.equal(bytes.subarray(0, 3).toString('hex'), 'ffd8ff', 'not a JPEG');
  // The walk begins just after the two bytes of the start-of-image marker.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length counts its own two bytes but not the two of the marker, hence the step of 2 +
    // length below. A segment at 2 with length 16 is followed by one at 20.
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C3 open a frame. After marker and length comes one byte of sample precision at
    // offset 4, then the height at 5 and the width at 7, both big-endian.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  // The segments ran out without a frame, so there is no size to give.
  throw new Error('no frame header');
}

/**
 * The details scroll inside their own body element, so scrolling the window would not move them.
 */
const scrollBody = (page: Page, y: number) =>
  byTestId(detailsPage(page), 'details-body').evaluate((element, to) => element.scrollTo(0, to), y);

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`match details (${colorScheme})`, () => {
    test('a finished match: the final whistle first, kick-off last; the line-ups; two tab events', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        // The match is picked by the form of its id; the status is then checked so that the test
        // stops here if that form no longer means a finished match.
        const finished = (await today(app)).find((m) => /^\d{8}100$/.test(m.id))!;
        assert.equal(finished.status, 'encerrada');
        const served = await detailsOf(app, finished.id);
        await openDetails(page, finished.mandante!.nome!);

        const rows = timelineRows(page);
        // Reading all ids does not wait for anything, so the first row has to be there before.
        await rows.first().waitFor();
        const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
        assert.equal(ids[0], 'move-end');
        assert.equal(ids.at(-1), 'move-begin');
        // Half time (kind 1) draws nothing: one row fewer than the events.
        const skipped = served.lances!.filter((m) => ![2, 3, 4, 5, 6, 7, 9].includes(m.indicador ?? -1)).length;
        // With no undrawn event the next comparison would not show that such events are left out.
        assert.ok(skipped > 0);
        // For example, 20 events with one half time among them must give 19 rows.
        assert.equal(ids.length, served.lances!.length - skipped);
        // The first goal in the service's list has to be the first goal row, which ties the order
        // of the timeline to that of the answer.
        const firstGoal = served.lances!.find((m) => m.indicador === 2 || m.indicador === 9)!;
        assert.equal(
          await byTestId(detailsPage(page), 'move-goal').first().getAttribute('aria-label'),
          `${firstGoal.indicador === 9 ? 'Gol de pênalti' : 'Gol'} de ${firstGoal.jogador!.nome}, ${firstGoal.jogador!.time}, ${firstGoal.minuto} do ${firstGoal.periodo}`,
        );
        const header = byTestId(detailsPage(page), 'details-header');
        // White space is removed on the page's side, so the comparison is with the bare form, such
        // as 2:1.
        assert.equal(
          (await byTestId(header, 'score-box').textContent())?.replace(/\s/g, ''),
          `${served.mandante!.placar}:${served.visitante!.placar}`,
        );
        // The moves are the tab shown on opening. No event is expected for that, only for the two
        // taps that follow.
        assert.equal(await chip(page, MATCH_MOVES_TAB_LABEL).getAttribute('aria-selected'), 'true');
        await page.waitForTimeout(500);
        await app.screenshot(`details_moves_${colorScheme}`);
        await scrollBody(page, 700);
        await page.waitForTimeout(300);
        await app.screenshot(`details_moves_scrolled_${colorScheme}`);
        await scrollBody(page, 0);

        await chip(page, LINE_UP_TAB_LABEL).tap();
        const sheet = byTestId(detailsPage(page), 'line-up');
        await sheet.waitFor();
        assert.equal(await chip(page, LINE_UP_TAB_LABEL).getAttribute('aria-selected'), 'true');
        for (const heading of [SUBSTITUTES_HEADING, COACHES_HEADING, STADIUM_HEADING]) await sheet.getByText(heading, { exact: true }).waitFor();
        await sheet.getByText(served.estadio!, { exact: true }).waitFor();

        // The home column: each player who went off is directly followed by the one who came on.
        const home = served.mandante!.escalacao!.jogadores!;
        // Limited to the home starters, so that index i here is index i in the service's list of
        // players.
        const homeEntries = byTestId(sheet, 'line-up-starters-home').locator('[data-testid="line-up-item"]');
        assert.equal(await homeEntries.count(), home.length);
        // Needs a match with a home substitution. The one who came on stands right after the one
        // who went off in the service's list too, which the next line checks.
        const off = home.findIndex((p) => p.substituicaoTipo === 1);
        assert.equal(home[off + 1].substituicaoTipo, 2);
        assert.equal(await byTestId(homeEntries.nth(off), 'arrow-down').count(), 1);
        assert.equal(await byTestId(homeEntries.nth(off + 1), 'arrow-up').count(), 1);
        // Both boxes are read at rest, or movement between the two readings would look like a gap.
        const [offBox, onBox] = [await settledBox(homeEntries.nth(off)), await settledBox(homeEntries.nth(off + 1))];
        assert.ok(Math.abs(offBox.y + offBox.height - onBox.y) < 1, 'no space between the pair');

        // Badges, as the service's scouts say.
        const everyone = [
          ...home.map((p) => ({ p, away: false })),
          ...served.visitante!.escalacao!.jogadores!.map((p) => ({ p, away: true })),
        ];
        // The label starts with the name and a comma. The comma keeps a short name from matching a
        // longer one that begins with it.
        const entryOf = (name: string) => sheet.locator(`[data-testid="line-up-item"][aria-label^="${name},"]`).first();
        const sentOff = everyone.find(({ p }) => (p.scouts?.cartaoVermelho ?? 0) > 0)!;
        const sentOffBadges = byTestId(entryOf(sentOff.p.nome!), 'line-up-badges');
        // A player sent off carries one card in all, and the next line says it is the red one,
        // whatever yellow cards the scouts also count.
        assert.equal(await sentOffBadges.locator('[data-testid^="card-"]').count(), 1);
        assert.equal(await byTestId(sentOffBadges, 'card-red').count(), 1);
        // The number is checked for players with more than one goal, shown as (2) for two. The
        // match need not have such a player, so the check is skipped without one.
        const scorer = everyone.find(({ p }) => (p.scouts?.gol ?? 0) > 1);
        if (scorer) {
          const text = await byTestId(entryOf(scorer.p.nome!), 'goal-count').textContent();
          assert.equal(text, `(${scorer.p.scouts!.gol})`);
        }
        await page.waitForTimeout(300);
        await app.screenshot(`details_lineup_${colorScheme}`);
        await scrollBody(page, 900);
        await page.waitForTimeout(300);
        await app.screenshot(`details_lineup_scrolled_${colorScheme}`);

        await chip(page, MATCH_MOVES_TAB_LABEL).tap();
        await rows.first().waitFor();
        // The events may be recorded a little after the taps, so they are polled for. Their order
        // is that of the taps: line-up first, then back to the moves.
        await until(async () => (await detailsEvents(page)).length === 2, 'two details events');
        assert.deepEqual(await detailsEvents(page), ['ficha de jogo', 'lances']);
      });
    });
  });
}

describe('match details against the service', () => {
  test('a live match shows its latest event on top, the latest goal above the earlier ones', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const list = await today(app);
      // The goals are read from each live match's details, asked for together. A match with at
      // least one goal is needed, or the comparison of goals would be between two empty lists.
      const candidates = await Promise.all(
        list.filter((m) => m.status === 'ao vivo').map(async (m) => ({ m, d: await detailsOf(app, m.id) })),
      );
      const { m: live } = candidates.find(({ d }) => d.lances!.filter((e) => e.indicador === 2 || e.indicador === 9).length >= 1)!;
      // The demo's live matches go on while the test runs: the timeline is compared with the
      // answer the app itself was given, the latest one when it refreshed.
      const answers: MatchJson[] = [];
      // Listening starts before the details are opened, so the first answer is not missed.
      page.on('response', (response) => {
        if (new URL(response.url()).pathname === `/api/partidas/${live.id}`) {
          // Nothing awaits this, so a body that cannot be read is dropped here and does not
          // surface as an unhandled rejection.
          void response.json().then((body: MatchJson) => answers.push(body), () => undefined);
        }
      });
      await openDetails(page, live.mandante!.nome!);
      const rows = timelineRows(page);
      await rows.first().waitFor();
      // The row each kind of event is drawn as; both kinds of goal share one row id and differ in
      // their label.
      const kinds: Record<number, string> = { 2: 'move-goal', 9: 'move-goal', 3: 'move-substitution', 4: 'move-yellowCard', 5: 'move-redCard', 6: 'move-begin' };
      // Pairs what the page shows with what the latest answer calls for, shown first and expected
      // second. It gives null until an answer has arrived.
      const reading = async () => {
        const served = answers.at(-1);
        if (!served) return null;
        // Half time (kind 1) draws nothing, so the top row is the latest event of a drawn kind.
        const first = served.lances!.find((e) => kinds[e.indicador ?? -1] !== undefined)!;
        const goals = served.lances!.filter((e) => e.indicador === 2 || e.indicador === 9);
        return {
          top: [await rows.first().getAttribute('data-testid'), kinds[first.indicador!]],
          goals: [
            await byTestId(detailsPage(page), 'move-goal').evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))),
            goals.map((g) => `${g.indicador === 9 ? 'Gol de pênalti' : 'Gol'} de ${g.jogador!.nome}, ${g.jogador!.time}, ${g.minuto} do ${g.periodo}`),
          ],
        };
      };
      // Lists are compared as JSON text, so a goal missing, added or out of order makes them
      // differ. A null reading does not agree and the polling goes on.
      const agrees = (r: Awaited<ReturnType<typeof reading>>) =>
        r !== null && r.top[0] === r.top[1] && JSON.stringify(r.goals[0]) === JSON.stringify(r.goals[1]);
      // Kept outside the polling so that a timeout can report the last pair that did not match.
      let last: Awaited<ReturnType<typeof reading>> = null;
      await until(async () => agrees((last = await reading())), 'the timeline to show the answer').catch((error: Error) => {
        throw new Error(`${error.message}; last seen ${JSON.stringify(last)}`);
      });
      // A match still being played has no final whistle in its timeline.
      assert.equal(await byTestId(detailsPage(page), 'move-end').count(), 0);
    });
  });

  test('a failing details request names the failure in both tabs; "Carregar novamente" loads once the service answers', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const match = (await today(app))[0];
      // The day's list comes from another path, so the card is still drawn and can be tapped.
      await app.setFaults({ path: '/api/partidas', status: 503 });
      await openDetails(page, match.mandante!.nome!);
      await detailsPage(page).getByText(LOAD_FAILED_MESSAGE, { exact: true }).waitFor();
      await chip(page, LINE_UP_TAB_LABEL).tap();
      await detailsPage(page).getByText(LOAD_FAILED_MESSAGE, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('details_unavailable');
      await app.clearFaults();
      // The tap is made in the line-up tab. The moves then appear without a second reload, so one
      // load serves both tabs.
      await detailsPage(page).getByRole('button', { name: RELOAD_LABEL }).tap();
      await byTestId(detailsPage(page), 'line-up').waitFor();
      await chip(page, MATCH_MOVES_TAB_LABEL).tap();
      await timelineRows(page).first().waitFor();
    });
  });

  test('a score changed on the service since the list was loaded shows in the header after the load', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      // Read before the bump, so these are the old numbers from which the new score is worked out.
      const live = (await today(app)).find((m) => m.status === 'ao vivo')!;
      const card = cardOf(page, live.mandante!.nome!);
      // The card must be drawn before the score changes on the service, or it could already hold
      // the new one.
      await card.waitFor();
      const { scoreBump } = await triggerFault<{ scoreBump: { matchId: string; extraGoals: number } }>(app, { scoreBump: true });
      // The service names the match it changed; the rest of the test holds only if that is the one
      // about to be opened.
      assert.equal(scoreBump.matchId, live.id);
      const cardScore = (await byTestId(card, 'score-box').textContent())?.replace(/\s/g, '');
      assert.equal(cardScore, `${live.mandante!.placar}:${live.visitante!.placar}`);
      await openDetails(page, live.mandante!.nome!);
      const header = byTestId(detailsPage(page), 'details-header');
      // Only the home side gains: 1:0 with 2 extra goals becomes 3:0.
      const expected = `${live.mandante!.placar! + scoreBump.extraGoals}:${live.visitante!.placar}`;
      // Polled, because the header can show the list's score until the details arrive.
      await until(async () => (await byTestId(header, 'score-box').textContent())?.replace(/\s/g, '') === expected, 'the new score');
    });
  });

  test('share saves a JPEG of the header only, at twice its size, and copies its text', async () => {
    // Reading the copied text back needs the clipboard permission.
    await withApp({ permissions: CLIPBOARD }, async (app) => {
      const { page } = app;
      const match = (await today(app))[0];
      await openDetails(page, match.mandante!.nome!);
      await timelineRows(page).first().waitFor();
      const header = byTestId(detailsPage(page), 'details-header');
      // In CSS pixels, which the picture doubles. It is measured at rest, as a header still
      // sliding in could give another size.
      const size = await settledBox(header);
      const share = detailsPage(page).getByRole('button', { name: SHARE_DETAILS_LABEL, exact: true });
      const [download] = await Promise.all([page.waitForEvent('download'), share.tap()]);
      assert.equal(download.suggestedFilename(), 'partida.jpg');
      const jpeg = jpegSize(readFileSync((await download.path())!));
      // A fractional size doubles to a fraction that a picture cannot have: 358.4 gives 716.8, and
      // 717 is within the allowed 2. The height is allowed 4.
      assert.ok(Math.abs(jpeg.width - size.width * 2) <= 2, `width ${jpeg.width} for ${size.width}`);
      assert.ok(Math.abs(jpeg.height - size.height * 2) <= 4, `height ${jpeg.height} for ${size.height}`);
      const copied = await savedAndCopied(page);
      // The text opens with both teams on a line of their own, home side first; what follows is
      // not checked here.
      assert.ok(copied.startsWith(`${match.mandante!.nome} x ${match.visitante!.nome}\n`), copied);
      await byTestId(detailsPage(page), 'details-share-icon').waitFor();
    });
  });
});
