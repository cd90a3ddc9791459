import type { PushService } from './push_service_types';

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

// The web build registers with no push service; only the browser's permission is asked for.
export const pushService: PushService = {
  setLogLevels() {},
  initialize() {},
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      const answer = await new Promise<NotificationPermission>((resolve, reject) => {
        // Older Safari answers only through the callback, newer browsers through the promise.
        const pending = api.requestPermission(resolve);
        pending?.then(resolve, reject);
      });
      return answer === 'granted';
    } catch {
      return false;
    }
  },
};
