/*
 * Drives the app in a browser through its cold start and its tab navigation, with Firebase's
 * requests answered inside the browser. The first group shares one session opened in `before`, and
 * its tests depend on their written order: the first needs the start-up screen still showing, and
 * the later ones begin on whatever screen the previous test left. The second group opens a session
 * of its own and holds one script back, so that the state between start-up and home lasts long
 * enough to be checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bottomTab as harnessBottomTab, openApp, settledBox, type AppSession } from './harness';
import { tab } from './screens';
import { answerFirebase, type FirebaseTraffic } from './start_up_home_firebase';
import {
  CHAMPIONSHIPS_TAB_LABEL,
  CONFIG_TAB_LABEL,
  MATCHES_TAB_LABEL,
  VIDEOS_TAB_LABEL,
} from '@/app/modules/home/home_texts';
import { TODAY_LABEL, TOMORROW_LABEL } from '@/app/shared/texts/match_texts';
import {
  APPEARANCE_TITLE,
  CONFIG_TITLE,
  NOTIFICATIONS_EMPTY_TEXT,
  NOTIFICATIONS_TITLE,
} from '@/app/modules/config/config_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';
import { VIDEOS_TITLE } from '@/app/modules/videos/videos_texts';
import { deferred } from '@test/deferred';

/**
 * Assigned in `before` and read by the small helpers at each call, so they work only inside the
 * first group's tests. The second group passes its own page to the harness instead.
 */
let app: AppSession;
/**
 * The same object the route handlers count into, so a later read gives the count at that moment.
 */
let traffic: FirebaseTraffic;

const bottomTab = (label: string) => harnessBottomTab(app.page, label);
const dayTab = (label: string, selected?: boolean) => tab(app.page, label, selected);

/**
 * A card of the given day's list, on screen and settled. Held by its node: the pager slides
 * after a day tab is tapped, so a card seen on screen once may still be on its way out.
 */
async function cardOnScreen(slot = 'today') {
  const cards = app.page.getByTestId(`matches-day-MatchesEnum.${slot}`).getByTestId('match-card');
  // Waits for presence only: a card can be in the document while its day is still outside the
  // viewport. The loop below judges its position.
  await cards.first().waitFor({ state: 'attached' });
  let last = '';
  // Up to 100 looks, 100 ms apart, so about ten seconds before the error below.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = await cards.first().boundingBox();
    // The card's full width must lie within 0 to 390, but only its top edge is held under 700.
    // With x 16 and width 358 the right edge is 374 and passes; with x 200 it is 558 and the pager
    // is still sliding. A card without a box counts as off screen.
    const onScreen = box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y < 700;
    const seen = onScreen ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    // Two looks in a row must agree. Positions "40,180", "16,180", "16,180" return on the third
    // look; an off-screen look stores an empty text, which starts the comparison again.
    if (seen && seen === last) return cards.first().elementHandle();
    last = seen;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`no settled match card of ${slot} on screen`);
}

describe('start-up and home', () => {
  before(async () => {
    app = await openApp({
      open: false,
      beforeOpen: async (context) => {
        // A slow answer keeps the start-up screen up long enough to see it.
        traffic = await answerFirebase(context, { minVersion: '"1.0.0"', fetchDelayMs: 1500 });
      },
    });
    // Returns without waiting for any screen of the app, so that the first test can still find the
    // start-up screen.
    await app.page.goto(`${app.url}/`);
  });

  after(async () => {
    // `app` is still undefined when opening failed; the optional call keeps that first error from
    // being joined by a second one.
    await app?.close();
  });

  test('a cold start plays the ball animation on green, then opens "Jogos" on "Hoje"', async () => {
    const splash = app.page.getByTestId('splash-page');
    await splash.waitFor();
    const ball = app.page.getByTestId('soccer-ball-animation');
    // The animation's container can exist before its drawing does, so this waits for a shape
    // inside the SVG.
    await ball.locator('svg ellipse').first().waitFor();
    const green = await splash.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(green, 'rgb(68, 156, 76)');
    const box = await settledBox(ball);
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [100, 100]);
    // This pause and the steps before it must fit in the time the delayed config answer keeps the
    // start-up screen up.
    await app.page.waitForTimeout(400);
    await app.screenshot('start_up_splash_light');

    await bottomTab(MATCHES_TAB_LABEL).waitFor();
    assert.equal(await bottomTab(MATCHES_TAB_LABEL).getAttribute('aria-selected'), 'true');
    await dayTab(TODAY_LABEL, true).waitFor();
    // A count does not wait, so it is taken only after the home tab and the selected day have
    // appeared.
    assert.equal(await splash.count(), 0);
    assert.match(await app.page.title(), /Golvana/);
    // The real Remote Config client went through its installation and fetch.
    assert.ok(traffic.installations >= 1);
    // Exactly one, because preflight requests return before the counter is raised. Installations
    // are checked with a lower bound since token requests add to that counter too.
    assert.equal(traffic.configFetches, 1);
    await cardOnScreen();
    await app.screenshot('start_up_home_light');
  });

  test('tapping "Jogos" on a match page returns to the day tabs', async () => {
    await (await cardOnScreen()).click();
    await app.page.getByTestId('details-page').waitFor();
    // The bar stays under pages opened from a tab.
    await bottomTab(MATCHES_TAB_LABEL).waitFor();
    await bottomTab(MATCHES_TAB_LABEL).click();
    // Detached rather than hidden: the match page has to leave the document, not just be covered
    // by the list.
    await app.page.getByTestId('details-page').waitFor({ state: 'detached' });
    await dayTab(TODAY_LABEL, true).waitFor();
  });

  test('switching tabs builds the target afresh at its root', async () => {
    // Gives the tab two things to lose, a day other than today and an open match page. Both are
    // checked after coming back.
    await dayTab(TOMORROW_LABEL).click();
    await dayTab(TOMORROW_LABEL, true).waitFor();
    await (await cardOnScreen('tomorrow')).click();
    await app.page.getByTestId('details-page').waitFor();

    await bottomTab(CHAMPIONSHIPS_TAB_LABEL).click();
    assert.equal(await bottomTab(CHAMPIONSHIPS_TAB_LABEL).getAttribute('aria-selected'), 'true');
    await app.page.getByTestId('details-page').waitFor({ state: 'detached' });

    await bottomTab(MATCHES_TAB_LABEL).click();
    // Today being selected, and not tomorrow, shows that the earlier choice of day was dropped
    // along with the page.
    await dayTab(TODAY_LABEL, true).waitFor();
    assert.equal(await app.page.getByTestId('details-page').count(), 0);
  });

  test('"Ajustes" > "Notificações" opens the reminders inside the tab, bar still in place', async () => {
    await bottomTab(CONFIG_TAB_LABEL).click();
    await app.page.getByRole('heading', { name: CONFIG_TITLE }).waitFor();
    await app.screenshot('config_light');
    await app.page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
    await app.page.getByRole('heading', { name: NOTIFICATIONS_TITLE }).waitFor();
    await app.page.getByText(NOTIFICATIONS_EMPTY_TEXT).waitFor();
    assert.equal(await bottomTab(CONFIG_TAB_LABEL).getAttribute('aria-selected'), 'true');
    assert.ok(await bottomTab(MATCHES_TAB_LABEL).isVisible());
    await app.screenshot('notifications_from_config_light');

    // Going back must land on the settings list, which the appearance button identifies.
    await app.page.getByRole('button', { name: BACK_LABEL }).click();
    await app.page.getByRole('button', { name: APPEARANCE_TITLE }).waitFor();
  });

  test('the videos tab shows its page and the bar marks it', async () => {
    await bottomTab(VIDEOS_TAB_LABEL).click();
    assert.equal(await bottomTab(VIDEOS_TAB_LABEL).getAttribute('aria-selected'), 'true');
    // The matches tab is checked as well, since a bar that marked two tabs would pass the line
    // above.
    assert.equal(await bottomTab(MATCHES_TAB_LABEL).getAttribute('aria-selected'), 'false');
    await app.page.getByRole('heading', { name: VIDEOS_TITLE }).waitFor();
  });
});

describe('screens whose code arrives late', () => {
  test('after the start-up the page keeps its colour with a spinner, never blank, until home is drawn', async () => {
    const { promise: held, resolve: release } = deferred<void>();
    const late = await openApp({
      open: false,
      beforeOpen: async (context) => {
        await answerFirebase(context, { minVersion: '"1.0.0"' });
        // The screens past the start-up load apart; this one waits for the test.
        await context.route(/\/app_route_screens_all-[^/]*\.js$/, async (route) => {
          // Every matching request waits on the same promise, so once it is released later
          // requests pass straight through.
          await held;
          await route.continue();
        });
      },
    });
    try {
      const { page } = late;
      // The held script keeps the page from its load event.
      await page.goto(`${late.url}/`, { waitUntil: 'commit' });
      // The start-up screen may already have given way by now: the spinner's page follows it.
      const pending = page.getByTestId('screens-pending');
      await pending.waitFor({ timeout: 20_000 });
      // The spinner's page must replace the start-up screen, not lie over it, and it keeps the
      // same green so that the change shows no flash.
      assert.equal(await page.getByTestId('splash-page').count(), 0);
      assert.equal(await pending.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(68, 156, 76)');
      await pending.getByRole('progressbar').waitFor();
      await late.screenshot('screens_pending_light');
      release();
      await harnessBottomTab(page, MATCHES_TAB_LABEL).waitFor();
      await tab(page, TODAY_LABEL, true).waitFor();
      assert.equal(await pending.count(), 0);
    } finally {
      // Repeated for the case where a check failed before the release above; the route handler
      // would otherwise still be waiting while the session closes. Resolving a promise twice has
      // no effect.
      release();
      await late.close();
    }
  });
});
