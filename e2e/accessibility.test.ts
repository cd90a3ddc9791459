/*
 * Drives the app in a browser and checks what a screen reader is told, where the keyboard focus
 * goes, and how the layout behaves in a wide window. Each case opens its own app through
 * `withApp`, waits until the screen it needs is drawn, then compares the page with the texts the
 * app itself imports and with the JSON its service returns. Two views of accessibility are used:
 * Playwright's aria snapshots for structure and names, and Chromium's own tree for stray icon
 * glyphs. The waits matter, because counts and in-page evaluations read the page as it stands at
 * that moment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { bottomTab, dayList, getJson, settledBox, until, withApp } from './harness';
import { cardOf, todayList as today, waitForToday as waitForHome } from './screens';
import { answerFirebase } from './start_up_home_firebase';
import { ADD_REMINDER_BUTTON, ADD_REMINDER_TITLE, REMINDER_BELL_LABEL } from '@/app/shared/texts/reminder_texts';
import { SHARE_MATCH_LABEL, TODAY_LABEL } from '@/app/shared/texts/match_texts';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import {
  APPEARANCE_SUBTITLE,
  APPEARANCE_TITLE,
  DARK_THEME_LABEL,
  LIGHT_THEME_LABEL,
  NOTIFICATIONS_EMPTY_TEXT,
  NOTIFICATIONS_SUBTITLE,
  NOTIFICATIONS_TITLE,
  SYSTEM_THEME_LABEL,
} from '@/app/modules/config/config_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';
import { DETAILS_TITLE, LINE_UP_TAB_LABEL, MATCH_MOVES_TAB_LABEL } from '@/app/shared/texts/details_texts';
import { UPDATE_TITLE } from '@/app/modules/splash/splash_texts';
import type { MatchMoveJson, MatchJson } from '../service/wire_types';

/** Icon fonts draw their glyphs as private-use characters; none may be read out. */
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/** Every name, value and text of Chromium's own accessibility tree of the page. */
async function accessibleTexts(page: Page): Promise<string[]> {
  // Playwright's snapshots are computed by its own code, so the browser's tree has to be asked for
  // over a DevTools session. That protocol is Chromium's, which ties this helper to that browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored?: boolean; name?: { value?: unknown }; value?: { value?: unknown } }[];
  };
  await cdp.detach();
  // Ignored nodes are not exposed to assistive technology, so glyphs there do no harm. Names and
  // values are typed as unknown, and the last filter keeps only non-empty strings, dropping
  // numbers and absent fields.
  return nodes
    .filter((node) => !node.ignored)
    .flatMap((node) => [node.name?.value, node.value?.value])
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

async function assertNoPrivateUse(page: Page, where: string): Promise<void> {
  // The pattern has no global flag, so `test` keeps no position between calls and can be reused
  // for each text. Comparing the matches with an empty list prints the offending texts when it
  // fails.
  const stray = (await accessibleTexts(page)).filter((text) => PRIVATE_USE.test(text));
  assert.deepEqual(stray, [], `${where}: icon glyphs in the accessibility tree`);
}

const waitForToday = (page: Page) => waitForHome(page, { withCard: true });

/** The head of a card's sentence: the match and its state, with the score as it is said. */
function sentenceHead(match: MatchJson): string {
  const head = [`${match.mandante!.nome} x ${match.visitante!.nome}`, match.status!];
  const home = match.mandante!.placar;
  const away = match.visitante!.placar;
  // The score is added only when both sides are numbers, so 0 and 0 still give "0 a 0", while a
  // match without a score stops at its state. With a score, the head reads like "A x B, status, 2
  // a 1".
  if (typeof home === 'number' && typeof away === 'number') head.push(`${home} a ${away}`);
  return head.join(', ');
}

describe('the accessibility tree', () => {
  test('the matches screen reads one sentence per card, with its actions beside it', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page);
      // The served list is the yardstick: its length says when drawing is done, and its order is
      // compared with the cards index by index.
      const matches = await dayList<MatchJson>(app, 0);
      const tree = await today(page).ariaSnapshot();

      // Chips and tabs say which one is selected.
      assert.match(tree, /- tablist "Campeonatos":\n\s+- tab "Todos" \[selected\]/);
      assert.match(
        await page.getByTestId('home-bottom-bar').ariaSnapshot(),
        /- tab "Jogos" \[selected\]/,
      );

      // The cards past the first screen are drawn once it has settled.
      await until(async () => (await today(page).getByTestId('match-card-body').count()) === matches.length, 'every card drawn');
      // `evaluateAll` does not wait for elements, which is why the count is awaited first. A card
      // without a label becomes an empty string and then fails below under its own index.
      const sentences = await today(page).getByTestId('match-card-body').evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('aria-label') ?? ''),
      );
      assert.equal(sentences.length, matches.length);
      matches.forEach((match, i) => {
        const sentence = sentences[i];
        // The trailing comma and space close the head at a phrase boundary. Without them, an
        // expected "2 a 1" would also accept a card that says "2 a 10".
        assert.ok(sentence.startsWith(`${sentenceHead(match)}, `), `card ${i}: ${sentence}`);
        assert.ok(sentence.includes(`${match.campeonato!.nome}, ${match.rodada}`), `card ${i}: ${sentence}`);
        assert.ok(!/\d : \d/.test(sentence), `card ${i} reads the score as "a": ${sentence}`);
        // Broadcasts without a channel name are dropped before counting, so the count decides
        // between singular, plural and no phrase at all. `endsWith` also fixes the channels as the
        // last thing the sentence says.
        const channels = (match.transmissoes ?? []).map((t) => t.canal).filter(Boolean);
        if (channels.length === 1) assert.ok(sentence.endsWith(`, transmissão: ${channels[0]}`), sentence);
        if (channels.length > 1) assert.ok(sentence.endsWith(`, transmissões: ${channels.join(', ')}`), sentence);
        // "transmiss" is the stem shared by "transmissão" and "transmissões", so one test rules
        // out both forms.
        if (channels.length === 0) assert.ok(!sentence.includes('transmiss'), sentence);
      });

      // The card's own texts are not read a second time, and its actions stay controls of their own.
      assert.ok(!/Transmiss(ão|ões)\n/.test(tree));
      // Counts the card bodies that hold a button. The body carries the whole sentence as its
      // label, so its buttons must sit beside it in the card, not inside it.
      const nestedControls = await today(page)
        .getByTestId('match-card-body')
        .evaluateAll((cards) => cards.filter((card) => card.querySelector('[role="button"], button')).length);
      assert.equal(nestedControls, 0);
      // Looks for cards that hold a bell instead of assuming that the first one does. The exact
      // name keeps out buttons whose label merely contains the same words.
      const cardWithBell = today(page).getByTestId('match-card').filter({
        has: page.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true }),
      });
      assert.ok((await cardWithBell.count()) > 0);
      const bell = cardWithBell.first().getByRole('button', { name: REMINDER_BELL_LABEL, exact: true });
      assert.equal(await bell.getAttribute('aria-pressed'), 'false');
      // Not set yet: the bell says so as a button that is not pressed.
      assert.ok((await today(page).getByRole('button', { name: REMINDER_BELL_LABEL, pressed: false }).count()) > 0);

      await assertNoPrivateUse(page, 'matches');
    });
  });

  test('a dialog takes the focus, keeps it, and gives it back to the bell that opened it', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page);
      // A locator is looked up afresh at each use. It still works after the dialog closes, when it
      // must point to the same bell again.
      const bell = today(page).getByRole('button', { name: REMINDER_BELL_LABEL, exact: true }).first();
      // The bell is focused and opened by key, so it is known to hold the focus just before the
      // dialog takes it. That is the element the focus has to return to.
      await bell.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: ADD_REMINDER_TITLE });
      await dialog.waitFor();
      // `contains` is also true for the dialog element itself, so focus on the dialog or on
      // anything inside it counts. With no dialog in the page the result is false.
      const focusInDialog = () =>
        page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false);
      assert.ok(await focusInDialog(), 'focus moved into the dialog');
      // The page behind is out of reach: inert, so out of the tree and of the keyboard's way.
      const texts = await accessibleTexts(page);
      assert.ok(texts.includes(ADD_REMINDER_TITLE));
      // The absence of the day's label means something because the same label is found again once
      // the dialog has closed, at the end of this test.
      assert.ok(!texts.includes(TODAY_LABEL) && !texts.includes(SHARE_MATCH_LABEL), texts.join(' | '));

      // The keys pressed are Tab, Tab, Shift+Tab, and the same three again. Focus is checked after
      // each one, so a trap that leaks in only one direction, or only briefly, is still caught.
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
        assert.ok(await focusInDialog(), `focus left the dialog after key ${step + 1}`);
      }
      await assertNoPrivateUse(page, 'reminder dialog');

      await page.keyboard.press('Escape');
      // The focus is read only after the dialog has left the page, since until then it may still
      // be inside.
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await bell.evaluate((element) => element === document.activeElement), 'focus back on the bell');
      assert.ok((await accessibleTexts(page)).includes(TODAY_LABEL));
    });
  });

  test('after a tap and a confirmed reminder the focus is back on the bell, which now reads as pressed', async () => {
    // The notification permission is granted to the browser before the app opens, so confirming
    // the reminder does not hang on a permission prompt.
    await withApp({ permissions: ['notifications'] }, async (app) => {
      const { page } = app;
      await waitForToday(page);
      const card = today(page)
        .getByTestId('match-card')
        .filter({ has: page.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true }) })
        .first();
      // The bell's name stays the same when a reminder is set and only `aria-pressed` changes, so
      // this locator still finds it after the dialog.
      const bell = card.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true });
      await bell.tap();
      await page.getByRole('dialog', { name: ADD_REMINDER_TITLE }).waitFor();
      await page.getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The bell is disabled while the reminder is stored, and takes the focus back once enabled.
      await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, REMINDER_BELL_LABEL);
      // The wait above accepts any bell, as they share one label. This line pins the focus to the
      // bell that was tapped.
      assert.ok(await bell.evaluate((element) => element === document.activeElement));
      assert.equal(await bell.getAttribute('aria-pressed'), 'true');

      // The reminders screen reads the reminder as one phrase, its remove button beside it.
      await bottomTab(page, CONFIG_TAB_LABEL).click();
      await page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
      // Matches a phrase such as "A x B, Dia 7/3 às 16h05": day, month and hour may have one
      // digit, but the minutes need two.
      const reminder = page.getByRole('group', { name: /^.+ x .+, Dia \d+\/\d+ às \d+h\d{2}$/ });
      await reminder.waitFor();
      assert.equal(await reminder.count(), 1);
      // A snapshot of a single line means the group exposes no children, so the teams and the time
      // are not read again after the phrase.
      assert.equal(await reminder.ariaSnapshot().then((tree) => tree.split('\n').length), 1);
      await assertNoPrivateUse(page, 'reminders with an entry');
    });
  });

  test('settings, appearance and reminders read their names, with no icon glyphs', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page);
      await bottomTab(page, CONFIG_TAB_LABEL).click();
      await page.getByTestId('config-page').waitFor();
      // The snapshot is taken of the whole body, because the selected tab checked below belongs to
      // the bottom bar and not to the settings page.
      const settings = await page.locator('body').ariaSnapshot();
      assert.match(settings, /- heading "Ajustes"/);
      // Each row is named by its two lines, as drawn.
      assert.match(settings, new RegExp(`- button "${APPEARANCE_TITLE} ${APPEARANCE_SUBTITLE}"`));
      assert.match(settings, new RegExp(`- button "${NOTIFICATIONS_TITLE} ${NOTIFICATIONS_SUBTITLE}"`));
      assert.match(settings, /- tab "Ajustes" \[selected\]/);
      await assertNoPrivateUse(page, 'settings');

      await page.getByRole('button', { name: APPEARANCE_TITLE }).click();
      await page.getByTestId('appearance-page').waitFor();
      const appearance = await page.locator('body').ariaSnapshot();
      assert.match(appearance, new RegExp(`- button "${BACK_LABEL}"\\n`));
      // The look in force is the checked choice of the three.
      assert.match(appearance, new RegExp(`- radiogroup "${APPEARANCE_TITLE}":`));
      // The line break in the pattern demands that the line end right after the name. A light or
      // dark choice marked "[checked]" would therefore fail, leaving the system look as the only
      // checked one.
      for (const name of [LIGHT_THEME_LABEL, DARK_THEME_LABEL]) assert.match(appearance, new RegExp(`- radio "${name}"\\n`));
      assert.match(appearance, new RegExp(`- radio "${SYSTEM_THEME_LABEL}" \\[checked\\]\\n`));
      // Stricter than looking for unnamed images: here an image fails even if it has a name,
      // because the icons only decorate rows that already have text.
      assert.ok(!/- img\b/.test(appearance), appearance);
      await assertNoPrivateUse(page, 'appearance');

      await page.getByRole('button', { name: BACK_LABEL }).click();
      await page.getByRole('button', { name: NOTIFICATIONS_TITLE }).click();
      await page.getByText(NOTIFICATIONS_EMPTY_TEXT).waitFor();
      const reminders = await page.locator('body').ariaSnapshot();
      assert.ok(!/- img\b/.test(reminders), reminders);
      await assertNoPrivateUse(page, 'reminders');
    });
  });

  test('the update screen reads its heading, text and button only', async () => {
    await withApp(
      {
        open: false,
        // With `open: false` the test does the navigation itself, so the minimum version is
        // answered before the app first loads and the start-up meets it.
        beforeOpen: async (context) => {
          await answerFirebase(context, { minVersion: '"9.0.0"' });
        },
      },
      async (app) => {
        const { page } = app;
        await page.goto(`${app.url}/`);
        await page.getByRole('heading', { name: UPDATE_TITLE }).waitFor();
        const tree = await page.locator('body').ariaSnapshot();
        assert.ok(!/- img\b/.test(tree), tree);
        assert.match(tree, /- button "Atualizar"/);
        await assertNoPrivateUse(page, 'update');
      },
    );
  });
});

describe('a wide window', () => {
  test('holds the content in a centred phone-wide column; the bars span the window', async (t) => {
    // The subtests are awaited, so the two colour schemes run one after the other, each with its
    // own app and screenshots named after the scheme.
    for (const colorScheme of ['light', 'dark'] as const) {
      await t.test(colorScheme, async () => {
        await withApp({ colorScheme }, async (app) => {
          const { page } = app;
          await page.setViewportSize({ width: 1366, height: 768 });
          await waitForToday(page);
          const card = await settledBox(today(page).getByTestId('match-card').first());
          const bar = await settledBox(page.getByTestId('home-bottom-bar'));
          assert.ok(card.width <= 560, `card ${card.width} wide`);
          const middle = card.x + card.width / 2;
          // The window's middle is at 683, and the margin of under 2 pixels absorbs rounding. A
          // card of the full 560 pixels would run from 403 to 963.
          assert.ok(Math.abs(middle - 1366 / 2) < 2, `card centred at ${middle}`);
          assert.equal(Math.round(bar.width), 1366);
          await app.screenshot(`wide_matches_${colorScheme}`);

          await bottomTab(page, CONFIG_TAB_LABEL).click();
          await page.getByTestId('config-page').waitFor();
          // Only the screenshot depends on this pause; no assertion follows it on this screen.
          await page.waitForTimeout(300);
          await app.screenshot(`wide_settings_${colorScheme}`);

          // The same running page is narrowed, without a reload, which shows that the column gives
          // way when the window changes size.
          await page.setViewportSize({ width: 390, height: 844 });
          await bottomTab(page, MATCHES_TAB_LABEL).click();
          await waitForToday(page);
          const phoneCard = await settledBox(today(page).getByTestId('match-card').first());
          // On a 390-pixel screen the card must be wider than 350, so its side margins together
          // stay under 40 pixels.
          assert.ok(phoneCard.width > 390 - 40, `phone card ${phoneCard.width} wide`);
          await app.screenshot(`phone_matches_${colorScheme}`);
        });
      });
    }
  });
});

/** Lines of an aria snapshot that are an image with no name. */
const unnamedImages = (tree: string) => tree.split('\n').filter((line) => /- img(?! ")/.test(line));

/** The items of the list named `name` in a snapshot, each as `[its line, whether it has children]`. */
function listItems(tree: string, name: string): { text: string; nested: boolean }[] {
  const lines = tree.split('\n');
  const start = lines.findIndex((line) => line.trim() === `- list "${name}":`);
  assert.ok(start >= 0, `no list "${name}" in:\n${tree}`);
  // Snapshots indent by two spaces per level, so depth alone tells the structure. For a list at
  // indent 4, lines at 6 are its items, lines at 8 or deeper mark the latest item as nested, and
  // the first line back at 4 or less ends the list.
  const indent = lines[start].search(/\S/);
  const items: { text: string; nested: boolean }[] = [];
  for (const line of lines.slice(start + 1)) {
    const depth = line.search(/\S/);
    if (depth <= indent) break;
    // A closing colon means that children follow on the next lines. The `else` branch relies on an
    // item having come first, which holds because a list's first child sits exactly one level
    // below it.
    if (depth === indent + 2) items.push({ text: line.trim(), nested: line.trim().endsWith(':') });
    else items[items.length - 1].nested = true;
  }
  return items;
}

/** Tabs `count` times from where the focus is, noting each focused element's place. */
async function tabWalk(page: Page, count: number) {
  const seen: { label: string; day: string | null; x: number; right: number }[] = [];
  // Key press and reading alternate, so each entry describes the element that this very Tab
  // reached. Entries are kept in order and may repeat if the focus wraps round.
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        const box = element?.getBoundingClientRect();
        // Outside the day pages `day` is null, as for the bars and tabs. The label is there for
        // the failure message: without an aria-label it falls back to the first 40 characters of
        // text. The two edges let the caller judge whether the element is on screen.
        return {
          label: element?.getAttribute('aria-label') ?? element?.textContent?.slice(0, 40) ?? '',
          day: element?.closest('[data-testid^="matches-day-"]')?.getAttribute('data-testid') ?? null,
          x: box?.left ?? 0,
          right: box?.right ?? 0,
        };
      }),
    );
  }
  return seen;
}

describe('screen readers and the keyboard on the web', () => {
  test('Tab walks the shown day only: no hidden neighbour day, nothing off screen', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page);
      // Every neighbour is built beside the shown day by now.
      await page.getByTestId('matches-day-MatchesEnum.yesterday').getByTestId('match-card').first().waitFor({ state: 'attached' });
      // Being attached is enough, since the neighbour days are not on view. Their cards must
      // exist, though, or the walk would prove nothing about skipping them.
      await page.getByTestId('matches-day-MatchesEnum.tomorrow').getByTestId('match-card').first().waitFor({ state: 'attached' });
      await page.locator('body').focus();
      const walk = await tabWalk(page, 40);
      // A step is astray if it lies in another day or wholly outside the 390-pixel width. An
      // element from 380 to 420 is partly visible and passes, while one starting at 390 does not.
      const astray = walk.filter((step) => (step.day !== null && step.day !== 'matches-day-MatchesEnum.today') || step.right <= 0 || step.x >= 390);
      assert.deepEqual(astray, [], JSON.stringify(walk, null, 1));
      // Steps outside a day pass the filter above, so a walk that never entered the list would
      // look fine without this check.
      assert.ok(walk.some((step) => step.day === 'matches-day-MatchesEnum.today'), 'the shown day is reached');
      assert.deepEqual(unnamedImages(await today(page).ariaSnapshot()), []);
    });
  });

  test('the details read the header, every timeline row and line-up entry as one named item; Escape goes back', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForToday(page);
      const matches = await dayList<MatchJson>(app, 0);
      // Picks a match whose id is eight digits followed by 100 and which has at least one
      // broadcast, because the header's channel phrase is checked below.
      const finished = matches.find((m) => /^\d{8}100$/.test(m.id!) && (m.transmissoes ?? []).length > 0)!;
      // The same match is read straight from the service, so the expected players, teams and
      // events come from the data and not from the screen under test.
      const served = await getJson<MatchMoveJson>(app, `/api/partidas/${finished.id}`);
      await cardOf(page, finished.mandante!.nome!).tap();
      const details = page.getByTestId('details-page');
      await details.getByTestId('match-moves').waitFor();

      const tree = await details.ariaSnapshot();
      assert.deepEqual(unnamedImages(tree), []);
      const channels = finished.transmissoes!.map((t) => t.canal).filter(Boolean).join(', ');
      // Channel names go into a regular expression, so their special characters are escaped first;
      // a plus sign in a name would otherwise act as a repeat.
      assert.match(tree, new RegExp(`group ".*, transmiss(ão|ões): ${channels.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`));
      const rows = listItems(tree, MATCH_MOVES_TAB_LABEL);
      const drawn = await details.locator('[data-testid^="move-"]:not([data-testid="move-info"])').count();
      // Equal counts tie the accessible list to the drawn rows: a row missing from the list, or
      // one split into two items, changes the number.
      assert.equal(rows.length, drawn);
      // YAML quotes an item whose name holds a colon.
      assert.deepEqual(rows.filter((row) => row.nested || !/^- listitem ".+"$/.test(row.text.replace(/^- '(.*)'$/, '- $1'))), []);
      // The day's first Série A match is the demo's showcase: it holds every kind of event.
      const penalty = served.lances!.find((m) => m.indicador === 9);
      // Stops with the match's id when the event is absent, and also tells TypeScript that
      // `penalty` is defined for the next line.
      assert.ok(penalty, `match ${finished.id} holds a penalty goal`);
      assert.ok(rows.some((row) => row.text.includes(`Gol de pênalti de ${penalty.jogador!.nome}, ${penalty.jogador!.time}`)), tree);
      const card = served.lances!.find((m) => m.indicador === 4)!;
      assert.ok(rows.some((row) => row.text.includes(`Cartão amarelo para ${card.jogador!.nome}, ${card.jogador!.time}`)), tree);

      await details.getByRole('tab', { name: LINE_UP_TAB_LABEL, exact: true }).tap();
      await details.getByTestId('line-up').waitFor();
      // A new snapshot is needed, because the earlier one was taken while the match moves were
      // showing.
      const sheet = await details.getByTestId('line-up').ariaSnapshot();
      assert.deepEqual(unnamedImages(sheet), []);
      for (const [team, side] of [[served.mandante!, 'home'], [served.visitante!, 'away']] as const) {
        const entries = listItems(sheet, team.nome!);
        // One entry per served player: a player left out or read as two items breaks the count.
        // `side` only labels the failure.
        assert.equal(entries.length, team.escalacao!.jogadores!.length, side);
        assert.deepEqual(entries.filter((entry) => entry.nested), [], side);
      }

      await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });
      // Waiting for the selected tab proves that Escape led back to the matches on the same day.
      // It also has to precede the count below, which does not wait.
      await page.getByRole('tab', { name: TODAY_LABEL, selected: true }).waitFor();
      assert.equal(await page.getByText(DETAILS_TITLE).count(), 0);
    });
  });
});
