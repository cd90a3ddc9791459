/*
 * Drives the videos tab in a browser page, from the list through the player dialog and back, in
 * both colour schemes and then under injected faults and odd records. Expected labels, titles and
 * embed addresses are built from the service's own answer to /api/videos, so the main checks
 * follow whatever records it holds. Each test gets its own app session through the local withApp,
 * which puts the YouTube stub in place by way of beforeOpen. The fault tests set their fault
 * before opening the tab, so that the list's request meets it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { bottomTab, getJson, settledBox, until, withApp as withPlainApp, type AppSession, type AppSessionOptions } from './harness';
import { VIDEOS_TAB_LABEL } from '@/app/modules/home/home_texts';
import { VIDEOS_TITLE, WATCH_ON_LABEL } from '@/app/modules/videos/videos_texts';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';
import { NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import type { VideoJson } from '../service/wire_types';

/** Every player parameter the embed address must carry. */
const PLAYER_PARAMS: Record<string, string> = {
  autoplay: '0',
  mute: '0',
  controls: '1',
  playsinline: '1',
  fs: '1',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '3',
  modestbranding: '1',
  cc_load_policy: '0',
  cc_lang_pref: 'pt',
  start: '0',
  disablekb: '1',
  color: 'red',
  hl: 'pt',
  loop: '0',
};

// Stands in for YouTube's embed: answers the player channel as the embed does
// and keeps the commands it is sent, so no outside network is needed.
const EMBED_STUB = `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font:14px sans-serif">
<p id="state">player</p><script>
window.commands = [];
addEventListener('message', function (event) {
  var message; try { message = JSON.parse(event.data); } catch (e) { return; }
  if (message.event === 'listening') parent.postMessage(JSON.stringify({ event: 'onReady', id: message.id, channel: 'widget' }), '*');
  if (message.event === 'command') { window.commands.push(message.func); document.getElementById('state').textContent = window.commands.join(','); }
});
</script></body></html>`;

/**
 * The route sits on the context, not on one page, so a popup opened from the app is answered too.
 * The pattern covers the watch pages as well as the embed.
 */
async function stubYoutube(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: EMBED_STUB }),
  );
}

/**
 * beforeOpen comes after the spread, so it replaces one passed in options.
 */
const withApp = (options: AppSessionOptions, run: (app: AppSession) => Promise<void>) =>
  withPlainApp({ ...options, beforeOpen: stubYoutube }, run);

const serviceVideos = (app: AppSession) => getJson<VideoJson[]>(app, '/api/videos');

/**
 * These build locators, not elements: each use queries the page again, so one can be made before
 * the thing it names exists.
 */
const thumbnails = (page: Page) => page.getByTestId('video-thumbnail');
const dialog = (page: Page) => page.getByTestId('video-dialog');
const playerFrame = (page: Page) => page.locator('iframe[data-testid="youtube-player"]');

/** A thumbnail's name: the video's title first, then its place and its channel. */
function labelOf(video: VideoJson, position: number, count: number): string {
  // With a title the place stands mid-phrase and is lower case; without one it leads and takes the
  // capital. Title "Gols", position 2 of 5, no channel gives "Gols, vídeo 2 de 5"; with no title
  // either, "Vídeo 2 de 5".
  const place = `${video.titulo ? 'vídeo' : 'Vídeo'} ${position} de ${count}`;
  return [video.titulo, place, video.canalNome].filter(Boolean).join(', ');
}

/**
 * Returns once the heading is shown, which says nothing of the list: the rows may still be
 * loading, empty or failed, so callers wait for what they need.
 */
async function openVideosTab(page: Page): Promise<void> {
  await bottomTab(page, VIDEOS_TAB_LABEL).click();
  await page.getByRole('heading', { name: VIDEOS_TITLE }).waitFor();
}

/** The n-th thumbnail once its picture has loaded (before that it opens nothing). */
async function loadedThumbnail(page: Page, index: number) {
  // index counts from 0, whereas the position in labelOf counts from 1.
  const thumbnail = thumbnails(page).nth(index);
  await thumbnail.waitFor();
  // A thumbnail with no aria-disabled attribute gives null here and counts as ready.
  await until(async () => (await thumbnail.getAttribute('aria-disabled')) !== 'true', `thumbnail ${index} picture`);
  return thumbnail;
}

async function embedFrame(page: Page): Promise<Frame> {
  // page.frames() is a snapshot, and the iframe may not have reached its address yet, so the
  // search repeats until a frame has it.
  let frame: Frame | null = null;
  await until(async () => {
    frame = page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/')) ?? null;
    return frame !== null;
  }, 'the embed frame');
  // frame is assigned inside the callback, where the compiler's narrowing does not follow it,
  // hence the assertion.
  return frame!;
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`videos tab (${colorScheme})`, () => {
    test('lists the service\'s videos in order; a thumbnail opens the player, which starts once and goes with the dialog', async () => {
      await withApp({ colorScheme }, async (app) => {
        const { page } = app;
        const videos = await serviceVideos(app);
        assert.ok(videos.length >= 3);
        await openVideosTab(page);
        await thumbnails(page).first().waitFor();
        // evaluateAll reads whatever matches at that moment without waiting, which is why the
        // first thumbnail is awaited beforehand.
        const labels = await thumbnails(page).evaluateAll((all) => all.map((node) => node.getAttribute('aria-label')));
        // The list renders a window of its rows; those shown are the first, in the service's order.
        assert.ok(labels.length >= 3);
        // The count in each label is the whole list's, not that of the rows drawn: with 40 videos
        // and 8 rows, the first still says "1 de 40".
        assert.deepEqual(labels, videos.slice(0, labels.length).map((v, i) => labelOf(v, i + 1, videos.length)));
        await loadedThumbnail(page, 0);
        await loadedThumbnail(page, 1);
        // Every drawn thumbnail gets its picture, so none is left disabled below the fold; each is
        // one named button, its pictures out of the tree.
        await until(
          async () => (await thumbnails(page).evaluateAll((all) => all.filter((n) => n.getAttribute('aria-disabled') === 'true').length)) === 0,
          'every drawn thumbnail to open',
        );
        // Top-level lines of the snapshot start with "- " unindented, so the anchored button
        // pattern counts only buttons nested in nothing, while the image check looks at any depth.
        const tree = await page.getByTestId('videos-list').ariaSnapshot();
        assert.ok(!/- img\b/.test(tree), tree);
        // (YAML quotes a line whose name holds a colon.)
        assert.equal(tree.split('\n').filter((line) => /^- '?button/.test(line)).length, labels.length, tree);
        await page.waitForTimeout(300);
        await app.screenshot(`videos_list_${colorScheme}`);

        await (await loadedThumbnail(page, 0)).click();
        await dialog(page).waitFor();
        assert.equal(await page.getByRole('dialog', { name: videos[0].titulo, exact: true }).count(), 1);
        await page.getByRole('link', { name: WATCH_ON_LABEL }).waitFor();
        await page.getByRole('button', { name: CLOSE_LABEL }).waitFor();
        assert.equal(await page.getByTestId('video-reference').textContent(), videos[0].canalNome ?? '');

        const src = await playerFrame(page).getAttribute('src');
        // Comparing parsed parameters keeps their order and escaping out of the check.
        const address = new URL(src!);
        assert.equal(address.origin + address.pathname, `https://www.youtube.com/embed/${videos[0].videoId}`);
        for (const [key, value] of Object.entries(PLAYER_PARAMS)) {
          assert.equal(address.searchParams.get(key), value, `player parameter ${key}`);
        }
        assert.equal(address.searchParams.get('origin'), app.url);
        // Read once the dialog's fade-and-scale has ended.
        const box = await settledBox(playerFrame(page));
        assert.ok(box.width > 280, `player width ${box.width}`);
        // A width of 320 calls for a height of 180; the pixel of slack absorbs rounding.
        assert.ok(Math.abs(box.height - (box.width * 9) / 16) <= 1, 'player at 16:9');

        const frame = await embedFrame(page);
        await until(async () => (await frame.evaluate(() => (window as unknown as { commands: string[] }).commands.length)) > 0, 'a command to the player');
        // An absence cannot be awaited, so a fixed time is given: a second playVideo or any other
        // command arriving within it would break the exact comparison below.
        await page.waitForTimeout(1200);
        assert.deepEqual(await frame.evaluate(() => (window as unknown as { commands: string[] }).commands), ['playVideo']);
        await app.screenshot(`videos_dialog_${colorScheme}`);

        await page.keyboard.press('Escape');
        // Detached, not just hidden: an iframe left in the document could go on playing.
        await dialog(page).waitFor({ state: 'detached' });
        assert.equal(await playerFrame(page).count(), 0);

        // Again through the close button.
        await (await loadedThumbnail(page, 1)).click();
        await playerFrame(page).waitFor();
        await page.getByRole('button', { name: CLOSE_LABEL }).click();
        await dialog(page).waitFor({ state: 'detached' });
        assert.equal(await playerFrame(page).count(), 0);
      });
    });
  });
}

describe('videos tab under faults and odd records', () => {
  test('service down: the placeholder, then the failure named, then the list after "Carregar novamente"', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      // No count: the browser itself may retry a GET whose connection was dropped.
      await app.setFaults({ path: '/api/videos', drop: true, delayMs: 1500 });
      await openVideosTab(page);
      // The fault's 1500 ms delay gives this wait and the screenshot time to catch the placeholder
      // before the failure replaces it.
      await page.getByTestId('videos-loading').waitFor();
      assert.equal(await page.getByTestId('videos-loading-block').count(), 5);
      await app.screenshot('videos_loading_light');
      await page.getByText(NO_CONNECTION_MESSAGE).waitFor();
      assert.equal(await page.getByTestId('videos-loading').count(), 0);
      await app.screenshot('videos_failed_light');
      // Cleared before the button is pressed: the fault has no count to run out, so the reload
      // would be dropped as well.
      await app.clearFaults();
      await page.getByRole('button', { name: RELOAD_LABEL }).click();
      await thumbnails(page).first().waitFor();
      assert.equal(await page.getByText(NO_CONNECTION_MESSAGE).count(), 0);
    });
  });

  test('an empty list says so', async () => {
    await withApp({}, async (app) => {
      await app.setFaults({ path: '/api/videos', body: '[]', times: 1 });
      await openVideosTab(app.page);
      await app.page.getByText('Nenhum vídeo encontrado').waitFor();
    });
  });

  test('a video without a channel shows an empty line; only http and https addresses are opened', async () => {
    await withApp({ colorScheme: 'dark' }, async (app) => {
      const { page, context } = app;
      const [first, second] = await serviceVideos(app);
      const odd: VideoJson[] = [
        { ...first, canalNome: undefined, url: 'javascript:alert(document.cookie)' },
        { ...second, url: 'vnd.youtube://watch?v=' + second.videoId },
        { ...first, videoId: second.videoId, url: `https://www.youtube.com/watch?v=${second.videoId}` },
      ];
      // JSON.stringify omits a key whose value is undefined, so the first record reaches the app
      // with no canalNome at all.
      await app.setFaults({ path: '/api/videos', body: JSON.stringify(odd) });
      await openVideosTab(page);
      const popups: string[] = [];
      context.on('page', (popup) => popups.push(popup.url()));
      let dialogs = 0;
      // Once a listener is registered, Playwright no longer dismisses dialogs by itself; one left
      // unanswered would block the page.
      page.on('dialog', (d) => {
        dialogs += 1;
        void d.dismiss();
      });

      for (const index of [0, 1]) {
        await (await loadedThumbnail(page, index)).click();
        await dialog(page).waitFor();
        if (index === 0) {
          assert.equal(await page.getByTestId('video-reference').textContent(), '');
          const line = await settledBox(page.getByTestId('video-reference'));
          assert.ok(line.height > 0, 'the empty line keeps its place');
        }
        await page.getByRole('link', { name: WATCH_ON_LABEL }).click();
        // Time for an unwanted popup or alert to show itself. Both tallies run on from the first
        // round to the second.
        await page.waitForTimeout(500);
        assert.deepEqual(popups, []);
        assert.equal(dialogs, 0);
        assert.equal(await dialog(page).count(), 1);
        await page.keyboard.press('Escape');
        await dialog(page).waitFor({ state: 'detached' });
      }

      await (await loadedThumbnail(page, 2)).click();
      await dialog(page).waitFor();
      // The wait starts before the click; begun afterwards, it could miss a popup that opened at
      // once.
      const popup = context.waitForEvent('page');
      await page.getByRole('link', { name: WATCH_ON_LABEL }).click();
      const opened = await popup;
      // A new page can still report about:blank when its event fires, so the address is polled.
      await until(async () => opened.url() !== 'about:blank', 'the popup address');
      assert.equal(opened.url(), `https://www.youtube.com/watch?v=${second.videoId}`);
    });
  });
});
