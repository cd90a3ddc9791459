/*
 * Drives the score shield in a browser: with scores hidden, the day's cards, a match's details,
 * its shared picture and the videos must not give the result away until it is revealed. Each test
 * opens its own session and sets a choice, in the settings or with the switch on the matches
 * screen, then looks at the screen concerned. The service's own answers supply the names, scores
 * and titles to compare with. Reveals are also checked for their reach, the neighbouring match or
 * video staying covered, and for lasting through a reload.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { bottomTab, dayList, getJson, settledBox, until, withApp, type AppSession } from './harness';
import { cardOf, cards, todayList, waitForToday } from './screens';
import { MY_TEAM_TITLE, TEAM_SEARCH_LABEL } from '@/app/features/my_team/my_team_texts';
import {
  HIDDEN_MOVES_TEXT,
  HIDE_ALL_LABEL,
  HIDE_MY_TEAM_LABEL,
  REVEAL_SCORE_LABEL,
  REVEAL_VIDEO_LABEL,
  SCORES_SWITCH_LABEL,
  SCORES_TITLE,
  SHOW_MOVES_LABEL,
} from '@/app/features/spoilers/spoilers_texts';
import { CONFIG_TAB_LABEL, MATCHES_TAB_LABEL, VIDEOS_TAB_LABEL } from '@/app/modules/home/home_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';
import { DETAILS_TITLE, SHARE_DETAILS_LABEL } from '@/app/shared/texts/details_texts';
import type { MatchJson } from '../service/wire_types';

/**
 * The attribute has to match in full, so "live-icon" does not also find "live-icon-white". Given a
 * locator, the search stays inside that element.
 */
const byTestId = (root: Page | Locator, id: string) => root.locator(`[data-testid="${id}"]`);
/**
 * The loose comparison with null catches a missing score as well, yet lets 0 through, so a match
 * at 0 x 0 still has something to hide.
 */
const spoils = (m: MatchJson) => m.mandante?.placar != null || m.status === 'ao vivo' || m.status === 'encerrada';

/**
 * Leaves the page on the settings, so the caller has to tap the tab it wants next. The choice is
 * seen as marked before returning, which keeps that tap from overtaking it.
 */
async function hideAll(page: Page): Promise<void> {
  await bottomTab(page, CONFIG_TAB_LABEL).tap();
  await page.getByRole('button', { name: SCORES_TITLE }).tap();
  const choice = page.getByRole('radio', { name: HIDE_ALL_LABEL, exact: true });
  await choice.tap();
  await until(async () => (await choice.getAttribute('aria-checked')) === 'true', 'the choice marked');
}

/** Today's first matches with something to hide: shown among the first cards drawn. */
async function hiddenMatches(app: AppSession): Promise<MatchJson[]> {
  const today = await dayList<MatchJson>(app);
  // The cut to five comes before the filter, so a live match in sixth place is not counted. At
  // least two are needed: one test reveals the first and expects the second to stay hidden.
  const found = today.slice(0, 5).filter(spoils);
  assert.ok(found.length >= 2, 'two of the first matches of today are live or finished');
  return found;
}

/**
 * Written without spaces because the drawn text is stripped of whitespace before the comparison: 2
 * and 1 give "2:1".
 */
const scoreText = (m: MatchJson) => `${m.mandante!.placar}:${m.visitante!.placar}`;

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`score shield (${colorScheme})`, () => {
    test('"Esconder todos" hides every score of "Hoje"; a reveal shows one, stays after a reload and never opens the details', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        const [first, second] = await hiddenMatches(app);
        await hideAll(page);
        await app.screenshot(`spoilers_choice_${colorScheme}`);

        await bottomTab(page, MATCHES_TAB_LABEL).tap();
        await waitForToday(page, { withCard: true });
        const list = todayList(page);
        // `count()` answers at once without waiting, so a list not drawn yet would also have zero
        // score boxes. Seeing a hidden board first makes the zero below mean something.
        await byTestId(list, 'score-board-hidden').first().waitFor();
        assert.equal(await byTestId(list, 'score-box').count(), 0);
        // The word for a finished match is barred from every card along with the score.
        for (const text of await cards(list).allTextContents()) {
          assert.doesNotMatch(text, /encerrada/);
        }
        // A match being played still says so, with the live mark; only its score is hidden.
        const live = (await dayList<MatchJson>(app)).slice(0, 5).find((m) => m.status === 'ao vivo');
        // The day may have no live match among its first five, and then these checks are skipped.
        if (live) {
          const liveCard = cardOf(page, live.mandante!.nome!);
          await liveCard.getByText('ao vivo', { exact: true }).waitFor();
          // The live mark has a different test id in each colour scheme, and the card must carry
          // exactly one.
          assert.equal(await byTestId(liveCard, colorScheme === 'dark' ? 'live-icon-white' : 'live-icon').count(), 1);
          assert.equal(await byTestId(liveCard, 'score-box').count(), 0);
          assert.match((await byTestId(liveCard, 'match-card-body').getAttribute('aria-label')) ?? '', /ao vivo, placar oculto/);
        }
        const card = cardOf(page, first.mandante!.nome!);
        assert.match((await byTestId(card, 'match-card-body').getAttribute('aria-label')) ?? '', /placar oculto/);
        await app.screenshot(`spoilers_hidden_cards_${colorScheme}`);

        // Taken while the score is still hidden, for comparison after the reveal. A difference of
        // up to one pixel passes: 120 against 120.6 is accepted, 120 against 122 is not.
        const hiddenHeight = (await settledBox(card)).height;
        await card.getByRole('button', { name: REVEAL_SCORE_LABEL, exact: true }).tap();
        await byTestId(card, 'score-box').waitFor();
        // The score takes the hidden box's place: the card keeps its size.
        assert.ok(Math.abs(((await settledBox(card)).height) - hiddenHeight) <= 1, 'no layout jump');
        assert.equal((await byTestId(card, 'score-box').textContent())?.replace(/\s/g, ''), scoreText(first));
        // The reveal button lies on a card that opens the details when tapped, so this checks that
        // the tap did not go through to it.
        assert.equal(await page.getByText(DETAILS_TITLE).count(), 0);

        await page.reload();
        await waitForToday(page, { withCard: true });
        // The revealed score is awaited first, which shows the list is drawn again; only then does
        // a count of zero on the second card prove that the reveal kept to its own match.
        await byTestId(cardOf(page, first.mandante!.nome!), 'score-box').waitFor();
        assert.equal(await byTestId(cardOf(page, second.mandante!.nome!), 'score-box').count(), 0);
      });
    });

    test('a hidden match\'s details cover the moves and share a picture without the score', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        const [, match] = await hiddenMatches(app);
        await hideAll(page);
        await bottomTab(page, MATCHES_TAB_LABEL).tap();
        await waitForToday(page, { withCard: true });
        // Away from the hidden score, whose own button takes the taps over it.
        await byTestId(cardOf(page, match.mandante!.nome!), 'match-card-body').tap({ position: { x: 150, y: 20 } });
        const details = byTestId(page, 'details-page');
        // The cover over the moves is awaited before the header is checked for what must be
        // absent, since those checks read the page as it is at that moment.
        await details.getByText(HIDDEN_MOVES_TEXT).waitFor();
        const header = byTestId(details, 'details-header');
        assert.equal(await byTestId(header, 'score-box').count(), 0);
        assert.doesNotMatch((await header.textContent()) ?? '', /encerrada/);
        // What the header says keeps the score hidden too, and its reveal stays a control.
        assert.doesNotMatch((await header.getAttribute('aria-label')) ?? '', /encerrada|\d+ a \d+/);
        assert.equal(await header.getByRole('button', { name: REVEAL_SCORE_LABEL }).count(), 1);
        await page.waitForTimeout(300);
        await app.screenshot(`spoilers_hidden_details_${colorScheme}`);

        const share = async () => {
          // The wait for the download is set up together with the tap; started after it, the wait
          // could miss a download that had already begun.
          const [download] = await Promise.all([
            page.waitForEvent('download'),
            page.getByRole('button', { name: SHARE_DETAILS_LABEL, exact: true }).tap(),
          ]);
          assert.equal(download.suggestedFilename(), 'partida.jpg');
          // The picture is read into memory as bytes, so two shares can be compared after both are
          // done.
          return readFileSync((await download.path())!);
        };
        const hiddenPicture = await share();
        await byTestId(details, 'details-share-icon').waitFor();

        // Showing the moves also uncovers the score: the header's score box appears without its
        // own reveal button being tapped.
        await details.getByRole('button', { name: SHOW_MOVES_LABEL, exact: true }).tap();
        await byTestId(header, 'score-box').waitFor();
        assert.equal(await details.getByText(HIDDEN_MOVES_TEXT).count(), 0);
        const shownPicture = await share();
        // The same header, once with and once without its score: the pictures differ.
        assert.notDeepEqual(hiddenPicture, shownPicture);
      });
    });

    test('videos are blurred under their teams without the result; the first tap shows the picture, for the day', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForToday(page);
        await hideAll(page);
        await bottomTab(page, VIDEOS_TAB_LABEL).tap();
        // The first thumbnail drawn is paired with the first video the service lists, so both must
        // follow the same order.
        const thumbnail = byTestId(page, 'video-thumbnail').first();
        await byTestId(thumbnail, 'video-thumbnail-veiled').waitFor();
        await thumbnail.getByText(REVEAL_VIDEO_LABEL).waitFor();
        const videos = await getJson<{ titulo: string }[]>(app, '/api/videos');
        const scored = videos[0].titulo;
        // The title has to contain a score to begin with, otherwise finding none on the blurred
        // video would prove nothing.
        assert.match(scored, /\d+ x \d+/);
        // "Melhores momentos: São Paulo x Grêmio | ...": told apart by the teams, drawn and said.
        const masked = scored.replace(/ \d+ x \d+ /, ' x ');
        // "São Paulo 2 x 1 Grêmio" must be drawn as "São Paulo x Grêmio": the numbers go, the
        // teams and the rest of the title stay.
        assert.equal(await byTestId(thumbnail, 'video-thumbnail-title').textContent(), masked);
        const label = (await thumbnail.getAttribute('aria-label')) ?? '';
        assert.ok(label.includes(masked), label);
        assert.doesNotMatch(label, /\d+ x \d+/);
        const titles = await byTestId(page, 'video-thumbnail-title').allTextContents();
        // Removing the numbers could make two titles equal. A set drops repeats, so three titles
        // with two alike would give 2 against 3 and fail.
        assert.equal(new Set(titles).size, titles.length, 'every blurred video named apart');
        await page.waitForTimeout(500);
        await app.screenshot(`spoilers_videos_${colorScheme}`);
        await thumbnail.tap();
        await byTestId(thumbnail, 'video-thumbnail-play').waitFor();
        // The first tap only lifts the blur; no dialog may open with it.
        assert.equal(await page.getByRole('dialog').count(), 0);

        await page.reload();
        // No tab is tapped after the reload, so the app has to come back on the videos by itself.
        const again = byTestId(page, 'video-thumbnail').first();
        await byTestId(again, 'video-thumbnail-play').waitFor();
        // The neighbouring video was never tapped and must still be veiled, so the reveal belongs
        // to one video and not to the whole list.
        await byTestId(byTestId(page, 'video-thumbnail').nth(1), 'video-thumbnail-veiled').waitFor();
      });
    });

    test('"Placares" on the matches screen hides and shows every score in one tap, its state named', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        await waitForToday(page, { withCard: true });
        const list = todayList(page);
        const toggle = list.getByRole('switch', { name: SCORES_SWITCH_LABEL, exact: true });
        await toggle.waitFor();
        // A new session starts with the switch on, which stands for scores shown; hiding them
        // turns it off.
        assert.equal(await toggle.isChecked(), true);
        // A score must be visible before the switch is tapped, so that the zero count afterwards
        // comes from the hiding.
        await byTestId(list, 'score-box').first().waitFor();
        await toggle.tap();
        await byTestId(list, 'score-board-hidden').first().waitFor();
        assert.equal(await byTestId(list, 'score-box').count(), 0);
        assert.equal(await toggle.isChecked(), false);
        await page.waitForTimeout(300);
        await app.screenshot(`spoilers_switch_${colorScheme}`);

        // The same choice as in "Ajustes".
        await bottomTab(page, CONFIG_TAB_LABEL).tap();
        await page.getByRole('button', { name: SCORES_TITLE }).tap();
        const choice = page.getByRole('radio', { name: HIDE_ALL_LABEL, exact: true });
        await until(async () => (await choice.getAttribute('aria-checked')) === 'true', 'the choice marked');
        await bottomTab(page, MATCHES_TAB_LABEL).tap();
        await waitForToday(page, { withCard: true });
        // The second tap undoes a choice that the settings have just shown as marked, so the
        // switch and the radio button are tested as one shared state.
        await todayList(page).getByRole('switch', { name: SCORES_SWITCH_LABEL, exact: true }).tap();
        await byTestId(todayList(page), 'score-box').first().waitFor();
      });
    });
  });
}

test('"Esconder os do meu time" blurs the team\'s videos and the rounds of the championships it plays, and no others', async () => {
  await withApp({ colorScheme: 'light' }, async (app) => {
    const { page } = app;
    await waitForToday(page, { withCard: true });
    const videos = await getJson<{ titulo: string }[]>(app, '/api/videos');
    // The position in the service's list is kept, not the title, because the thumbnails are later
    // found by their number. A search without a match gives -1, which the assertion below rejects.
    const round = videos.findIndex((v) => /^Gols da rodada.*Brasileirão/.test(v.titulo));
    const plain = videos.findIndex((v) => /^Top 10/.test(v.titulo));
    assert.ok(round >= 0 && plain >= 0, 'a round-wide video of the Brasileirão and one of no team');
    const today = await dayList<MatchJson>(app);
    // The team must play in the Brasileirão today while no video title names it. The round's video
    // can then be veiled only through the championship, not through a match on the team's name.
    const team = today.find((m) => m.campeonato.nome === 'Brasileirão Série A' && !videos.some((v) => v.titulo.includes(m.mandante!.nome!)))!
      .mandante!.nome!;

    await bottomTab(page, CONFIG_TAB_LABEL).tap();
    await page.getByRole('button', { name: MY_TEAM_TITLE }).tap();
    await page.getByLabel(TEAM_SEARCH_LABEL).fill(team);
    const row = page.getByRole('checkbox', { name: team, exact: true });
    await row.tap();
    await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'the team followed');
    // Goes back from the team screen to the settings, where the entry for the scores is.
    await page.getByRole('button', { name: BACK_LABEL }).first().tap();
    await page.getByRole('button', { name: SCORES_TITLE }).tap();
    const choice = page.getByRole('radio', { name: HIDE_MY_TEAM_LABEL, exact: true });
    await choice.tap();
    await until(async () => (await choice.getAttribute('aria-checked')) === 'true', 'the choice marked');

    await bottomTab(page, VIDEOS_TAB_LABEL).tap();
    const thumbnails = byTestId(page, 'video-thumbnail');
    await thumbnails.first().waitFor();
    // The list draws its videos as they come near: scrolled down to each.
    const reach = async (index: number) => {
      // Labels count from one while `index` counts from zero: index 2 looks for "vídeo 3 de ". The
      // closing " de " keeps video 1 from matching video 12, and the start or comma before it
      // keeps the words from matching inside another one.
      const thumbnail = page.getByRole('button', { name: new RegExp(`(^|, )[Vv]ídeo ${index + 1} de `) }).first();
      await until(async () => {
        // Each poll looks first and scrolls 600 pixels down only if the video is not there yet, so
        // a video already drawn causes no scrolling.
        if ((await thumbnail.count()) > 0) return true;
        await page.mouse.wheel(0, 600);
        return false;
      }, `video ${index + 1} drawn`);
      await thumbnail.scrollIntoViewIfNeeded();
      return thumbnail;
    };
    const roundThumbnail = await reach(round);
    await byTestId(roundThumbnail, 'video-thumbnail-veiled').waitFor();
    // The blurred video keeps its name in the label, so the round can still be told.
    assert.ok(((await roundThumbnail.getAttribute('aria-label')) ?? '').includes('Gols da rodada'));
    // The play mark is what an uncovered thumbnail shows, so finding it here means that a video of
    // no team was left alone by the team's choice.
    await byTestId(await reach(plain), 'video-thumbnail-play').waitFor();
  });
});
