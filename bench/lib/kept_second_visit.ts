// The second visit of the web build with the last visit's answers kept and the
// service slow: from navigation to the first card's home team on screen. The
// first visit of each run fills the kept answers at full speed; then every
// service request waits SLOW_SERVICE_MS, so a card on screen before that came
// from what the browser kept. The same second visit with the kept answers
// deleted first is the control: same warm browser cache, same slow service.
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext, throttleCpu, type StartTimes } from './bench_tools';

export const SLOW_SERVICE_MS = 2_000;

async function faults(serviceUrl: string, method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${serviceUrl}__faults`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
}

const dayKept = (page: Page, key: string) =>
  page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('golvana-last-known', 1);
        open.onsuccess = () => {
          const request = open.result.transaction('info', 'readonly').objectStore('info').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String).some((key) => key.endsWith(wanted)));
          };
          request.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    key,
    { polling: 250, timeout: 30_000 },
  );

const forgetKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('golvana-last-known');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  );

/**
 * One run on a service of its own (its fault switches slow every request): the
 * times of the second visit's first paint and of its card on screen, as `onScreen` reads it.
 */
export async function keptSecondVisit(
  browser: Browser,
  serviceUrl: string,
  day: string,
  cpu: number,
  onScreen: string,
  kept: boolean,
): Promise<StartTimes> {
  await faults(serviceUrl, 'DELETE');
  const context = await newPhoneContext(browser, { permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    await page.goto(serviceUrl, { waitUntil: 'commit' });
    await page.waitForFunction(onScreen, undefined, { polling: 'raf', timeout: 60_000 });
    await dayKept(page, `/jogos/${day}`);
    // Firebase's installation registration must be over: a page that starts while one is
    // pending waits up to 10 s for it before the start-up goes on, kept answers or not.
    await page.waitForLoadState('networkidle');
    // The app lets go of its database when asked to, so it can be deleted under it.
    if (!kept) await forgetKept(page);
    await faults(serviceUrl, 'POST', { path: '/api', delayMs: SLOW_SERVICE_MS });
    if (cpu > 1) await throttleCpu(page, cpu);
    await page.goto(serviceUrl, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(onScreen, undefined, { polling: 'raf', timeout: 60_000 });
    const card = (await shown.jsonValue()) as number;
    const paint = (await page.evaluate(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1",
    )) as number;
    return { paint, card };
  } finally {
    await context.close();
    await faults(serviceUrl, 'DELETE');
  }
}
