// Golvana's worker. Two jobs:
// - Notifications: some browsers (Chrome on Android) show them only through a service worker, so
//   the page hands its due reminders to this worker's registration; a tap on one brings an open
//   Golvana page forward (or opens one) and tells it which notification was tapped.
// - The app's own files: this build's page, scripts, faces and pictures, kept in one cache per
//   build, so after one visit the app opens with no connection at any address. The service's
//   answers and pictures are never kept here (the app keeps its last answers itself).
//
// A new build is taken at the next start: its worker keeps its files while the old build runs,
// then waits (no skipWaiting) until no page of the old build is open, so a page never gets
// another build's chunks. Once active with its files complete, it drops the older builds'.

// This build's files, written in by the web export (scripts/web_export.mjs); null in a build that
// has none (the development server), where the worker only shows notifications.
const SHELL = null;

const TAP_MESSAGE = 'golvana.reminderTap';
const KEEP_SHELL_MESSAGE = 'golvana.keepShell';
const SHELL_PREFIX = 'golvana-shell-';
/** The address the page is kept under; every address of the app opens it. */
const PAGE = '/';
// Paths that belong to the service, not to the app's files.
const SERVICE_PATHS = /^\/(?:api|img)(?:\/|$)|^\/__/;

const shellName = SHELL ? `${SHELL_PREFIX}${SHELL.version}` : null;
const shellFiles = new Set(SHELL ? SHELL.files : []);

self.addEventListener('install', (event) => {
  // An update keeps its files now, while the old build still runs; a first visit waits until the
  // page asks (KEEP_SHELL_MESSAGE), once its first screen has settled.
  if (SHELL && self.registration.active) event.waitUntil(keepShell());
});

self.addEventListener('activate', (event) => {
  if (SHELL) event.waitUntil(dropOlderShells());
});

// No clients.claim(): taking over an open page mid-way would make it fetch its preloaded files a
// second time. Showing notifications and hearing taps need no control of the page.

self.addEventListener('message', (event) => {
  const data = event.data;
  if (SHELL && data && data.type === KEEP_SHELL_MESSAGE) event.waitUntil(keepShell().then(dropOlderShells));
});

let keeping = null;

/** Keeps every file of this build, the page last: a cache holding the page is complete. */
function keepShell() {
  if (!keeping) {
    keeping = (async () => {
      const cache = await caches.open(shellName);
      if (await cache.match(PAGE)) return;
      for (const file of SHELL.files) {
        if (file === PAGE || (await cache.match(file))) continue;
        // Fingerprinted files never change under their name: the browser's copy will do.
        const response = await fetch(file, { cache: SHELL.fingerprinted.includes(file) ? 'force-cache' : 'no-cache' });
        if (!response.ok) throw new Error(`${file}: ${response.status}`);
        await cache.put(file, response);
      }
      const page = await fetch(PAGE, { cache: 'no-cache' });
      if (!page.ok) throw new Error(`${PAGE}: ${page.status}`);
      // A page of another build (one published meanwhile) is left to that build's worker.
      const digest = await crypto.subtle.digest('SHA-256', await page.clone().arrayBuffer());
      const hex = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      if (hex !== SHELL.page) throw new Error('the page is of another build');
      await cache.put(PAGE, page);
    })().catch((error) => {
      keeping = null;
      throw error;
    });
  }
  return keeping;
}

async function shellComplete(name) {
  return (await (await caches.open(name)).match(PAGE)) !== undefined;
}

/** Once this build's files are complete, the older builds' go. */
async function dropOlderShells() {
  if (!(await shellComplete(shellName))) return;
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(SHELL_PREFIX) && name !== shellName).map((name) => caches.delete(name)));
}

/** The kept page: this build's, else (no connection) another complete build's with its own files. */
async function pageAnswer(request) {
  const own = await (await caches.open(shellName)).match(PAGE);
  if (own) return own;
  try {
    return await fetch(request);
  } catch (error) {
    for (const name of await caches.keys()) {
      if (!name.startsWith(SHELL_PREFIX)) continue;
      const kept = await (await caches.open(name)).match(PAGE);
      if (kept) return kept;
    }
    throw error;
  }
}

/** A file of the app from whichever build kept it (a fingerprinted name is the same file in every build). */
async function fileAnswer(request, path) {
  const kept = (await (await caches.open(shellName)).match(path)) || (await caches.match(path));
  return kept || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!SHELL || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || SERVICE_PATHS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // A file opened directly (robots.txt, the manifest) is not an address of the app.
    if (!/\.[a-z0-9]+$/i.test(url.pathname)) event.respondWith(pageAnswer(request));
    return;
  }
  if (shellFiles.has(url.pathname) && url.pathname !== PAGE) event.respondWith(fileAnswer(request, url.pathname));
});

/** What a tap on a notification tells the page: its kind's message and the texts it carries. */
function tapMessage(data) {
  // A notification names the message its tap sends (goal alerts, say); a reminder names none.
  const type = typeof data.tapMessage === 'string' && /^golvana\.\w+$/.test(data.tapMessage) ? data.tapMessage : TAP_MESSAGE;
  const message = { type };
  for (const [key, value] of Object.entries(data)) {
    if (key !== 'type' && key !== 'tapMessage' && typeof value === 'string') message[key] = value;
  }
  return message;
}

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  const message = tapMessage(data);
  notification.close();
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((client) => client.focused) || pages[0];
      if (!page) {
        await self.clients.openWindow(self.registration.scope);
        return;
      }
      try {
        await page.focus();
      } catch {
        // Focusing is a courtesy; the page still hears of the tap.
      }
      page.postMessage(message);
    })(),
  );
});
