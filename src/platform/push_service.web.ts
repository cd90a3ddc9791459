import type { PushService } from './push_service_types';

export * from './push_service_types';

type NotificationApi = {
  permission: NotificationPermission;
  requestPermission(
    callback?: (answer: NotificationPermission) => void,
  ): Promise<NotificationPermission> | undefined;
};

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : null;
}

// A browser prompt can stay open for as long as the user ignores it; start-up
// goes on after this long and the answer still counts for later reminders.
export const PROMPT_WAIT_MS = 3_000;

// The web build registers with no push service; only the browser's permission is asked for.
export const pushService: PushService = {
  setLogLevels() {},
  initialize() {},
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const answer = await new Promise<NotificationPermission>((resolve, reject) => {
        timer = setTimeout(() => resolve('default'), PROMPT_WAIT_MS);
        // Older Safari answers only through the callback, newer browsers through the promise.
        const pending = api.requestPermission(resolve);
        pending?.then(resolve, reject);
      });
      clearTimeout(timer);
      return answer === 'granted';
    } catch {
      return false;
    }
  },
};
