/*
 * Checks what the details page shows when its request fails, and when a match kicks off after the
 * list was drawn. Each test has its own session, lets the list appear first, and only then opens a
 * card, so the list is intact while the details differ from it. The failure cases come from a
 * table that pairs a fault with the message expected in both tabs.
 */
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { dayList, triggerFault, until, withApp, type FaultSwitches } from './harness';
import { cardOf, waitForToday } from './screens';
import {
  DETAILS_TITLE,
  LINE_UP_EMPTY_MESSAGE,
  LINE_UP_TAB_LABEL,
  MATCH_MOVES_EMPTY_MESSAGE,
} from '@/app/shared/texts/details_texts';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';
import type { MatchJson } from '../service/wire_types';

// The service's word for a match under way (the score board's module needs React Native).
const LIVE_STATUS = 'ao vivo';

const detailsPage = (page: Page) => page.getByTestId('details-page');

async function openDetails(page: Page, home: string): Promise<void> {
  const card = cardOf(page, home);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await detailsPage(page).getByText(DETAILS_TITLE).waitFor();
}

// The tests may run at the same time, which works as long as none of them shares a session or a
// fault with another.
describe('match details that cannot be loaded say why, in both tabs', { concurrency: true }, () => {
  // Each case holds a name, the fault to switch on and the message. Only the dropped connection is
  // reported as a missing connection; an answer that arrives but is unusable reads as a failed
  // load.
  const cases: [string, FaultSwitches, string][] = [
    ['a 500', { status: 500 }, LOAD_FAILED_MESSAGE],
    ['a 404', { status: 404 }, LOAD_FAILED_MESSAGE],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
    ['a truncated body', { malformed: true }, LOAD_FAILED_MESSAGE],
  ];
  for (const [name, fault, message] of cases) {
    test(`${name}: "${message}"`, async () => {
      await withApp({}, async (app) => {
        const { page } = app;
        // The list has to be drawn before the fault is set, since a card is needed to open the
        // details.
        await waitForToday(page, { withCard: true });
        const match = (await dayList<MatchJson>(app))[0];
        await app.setFaults({ path: '/api/partidas', ...fault });
        await openDetails(page, match.mandante!.nome!);
        await detailsPage(page).getByText(message, { exact: true }).waitFor();
        await detailsPage(page).getByRole('tab', { name: LINE_UP_TAB_LABEL, exact: true }).tap();
        await detailsPage(page).getByText(message, { exact: true }).waitFor();
        for (const empty of [MATCH_MOVES_EMPTY_MESSAGE, LINE_UP_EMPTY_MESSAGE]) {
          // `count` does not wait, so this check relies on the failure message already being
          // visible.
          if ((await detailsPage(page).getByText(empty, { exact: true }).count()) > 0) {
            throw new Error(`${name} reads as a match without details ("${empty}")`);
          }
        }
      });
    });
  }

  test('a match that kicked off since the list was drawn shows its live status, not the card\'s hour', async () => {
    // The app stays closed at first so that the kick-off is arranged before the page loads its
    // list.
    await withApp({ open: false }, async (app) => {
      const { kickoff } = await triggerFault<{ kickoff: { matchId: string; status: string } }>(app, { kickoffInSeconds: 4 });
      await app.page.goto(`${app.url}/`);
      await waitForToday(app.page, { withCard: true });
      const match = (await dayList<MatchJson>(app)).find((m) => m.id === kickoff.matchId)!;
      const card = cardOf(app.page, match.mandante!.nome!);
      await card.scrollIntoViewIfNeeded();
      // Proves that the card was drawn with the status from before the kick-off.
      await card.getByText(kickoff.status, { exact: true }).waitFor();
      // Five seconds outlast the four until kick-off, so the details are requested once the match
      // is under way.
      await app.page.waitForTimeout(5000);
      await openDetails(app.page, match.mandante!.nome!);
      const header = detailsPage(app.page).getByTestId('details-header');
      await header.getByText(LIVE_STATUS, { exact: true }).waitFor();
      // The live status alone is not enough, because the old hour could still stand beside it.
      await until(async () => (await header.getByText(kickoff.status, { exact: true }).count()) === 0, 'the card\'s hour to go');
    });
  });
});
