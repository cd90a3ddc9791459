// Golvana's reminder worker. Some browsers (Chrome on Android) show notifications only through a
// service worker, so the page hands its due reminders to this worker's registration; a tap on one
// brings an open Golvana page forward (or opens one) and tells it which reminder was tapped.
// It answers no requests: nothing of the app is cached here.

const TAP_MESSAGE = 'golvana.reminderTap';

self.addEventListener('install', () => {
  self.skipWaiting();
});

// No clients.claim(): taking over an open page mid-way would make it fetch its preloaded files a
// second time. Showing notifications and hearing taps need no control of the page.

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  const payload = typeof data.payload === 'string' ? data.payload : undefined;
  // The match the tap opens, when the reminder names one.
  const matchDate = typeof data.matchDate === 'string' ? data.matchDate : undefined;
  const matchId = typeof data.matchId === 'string' ? data.matchId : undefined;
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
      page.postMessage({ type: TAP_MESSAGE, payload, matchDate, matchId });
    })(),
  );
});
