/*
 * Drives the start-up check of the remote minimum version through a real page. A faked Firebase
 * answer supplies the minimum before the first navigation. A high minimum must hold the app on the
 * update screen however often its button is tapped, and a malformed one must give an error dialog
 * whose every way out runs the check again. Each case opens its own app and closes it in a finally
 * block, so a failed assertion leaves no session open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from './harness';
import { answerFirebase } from './start_up_home_firebase';
import { UPDATE_TITLE } from '@/app/modules/splash/splash_texts';
import { CLOSE_LABEL, OOPS_TITLE, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

describe('remote minimum version', () => {
  test('a minimum above the installed version holds the app on "Atualização necessária"; "Atualizar" reloads it', async (t) => {
    for (const colorScheme of ['light', 'dark'] as const) {
      // Subtests are awaited one by one; node:test cancels a subtest still running when its parent
      // ends.
      await t.test(colorScheme, async () => {
        const app = await openApp({
          colorScheme,
          open: false,
          beforeOpen: async (context) => {
            // The inner double quotes are part of the value: "9.0.0" with them is a valid JSON
            // string, while the bare 1.5.0 used in the next test is not valid JSON.
            await answerFirebase(context, { minVersion: '"9.0.0"' });
          },
        });
        try {
          const { page } = app;
          await page.goto(`${app.url}/`);
          await page.getByRole('heading', { name: UPDATE_TITLE }).waitFor();
          await page
            .getByText('Precisamos que você atualize seu aplicativo para garantir a melhor experiência possível')
            .waitFor();
          await page.getByTestId('update-picture').waitFor();
          await page.waitForTimeout(300);
          await app.screenshot(`update_${colorScheme}`);

          // On the web the newer build is already served: each tap loads the app afresh, in
          // this tab, and no store page opens.
          for (let tap = 0; tap < 2; tap += 1) {
            // A mark on window lives as long as the document does. After a true reload the new
            // window lacks it and the read below falls back to false; a mere re-render would leave
            // it true.
            await page.evaluate(() => ((window as unknown as { beforeTap?: boolean }).beforeTap = true));
            // The wait for load starts before the click, since a fast reload could otherwise fire
            // the event before anyone listens.
            await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Atualizar' }).click()]);
            await page.getByRole('heading', { name: UPDATE_TITLE }).waitFor();
            assert.equal(await page.evaluate(() => (window as unknown as { beforeTap?: boolean }).beforeTap ?? false), false);
            assert.equal(app.context.pages().length, 1);
          }

          // No way on to home, now or later.
          await page.waitForTimeout(1000);
          assert.equal(await page.getByTestId('home-bottom-bar').count(), 0);
          assert.ok(await page.getByRole('heading', { name: UPDATE_TITLE }).isVisible());
        } finally {
          await app.close();
        }
      });
    }
  });

  test('a minimum entered without quotes shows "Ops!" with "Erro genérico" and retries', async () => {
    const app = await openApp({
      open: false,
      beforeOpen: async (context) => {
        await answerFirebase(context, { minVersion: '1.5.0' });
      },
    });
    try {
      const { page } = app;
      await page.goto(`${app.url}/`);
      const dialog = page.getByRole('dialog');
      await dialog.getByText(OOPS_TITLE).waitFor();
      await dialog.getByText(GENERIC_MESSAGE).waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('start_up_error_light');

      // "Tentar novamente" runs the check again, which fails the same way: a new dialog.
      const retried = async (close: () => Promise<void>) => {
        // The handle pins this very DOM element. A locator would look the dialog up afresh and
        // could find the new one, hiding whether the old one ever went away.
        const shown = await dialog.elementHandle();
        await close();
        await page.waitForFunction((element) => !element?.isConnected, shown);
        await dialog.getByText(GENERIC_MESSAGE).waitFor();
      };
      await retried(() => dialog.getByRole('button', { name: TRY_AGAIN_LABEL }).click());
      // A tap beside the dialog does the same.
      await retried(() => page.mouse.click(20, 20));
      await retried(() => dialog.getByRole('button', { name: CLOSE_LABEL }).click());

      // After three failed retries the app is still on the splash page and has not slipped through
      // to home.
      assert.equal(await page.getByTestId('splash-page').count(), 1);
      assert.equal(await page.getByTestId('home-bottom-bar').count(), 0);
    } finally {
      await app.close();
    }
  });
});
