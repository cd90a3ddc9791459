/*
 * Follows a team in a real browser, once per colour scheme, and checks what that changes: the
 * order of today's cards, the team's chip, a reload and its reminders. Two teams are picked from
 * the service's day list; their names find the cards and their match ids find the reminders the
 * page has stored. The steps share one session and build on each other, so their order matters:
 * the reminder must be set before it can be taken back, and the second team comes last because its
 * reminder shows that the pass has run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { bottomTab, dayList, kickoffInstant, until, withApp, type AppSession } from './harness';
import { BELL_ON, bellColor, bellOf, cardOf, cards, dialog, pendingReminders, todayList, waitForToday } from './screens';
import { FOLLOWING_HEADING, MY_TEAM_TITLE, TEAM_REMINDERS_LABEL, TEAM_SEARCH_LABEL } from '@/app/features/my_team/my_team_texts';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import { REMOVE_REMINDER_BUTTON, REMOVE_REMINDER_TITLE } from '@/app/shared/texts/reminder_texts';
import type { MatchJson } from '../service/wire_types';

/**
 * NFD splits an accented letter into its base letter and combining marks, and the range then
 * strips the marks: "Grêmio" becomes "gremio". It serves both to type a search without accents and
 * to tell whether a name has any.
 */
const plain = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

async function openMyTeam(page: Page): Promise<void> {
  await bottomTab(page, CONFIG_TAB_LABEL).tap();
  await page.getByRole('button', { name: MY_TEAM_TITLE }).tap();
  await page.getByRole('heading', { name: MY_TEAM_TITLE, exact: true }).waitFor();
}

async function backToToday(page: Page): Promise<void> {
  await bottomTab(page, MATCHES_TAB_LABEL).tap();
  await waitForToday(page, { withCard: true });
}

/**
 * A team playing a match of today still ahead, not on the day's first card and nowhere
 * else that day, preferably one whose name has an accent.
 */
async function teamsToFollow(app: AppSession): Promise<{ team: string; match: MatchJson }[]> {
  const today = await dayList<MatchJson>(app);
  // Counts matches as home or away over the whole day, first card included, so a team listed twice
  // gives 2 and is dropped. The later checks need this: one card under the chip, and one card
  // found by name.
  const playsOnce = (name: string) =>
    today.filter((m) => m.mandante?.nome === name || m.visitante?.nome === name).length === 1;
  // The first card's teams are left out because a team already on top would pass the order check
  // without being followed. A status with an "h" excludes "ao vivo" and "encerrada", and kick-off
  // must be over three minutes away: 120,000 ms is dropped, 600,000 ms is kept.
  const options = today
    .slice(1)
    .filter((m) => m.status?.includes('h') && m.data && kickoffInstant(m.data) - Date.now() > 180_000)
    .map((m) => ({ team: m.mandante!.nome!, match: m }))
    .filter(({ team }) => team !== today[0].mandante?.nome && team !== today[0].visitante?.nome && playsOnce(team));
  // "grêmio" differs from its plain form "gremio", so that team is preferred; with no accented
  // name the first option serves. An empty list leaves both picks undefined, which the assertion
  // below reports.
  const accented = options.find(({ team }) => plain(team) !== team.toLowerCase()) ?? options[0];
  const other = options.find(({ match }) => match.id !== accented?.match.id);
  assert.ok(accented && other, 'today has two later matches ahead of teams playing once');
  return [accented, other];
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`"Meu time" (${colorScheme})`, () => {
    test('a team found without accents comes first on "Hoje", has its chip, stays after a reload, and gets its reminder', async () => {
      await withApp({ colorScheme, permissions: ['notifications'] }, async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        const [{ team, match }, second] = await teamsToFollow(app);

        await openMyTeam(page);
        await page.getByLabel(TEAM_SEARCH_LABEL).fill(plain(team));
        const row = page.getByRole('checkbox', { name: team, exact: true });
        await row.tap();
        await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'the row checked');
        await page.getByRole('heading', { name: FOLLOWING_HEADING }).waitFor();
        await page.getByLabel(TEAM_SEARCH_LABEL).fill('');
        await app.screenshot(`my_team_screen_${colorScheme}`);

        await backToToday(page);
        const first = cards(todayList(page)).first();
        // The locator is resolved again on each poll, so it reads whichever card is first at that
        // moment, not the one that was first before the follow.
        await until(async () => ((await first.textContent()) ?? '').includes(team), 'the followed team on the first card');
        assert.match((await first.getByTestId('match-card-body').getAttribute('aria-label')) ?? '', /, seu time/);
        await app.screenshot(`my_team_day_list_${colorScheme}`);
        await todayList(page).getByRole('tab', { name: MY_TEAM_TITLE, exact: true }).tap();
        // One card is the right count because the chosen team plays once today.
        await until(async () => (await cards(todayList(page)).count()) === 1, 'one card under "Meu time"');
        assert.ok((await cards(todayList(page)).first().textContent())?.includes(team));

        await page.reload();
        await waitForToday(page, { withCard: true });
        await until(
          async () => ((await cards(todayList(page)).first().textContent()) ?? '').includes(team),
          'the followed team still first after a reload',
        );

        await openMyTeam(page);
        const toggle = page.getByRole('switch', { name: TEAM_REMINDERS_LABEL });
        await toggle.tap();
        await until(async () => (await toggle.isChecked()) === true, 'the switch on');
        // The payload must end with the whole id after "?id=", so a reminder for 123 is not taken
        // for match 12.
        await until(
          async () => (await pendingReminders(page)).some((p) => p.payload.endsWith(`?id=${match.id}`)),
          'the automatic reminder',
        );
        await backToToday(page);
        const card = cardOf(page, team);
        await card.scrollIntoViewIfNeeded();
        await until(async () => (await bellColor(card)) === BELL_ON, 'the bell shows the reminder');

        // Taken back by hand: it stays off, also once the day list loads again after a reload.
        await bellOf(card).tap();
        // Tapping a lit bell opens a dialog, and the reminder goes only when the button in it is
        // tapped.
        await dialog(page).getByText(REMOVE_REMINDER_TITLE, { exact: true }).waitFor();
        await dialog(page).getByRole('button', { name: REMOVE_REMINDER_BUTTON, exact: true }).tap();
        await until(async () => (await bellColor(card)) !== BELL_ON, 'the bell off');
        // Waiting for the id in storage keeps the reload below from running ahead of the write.
        await until(
          async () => ((await page.evaluate(() => localStorage.getItem('myTeamRemovedReminders'))) ?? '').includes(match.id!),
          'the removal remembered',
        );
        await page.reload();
        await waitForToday(page, { withCard: true });
        // Following another team runs a pass over the loaded days: it sets that team's reminder
        // and, in the same pass, leaves the removed one out.
        await openMyTeam(page);
        await page.getByLabel(TEAM_SEARCH_LABEL).fill(plain(second.team));
        await page.getByRole('checkbox', { name: second.team, exact: true }).tap();
        await until(
          async () => (await pendingReminders(page)).some((p) => p.payload.endsWith(`?id=${second.match.id}`)),
          "the second team's automatic reminder",
        );
        // An absence cannot be waited for, so it is checked once, after the second team's reminder
        // has arrived.
        assert.ok(!(await pendingReminders(page)).some((p) => p.payload.endsWith(`?id=${match.id}`)));
        await backToToday(page);
        const again = cardOf(page, team);
        await again.scrollIntoViewIfNeeded();
        await bellOf(again).waitFor();
        assert.notEqual(await bellColor(again), BELL_ON);
      });
    });
  });
}
