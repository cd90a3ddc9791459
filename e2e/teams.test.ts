/*
 * Checks a team's own page against the data the demo service returns: its matches, its rows in the
 * tables and the button that follows it. A helper first picks a team that has both a match today
 * and a place in a table, and the expected counts and texts are worked out from the same service
 * answers. The page is reached in four ways: from a match's details, from the followed team
 * screen, by its address and from a standings row. Each test opens its own session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { bottomTab, dayList, getJson, settled, until, withApp, type AppSession } from './harness';
import { cardOf, cards, waitForToday } from './screens';
import { FOLLOW_LABEL, FOLLOWING_LABEL, TEAM_MATCHES_HEADING, TEAM_STANDINGS_HEADING } from '@/app/features/teams/teams_texts';
import { TEAM_NOT_FOUND_TITLE } from '@/app/features/addresses/addresses_texts';
import { MY_TEAM_TITLE, teamPageLabel } from '@/app/features/my_team/my_team_texts';
import { CONFIG_TAB_LABEL } from '@/app/modules/home/home_texts';
import { teamSlug } from '@/app/shared/utils/team_key';
import type { ChampionshipJson, MatchJson } from '../service/wire_types';

const teamPage = (page: Page) => page.getByTestId('team-page');

/** The team of the first match today whose home side sits in a table, with its rows. */
async function teamInTables(app: AppSession) {
  const today = await dayList<MatchJson>(app);
  const championships = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
  // Only the first eight matches are tried, so the one chosen is near the start of the day's list.
  for (const match of today.slice(0, 8)) {
    const name = match.mandante!.nome!;
    // Pairs each championship with the team's row in it and drops those without one, including
    // championships that have no table. A team found in two tables gives two entries, in the
    // service's order.
    const rows = championships
      .map((c) => ({ championship: c, row: c.classificacao?.ranking?.find((r) => r.time === name) }))
      .filter((entry) => entry.row);
    if (rows.length > 0) return { name, match, rows };
  }
  // Fails loudly when the data offers no such team, because the checks that follow would have
  // nothing to compare.
  throw new Error('no team of the first matches of today is in a table');
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`team page (${colorScheme})`, () => {
    test('a team\'s name in the details opens its page: its matches of the five days, its rows, and "Seguir"', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        const { name, match, rows } = await teamInTables(app);
        // Taps a fixed point near the top of the card's body instead of its centre.
        await cardOf(page, name).getByTestId('match-card-body').tap({ position: { x: 150, y: 20 } });
        const header = page.getByTestId('details-header');
        await header.getByRole('link', { name, exact: true }).tap();

        const shown = teamPage(page);
        await shown.getByRole('heading', { name, exact: true }).waitFor();
        await page.waitForURL((url) => url.pathname === `/times/${teamSlug(name)}`);
        // The title is set by the app's code and may change slightly after the address, so it is
        // polled.
        await until(async () => (await page.title()) === `${name} · Golvana`, 'the page title');
        await shown.getByRole('heading', { name: TEAM_MATCHES_HEADING }).waitFor();
        // Today's match among its cards, as the day list draws it.
        await cards(shown).filter({ hasText: name }).filter({ hasText: match.visitante!.nome! }).first().waitFor();
        // Every match of the team in the five days, and no other.
        let expected = 0;
        // Yesterday, today and the next three days.
        for (const offset of [-1, 0, 1, 2, 3]) {
          const day = await dayList<MatchJson>(app, offset);
          // A match counts once whichever side the team is on. One match yesterday and one
          // tomorrow make two expected cards.
          expected += day.filter((m) => m.mandante?.nome === name || m.visitante?.nome === name).length;
        }
        // Waits for equality, not for a minimum, since cards may still be arriving; a card too
        // many makes the wait fail.
        await until(async () => (await cards(shown).count()) === expected, `${expected} cards`);

        await shown.getByRole('heading', { name: TEAM_STANDINGS_HEADING }).waitFor();
        const standing = shown.getByTestId('team-standing-row');
        assert.equal(await standing.count(), rows.length);
        const first = rows[0].row!;
        // The text of the cells runs together without spaces: third place, 20 points and 10 games
        // give "3º", the name, then "2010". The anchors at both ends rule out extra text.
        assert.match((await standing.first().textContent()) ?? '', new RegExp(`^${first.posicao}º${name}${first.pontos}${first.jogos}$`));
        // The spoken label has to separate and name the numbers that the visible cells run
        // together.
        assert.equal(
          await standing.first().getAttribute('aria-label'),
          `${name}, ${first.posicao}º lugar, ${first.pontos} pontos em ${first.jogos} jogos`,
        );

        const follow = shown.getByRole('button', { name: FOLLOW_LABEL, exact: true });
        await follow.tap();
        const following = shown.getByRole('button', { name: FOLLOWING_LABEL, exact: true });
        await until(async () => (await following.getAttribute('aria-pressed')) === 'true', 'following');
        // The cards must have stopped moving before the screenshot is taken.
        await settled(shown.getByTestId('match-card'));
        await page.waitForTimeout(300);
        await app.screenshot(`team_page_${colorScheme}`);
        await standing.first().scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await app.screenshot(`team_page_standings_${colorScheme}`);

        // The same choice as in "Meu time", which leads to the page too.
        await bottomTab(page, CONFIG_TAB_LABEL).tap();
        await page.getByRole('button', { name: MY_TEAM_TITLE }).tap();
        const row = page.getByRole('checkbox', { name, exact: true });
        // Nothing was tapped on this screen, so the checked row can only come from the button on
        // the team's page.
        await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'followed in "Meu time"');
        await page.getByRole('link', { name: teamPageLabel(name), exact: true }).first().tap();
        // The page opened from here must show the team as already followed, which proves the
        // choice is read back and not kept by the first page alone.
        await page.getByTestId('team-page').getByRole('button', { name: FOLLOWING_LABEL, exact: true }).waitFor();
        await page.waitForURL((url) => url.pathname === `/times/${teamSlug(name)}`);
      });
    });
  });
}

describe('team page addresses', () => {
  test('opened at its address (and reloaded) it finds its team; an unknown one says "Time não encontrado"', async () => {
    await withApp({ colorScheme: 'light' }, async (app) => {
      const { page } = app;
      // Reads only the service's data, so it does not matter which screen the app is showing.
      const { name } = await teamInTables(app);
      await page.goto(`${app.url}/times/${teamSlug(name)}`);
      await teamPage(page).getByRole('heading', { name, exact: true }).waitFor();
      await cardOf(teamPage(page), name).waitFor();
      // After a reload the address is all that names the team, so nothing carried over from
      // earlier navigation can help.
      await page.reload();
      await teamPage(page).getByRole('heading', { name, exact: true }).waitFor();

      await page.goto(`${app.url}/times/time-que-nao-existe`);
      await page.getByTestId('address-not-found').getByRole('heading', { name: TEAM_NOT_FOUND_TITLE }).waitFor();
      await until(async () => (await page.title()) === `${TEAM_NOT_FOUND_TITLE} · Golvana`, 'the not-found title');
      await app.screenshot('team_not_found_light');
    });
  });

  test('a standings row opens its team', async () => {
    await withApp({ colorScheme: 'dark' }, async (app) => {
      const { page } = app;
      const championships = await getJson<ChampionshipJson[]>(app, '/api/campeonatos');
      // More than three rows guarantees that index 2, used next, exists.
      const table = championships.find((c) => (c.classificacao?.ranking?.length ?? 0) > 3)!;
      // Index 2 is the third row, which is why the team's page is expected to show "3º" below.
      const team = table.classificacao!.ranking![2].time;
      await page.goto(`${app.url}/campeonatos/${table.id}/tabela`);
      await page.getByTestId('classification-page').getByRole('link', { name: team, exact: true }).tap();
      await teamPage(page).getByRole('heading', { name: team, exact: true }).waitFor();
      const texts = await teamPage(page).getByTestId('team-standing-row').allTextContents();
      // One matching row is enough, because the team may hold other places in other tables. The
      // joined texts are printed when none matches.
      assert.ok(texts.some((text) => text.startsWith(`3º${team}`)), texts.join(' | '));
    });
  });
});
