import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:8126';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  const path = process.argv[2] ?? '/partida/2026-12-21/20261221100';
  await page.goto(base + path);
  for (let i = 0; i < 8; i++) { await page.waitForTimeout(1000); console.log(i, page.url(), await page.title()); }
  await page.screenshot({ path: '/work/notes/shots-26/probe.png' });
  await page.goBack(); await page.waitForTimeout(1500); console.log('after back', page.url(), await page.title());
  await page.screenshot({ path: '/work/notes/shots-26/probe_back.png' });
  await browser.close();
})();
