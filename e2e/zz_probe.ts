/*
 * Prints how video thumbnails move from disabled to ready over time, then scrolls to the last one,
 * taps it and prints the dialog count. It asserts nothing; the console output is the result.
 */
import { bottomTab, withApp } from './harness';
void withApp({}, async (app) => {
  const { page } = app;
  await bottomTab(page, 'Vídeos').click();
  await page.getByTestId('video-thumbnail').first().waitFor();
  // The waits add up, so states are sampled after roughly 0.2, 1.7 and 5.7 seconds.
  for (const wait of [200, 1500, 4000]) {
    await page.waitForTimeout(wait);
    const states = await page.getByTestId('video-thumbnail').evaluateAll((all) => all.map((n) => `${n.getAttribute('aria-disabled')}`));
    console.log(wait, states.join(','));
  }
  console.log(await page.getByTestId('videos-list').ariaSnapshot());
  const last = page.getByTestId('video-thumbnail').last();
  await last.scrollIntoViewIfNeeded();
  console.log('last disabled?', await last.getAttribute('aria-disabled'));
  await page.waitForTimeout(1000);
  console.log('last disabled after 1 s?', await last.getAttribute('aria-disabled'), await last.locator('img').count());
  await last.tap();
  await page.waitForTimeout(800);
  console.log('dialogs', await page.getByTestId('video-dialog').count());
});
