/*
 * Drives the championships tab in a real page and compares what it draws with the JSON the service
 * gives for the same paths. Each test opens its own session with withApp, reads the expected data
 * with getJson, then walks from the list to the full table or to a championship's day. Request
 * counts come from a recorder that has to be listening before the tap whose traffic is judged.
 * Faults set on the session delay, empty or break an answer, which is how the failed and
 * still-loading states are reached. The last block serves an altered answer and measures the
 * table's columns at two widths.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { analyticsEvents, bottomTab, drag, getJson, serviceDate, settled, settledBox, until, withApp } from './harness';
import { cards, selectedTab } from './screens';
import { CHAMPIONSHIPS_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import { FULL_TABLE_LABEL, NO_CHAMPIONSHIPS_MESSAGE } from '@/app/modules/championships/championships_texts';
import { RELOAD_LABEL, SHARE_MATCH_LABEL, TODAY_LABEL, TOMORROW_LABEL } from '@/app/shared/texts/match_texts';
import { LOAD_FAILED_MESSAGE } from '@/app/shared/utils/load_failure';
import { SHARE_DETAILS_LABEL } from '@/app/shared/texts/details_texts';
import type { ChampionshipJson, MatchJson } from '../service/wire_types';

/** The service paths the page asked for, in order. */
function recordApiCalls(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so callers keep it and
  // filter it later. Requests sent before this call are not in it.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the path is kept, without the query, and escapes are decoded so that tests can compare
    // it with plain text.
    if (pathname.startsWith('/api/')) paths.push(decodeURIComponent(pathname));
  });
  return paths;
}

const list = (page: Page) => page.getByTestId('championships-list');
/**
 * The text filter matches any part of the card, so a name contained in another card's text can
 * match both; the first in page order is taken.
 */
const item = (page: Page, name: string) => page.getByTestId('championship-item').filter({ hasText: name }).first();
const dayOf = (page: Page, slot: string) => page.locator(`[data-testid="championship-matches-day-MatchesEnum.${slot}"]`);

/**
 * Returns once the list is drawn. Tests that expect a failure or an empty answer tap the tab
 * themselves, because the list this waits for is not what they look for.
 */
async function openChampionships(page: Page): Promise<void> {
  await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).waitFor();
  await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
  await list(page).waitFor();
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`championships tab (${colorScheme})`, () => {
    test('the service\'s championships with previews, the full table and the championship\'s "Hoje"', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        const championships = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
        await openChampionships(page);
        const names = await page.getByTestId('championship-header').allTextContents();
        // The counts are compared first because the loop pairs header i with championship i, which
        // checks the order as well as the names.
        assert.deepEqual(names.length, championships.length);
        championships.forEach((c, i) => {
          assert.ok(names[i].includes(c.nome!), `card ${i} is ${c.nome}`);
          assert.ok(names[i].includes(c.rodadaAtual!));
        });
        for (const c of championships) {
          // A championship without a table counts as an empty ranking, for which no preview row
          // may be drawn.
          const ranking = c.classificacao?.ranking ?? [];
          const card = item(page, c.nome!);
          await card.scrollIntoViewIfNeeded();
          const rows = card.getByTestId('standings-preview-row');
          // The preview stops at four rows: a ranking of 20 gives 4, one of 3 gives 3, an empty
          // one gives 0.
          assert.equal(await rows.count(), Math.min(4, ranking.length), `${c.nome} preview`);
          if (ranking.length > 0) assert.ok((await rows.first().textContent())!.includes(ranking[0].time));
        }
        // The loop left the list at its last card; the picture is taken from the top.
        await list(page).evaluate((node) => node.scrollTo?.(0, 0));
        await page.waitForTimeout(400);
        await app.screenshot(`championships_list_${colorScheme}`);

        // Twenty entries or more are far past the preview's four, so a matching row count can only
        // come from the full table.
        const withTable = championships.find((c) => (c.classificacao?.ranking?.length ?? 0) >= 20)!;
        await item(page, withTable.nome!).getByRole('button', { name: FULL_TABLE_LABEL, exact: true }).tap();
        const table = page.getByTestId('classification-page');
        await table.waitFor();
        const rows = table.getByTestId('classification-row');
        // Reading all texts does not wait for rows, so the count is polled first; a half-drawn
        // table would leave later indexes undefined.
        await until(async () => (await rows.count()) === withTable.classificacao!.ranking!.length, 'every row of the table');
        const shownTeams = await rows.allTextContents();
        withTable.classificacao!.ranking!.forEach((entry, i) => {
          assert.ok(shownTeams[i].includes(entry.time), `row ${i} is ${entry.time}`);
          // The goal difference is the last column, so the row's text must end with it: for -7 a
          // row ending in a bare 7 fails.
          if (entry.saldoGols < 0) assert.ok(shownTeams[i].endsWith(String(entry.saldoGols)), `row ${i} keeps its sign`);
        });
        await page.waitForTimeout(400);
        await app.screenshot(`championships_table_${colorScheme}`);

        await table.getByTestId('app-bar-back').tap();
        await item(page, withTable.nome!).getByTestId('championship-header').tap();
        const matchesPage = page.getByTestId('championship-matches-page');
        await matchesPage.getByRole('heading', { name: withTable.nome!, exact: true }).waitFor();
        assert.equal(await selectedTab(page), TODAY_LABEL);
        // The same date and championship the page should ask for, so the cards can be compared one
        // by one and in the service's order.
        const today = await getJson<MatchJson[]>(app, `/api/jogos/${serviceDate(0)}/${withTable.id}`);
        await cards(dayOf(page, 'today')).first().waitFor();
        // The cards past the first screen are drawn once it has settled.
        await until(async () => (await cards(dayOf(page, 'today')).count()) === today.length, 'every card drawn');
        const shown = await cards(dayOf(page, 'today')).allTextContents();
        assert.equal(shown.length, today.length);
        today.forEach((m, i) => assert.ok(shown[i].includes(m.mandante!.nome!)));
        await page.waitForTimeout(400);
        await app.screenshot(`championships_matches_${colorScheme}`);
      });
    });

    test('with the service failing, the failure is named; "Carregar novamente" brings the list', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        // Set before the tab is first tapped, so that the first load meets the 500. It has no
        // limit of times and is lifted by clearFaults further down.
        await app.setFaults({ path: '/api/campeonatos', status: 500 });
        await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).waitFor();
        await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
        const empty = page.getByTestId('list-empty');
        await empty.getByText(LOAD_FAILED_MESSAGE, { exact: true }).waitFor();
        // A failed load must not pass for an empty one: the message for no championships stays
        // away.
        assert.equal(await page.getByText(NO_CHAMPIONSHIPS_MESSAGE).count(), 0);
        await page.waitForTimeout(400);
        await app.screenshot(`championships_failed_${colorScheme}`);

        await app.clearFaults();
        // The button is looked for inside the empty state, where the failure is named, and the
        // fault has to be lifted before it is tapped.
        await empty.getByRole('button', { name: RELOAD_LABEL, exact: true }).tap();
        await list(page).waitFor();
        assert.ok((await page.getByTestId('championship-item').count()) > 0);
      });
    });
  });
}

describe('championships tab, requests and origins', () => {
  test('a second visit of the tab sends no request', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      // Listening starts before the first visit, so the expected count of 1 is that visit's own
      // request and a second visit would make it 2.
      const calls = recordApiCalls(page);
      await openChampionships(page);
      await bottomTab(page, MATCHES_TAB_LABEL).tap();
      await page.getByTestId('matches-page').waitFor();
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
      await list(page).waitFor();
      assert.equal(calls.filter((p) => p === '/api/campeonatos').length, 1);
    });
  });

  test('coming back to the tab while its list is on its way sends no second request', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      // Three seconds keep the first answer pending while the test leaves the tab and returns. The
      // delay applies once, so a repeated request would not be held back by it.
      await app.setFaults({ path: '/api/campeonatos', delayMs: 3000, times: 1 });
      const calls = recordApiCalls(page);
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).waitFor();
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
      // Waits for the page and not for its list, which is still on its way at this point.
      await page.getByTestId('championships-page').waitFor();
      await bottomTab(page, MATCHES_TAB_LABEL).tap();
      await page.getByTestId('matches-page').waitFor();
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
      await list(page).waitFor();
      // The list is on screen by now, so a count of 1 means the request of the first visit also
      // served the second.
      assert.equal(calls.filter((p) => p === '/api/campeonatos').length, 1);
    });
  });

  test("opening a championship again while its day is on its way sends no second request", async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const [first] = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
      const today = `/api/jogos/${serviceDate(0)}/${first.id}`;
      await openChampionships(page);
      // The delay is set after the list has opened and only on this championship's day, so the way
      // to its header is not slowed.
      await app.setFaults({ path: today, delayMs: 5000, times: 1 });
      const calls = recordApiCalls(page);
      const matchesPage = page.getByTestId('championship-matches-page');
      await item(page, first.nome!).getByTestId('championship-header').tap();
      // Going back before the request has left would prove nothing about a request in flight.
      await until(async () => calls.includes(today), "the request for the championship's day");
      await matchesPage.getByTestId('app-bar-back').tap();
      // The first page has to be gone before the second opening, or the cards awaited below could
      // be those of the page on its way out.
      await matchesPage.waitFor({ state: 'detached' });
      await item(page, first.nome!).getByTestId('championship-header').tap();
      // The longer limit leaves room for the five seconds the answer is held.
      await cards(dayOf(page, 'today')).first().waitFor({ timeout: 15_000 });
      assert.deepEqual(
        calls.filter((path) => path === today),
        [today],
      );
    });
  });

  test('an empty answer keeps "Nenhum campeonato encontrado"', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      // A successful answer with nothing in it, unlike the 500 above: this one must give the
      // message for no championships.
      await app.setFaults({ path: '/api/campeonatos', body: '[]', times: 1 });
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).waitFor();
      await bottomTab(page, CHAMPIONSHIPS_TAB_LABEL).tap();
      await page.getByText(NO_CHAMPIONSHIPS_MESSAGE, { exact: true }).waitFor();
    });
  });

  test('opening a championship asks for today only; swiping to "Amanhã" sends one request for tomorrow', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const [first] = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
      await openChampionships(page);
      const calls = recordApiCalls(page);
      // A function, so each call filters the record as it stands then. The ending with the
      // championship's id leaves out the requests for a whole day, which stop at the date.
      const ofChampionship = () => calls.filter((p) => p.startsWith('/api/jogos/') && p.endsWith(`/${first.id}`));
      await item(page, first.nome!).getByTestId('championship-header').tap();
      await cards(dayOf(page, 'today')).first().waitFor();
      // A request that should not happen cannot be polled for, so the test gives it time to show
      // up before checking that today's is alone.
      await page.waitForTimeout(600);
      assert.deepEqual(ofChampionship(), [`/api/jogos/${serviceDate(0)}/${first.id}`]);

      // The drag uses page coordinates, so the box is read once it has stopped moving.
      const box = await settledBox(dayOf(page, 'today'));
      const y = box.y + box.height / 2;
      // A swipe to the left. For a box 390 wide at x 0 it runs from 350 to 40 and drifts only 4
      // down, so it reads as horizontal and not as a scroll.
      await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y: y + 4 }, 10);
      await until(async () => (await selectedTab(page)) === TOMORROW_LABEL, 'the next day');
      await dayOf(page, 'tomorrow').waitFor();
      await until(async () => ofChampionship().length === 2, 'the request for tomorrow');
      // Time for an unwanted third request, such as one for the day after, to appear before the
      // list is compared.
      await page.waitForTimeout(900);
      assert.deepEqual(ofChampionship(), [
        `/api/jogos/${serviceDate(0)}/${first.id}`,
        `/api/jogos/${serviceDate(1)}/${first.id}`,
      ]);
    });
  });

  test('a card here shares as "campeonatos", and shared from its details as "detalhes-campeonatos"', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const [first] = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
      await openChampionships(page);
      await item(page, first.nome!).getByTestId('championship-header').tap();
      const card = cards(dayOf(page, 'today')).first();
      await card.waitFor();
      // Reads the events afresh on each call and keeps their order, so the second share can be
      // checked against the first.
      const shares = async () => (await analyticsEvents(page)).filter((e) => e.name === 'share').map((e) => e.params.share_from);

      // The wait for the download is set up before the tap; a download that began earlier would be
      // missed.
      await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: SHARE_MATCH_LABEL, exact: true }).tap()]);
      await until(async () => (await shares()).length === 1, 'the share event of the card');
      assert.deepEqual(await shares(), ['campeonatos']);

      // The cards follow the service's order, so its first match is the one on the first card.
      const [match] = await getJson<MatchJson[]>(app, `/api/jogos/${serviceDate(0)}/${first.id}`);
      // The card's button lies over its drawing and is named after it, home team first.
      await card.getByRole('button', { name: `${match.mandante!.nome!} x `, exact: false }).first().tap();
      const details = page.getByTestId('details-page');
      await details.waitFor();
      const share = details.getByRole('button', { name: SHARE_DETAILS_LABEL, exact: true });
      await Promise.all([page.waitForEvent('download'), share.tap()]);
      await until(async () => (await shares()).length === 2, 'the share event of the details');
      // The details keep the origin they were opened from, and the card's own event stays first.
      assert.deepEqual(await shares(), ['campeonatos', 'detalhes-campeonatos']);
    });
  });
});

describe('standings table width', () => {
  for (const width of [320, 390]) {
    test(`at ${width} points the columns stay aligned with two-line names`, async () => {
      await withApp({}, async (app) => {
        const { page } = app;
        await page.setViewportSize({ width, height: 844 });
        // The real answer is fetched, one name in it is changed, and the whole is served back, so
        // the other rows stay as the service gives them.
        const championships = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
        const withTable = championships.find((c) => (c.classificacao?.ranking?.length ?? 0) >= 20)!;
        // One name long enough to take two lines in any face at these widths, so the case
        // does not hang on the font's metrics.
        withTable.classificacao!.ranking![3].time = 'Sociedade Esportiva Recreativa e Cultural do Interior';
        // Has to be in place before the tab is opened, since a later visit sends no new request.
        await app.setFaults({ path: '/api/campeonatos', body: JSON.stringify(championships) });
        await openChampionships(page);
        await item(page, withTable.nome!).getByRole('button', { name: FULL_TABLE_LABEL, exact: true }).tap();
        const table = page.getByTestId('classification-page');
        const header = table.getByTestId('classification-header-row');
        await header.waitFor();
        // The page has slid in and the faces have swapped in before anything is measured.
        await settled(header);
        await settled(table.getByTestId('classification-row').last());
        // Each row's texts: position, team, then P J V E D GP GC SG.
        const centres = (row: Locator) =>
          row.evaluate((node) =>
            Array.from(node.children).map((cell) => {
              // Fractional page coordinates. Comparing centres lets cells of different widths or
              // heights still count as aligned.
              const r = cell.getBoundingClientRect();
              return { centre: r.left + r.width / 2, right: r.right, height: r.height };
            }),
          );
        const head = await centres(header);
        const rows = table.getByTestId('classification-row');
        const count = await rows.count();
        // Counts the rows whose name wraps, for the check after the loop.
        let twoLine = 0;
        for (let i = 0; i < count; i += 1) {
          const cells = await centres(rows.nth(i));
          assert.equal(cells.length, head.length);
          // Less than one pixel is allowed for fractional layout: against a header centre of 200,
          // a cell at 200.4 passes and one at 201.5 fails.
          cells.forEach((cell, c) => assert.ok(Math.abs(cell.centre - head[c].centre) < 1, `row ${i} column ${c}`));
          assert.ok(cells[cells.length - 1].right <= width, `row ${i} fits the width`);
          const wraps = await rows.nth(i).evaluate((node) => {
            const name = node.children[1].lastElementChild as HTMLElement;
            // One line of text is lower than 1.6 font sizes and two are higher. At 14 pixels the
            // limit is 22.4: one line at a line height of 1.2 measures 16.8, two measure 33.6.
            return name.getBoundingClientRect().height > 1.6 * parseFloat(getComputedStyle(name).fontSize);
          });
          if (wraps) twoLine += 1;
        }
        // Without a wrapped name the alignment checks above would pass while saying nothing about
        // two-line rows.
        assert.ok(twoLine > 0, 'some team name takes two lines');
        await app.screenshot(`championships_table_${width}`);
      });
    });
  }
});
