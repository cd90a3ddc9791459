import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startService } from '../service/server';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = process.env.GOLVANA_WEB_DIR ?? path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of CHROMIUM_NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
}

/** Chromium flags for a closed network: no background calls to outside hosts. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized, touch-enabled browser in Brazil. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
} as const;

/** The Google hosts the app talks to (Firebase, Google Analytics), with their subdomains. */
export const GOOGLE_HOSTS = ['googleapis.com', 'google-analytics.com', 'googletagmanager.com'] as const;
// Their addresses: refused at once unless a test answers them, so no run depends on how a
// closed network fails them.
export const OUTSIDE_GOOGLE = new RegExp(
  `^https?://([^/]*\\.)?(${GOOGLE_HOSTS.map((host) => host.replace(/\./g, '\\.')).join('|')})/`,
);

/** A tab of the home screen's bottom bar. */
export const bottomTab = (page: Page, label: string): Locator =>
  page.getByTestId('home-bottom-bar').getByRole('tab', { name: label, exact: true });

/** The Sao Paulo calendar day "yyyy-MM-dd" of an instant, as the service names days. */
export function serviceDateAt(at: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date(at));
}

/** A Sao Paulo calendar day as the service names it, `offset` days from today. */
export function serviceDate(offset = 0): string {
  return serviceDateAt(Date.now() + offset * 86_400_000);
}

/** The service's zone-less kick-off text read as Sao Paulo wall time (-03:00 all year). */
export const kickoffInstant = (data: string): number => Date.parse(`${data}-03:00`);

/** A one-finger drag through the browser's touch input, as a thumb would do it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Polls `check` until it holds, failing with `what` after `timeout` ms. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface FaultSwitches {
  path?: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
  [other: string]: unknown;
}

export interface AppSession {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  setFaults(faults: FaultSwitches): Promise<void>;
  clearFaults(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface AppSessionOptions {
  colorScheme?: 'light' | 'dark';
  permissions?: string[];
  /** The browser's zone; Brazil's by default. */
  timezoneId?: string;
  /** Runs before the first navigation, e.g. to install page.route handlers. */
  beforeOpen?: (context: BrowserContext, url: string) => Promise<void>;
  /** Opens the app at once (default true). */
  open?: boolean;
}

/**
 * One isolated run: its own demo service (serving the web build) on a free
 * loopback port and a phone-sized, touch-enabled Chromium.
 */
export async function openApp(options: AppSessionOptions = {}): Promise<AppSession> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run \`npm run build:web\` first`);
  }
  const service = await startService({ port: 0, host: '127.0.0.1', webDir: WEB_DIR });
  const url = service.url.replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    colorScheme: options.colorScheme ?? 'light',
    permissions: options.permissions ?? [],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await context.route(OUTSIDE_GOOGLE, (route) => route.abort());
  // GOLVANA_E2E_SYSTEM_FONTS=1: the app's text faces are refused, so the browser's own draw
  // every text (a run with another font set, to catch tests that depend on text metrics).
  if (process.env.GOLVANA_E2E_SYSTEM_FONTS) await context.route(/\/OpenSans_[^/]*\.woff2$/, (route) => route.abort());
  // Routes added later are asked first, so a test's own answers win.
  await options.beforeOpen?.(context, url);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);

  const control = async (method: 'POST' | 'DELETE', body?: unknown) => {
    const response = await fetch(`${url}/__faults`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
  };

  const session: AppSession = {
    url,
    browser,
    context,
    page,
    setFaults: (faults) => control('POST', faults),
    clearFaults: () => control('DELETE'),
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await service.close();
    },
  };
  if (options.open !== false) await page.goto(`${url}/`);
  return session;
}

/** Opens an app session for `run` and closes it whatever happens. */
export async function withApp(options: AppSessionOptions, run: (app: AppSession) => Promise<void>): Promise<void> {
  const app = await openApp(options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/** A JSON answer of the session's demo service, which must answer 200. */
export async function getJson<T>(app: AppSession, path: string): Promise<T> {
  const response = await fetch(`${app.url}${path}`);
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/** Sets a fault switch that answers with what it set up (a kick-off, a score bump...). */
export async function triggerFault<T>(app: AppSession, faults: FaultSwitches): Promise<T> {
  const response = await fetch(`${app.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/** The service's match list of the day `offset` days from today. */
export const dayList = <T>(app: AppSession, offset = 0): Promise<T[]> =>
  getJson<T[]>(app, `/api/jogos/${serviceDate(offset)}`);

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics events the web SDK was handed, in order. */
export async function analyticsEvents(page: Page): Promise<AnalyticsEvent[]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((entry) => entry[0] === 'event')
      .map((entry) => ({ name: entry[1] as string, params: entry[2] as Record<string, unknown> })),
  );
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Kept as source text: the test runner's transform would name the inner
// functions through a helper the page does not have.
const SETTLE_SOURCE = `(element, { frames, quietMs, timeout }) => new Promise((resolve) => {
  const read = () => {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const started = performance.now();
  let last = read();
  let same = 0;
  let since = started;
  const step = () => {
    const next = read();
    const time = performance.now();
    if (['x', 'y', 'width', 'height'].some((k) => next[k] !== last[k])) {
      same = 0;
      since = time;
    } else {
      same += 1;
    }
    last = next;
    if (same >= frames && time - since >= quietMs) return resolve(next);
    if (time - started > timeout) return resolve('still moving after ' + timeout + ' ms: ' + JSON.stringify(next));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
const SETTLE_IN_PAGE = new Function('element', 'options', `return (${SETTLE_SOURCE})(element, options);`) as (
  element: Element,
  options: { frames: number; quietMs: number; timeout: number },
) => Promise<Box | string>;

/**
 * The element's box once it has stopped moving: the same box in `frames`
 * frames in a row, held for at least `quietMs`. Transitions (a dialog's
 * fade-and-scale, a page's slide, a font swapping in) end before it answers,
 * however slow the machine.
 */
export async function settledBox(
  locator: Locator,
  { frames = 3, quietMs = 150, timeout = 10_000 }: { frames?: number; quietMs?: number; timeout?: number } = {},
): Promise<Box> {
  await locator.waitFor();
  const box = await locator.evaluate(SETTLE_IN_PAGE, { frames, quietMs, timeout });
  if (typeof box === 'string') throw new Error(box);
  return box;
}

/** Waits until every element the locator matches holds still (see settledBox). */
export async function settled(locator: Locator): Promise<void> {
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) await settledBox(locator.nth(i));
}

/** The page's own visibility, switchable with `window.__setHidden`; text, as the page runs it untransformed. */
export const VISIBILITY_SWITCH = `
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  window.__setHidden = (next) => {
    hidden = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;
