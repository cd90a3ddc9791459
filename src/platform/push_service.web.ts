import type { PushService } from './push_service_types';

export * from './push_service_types';

type NotificationApi = { permission: NotificationPermission };

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return api && typeof api.permission === 'string' ? api : null;
}

// The web build registers with no push service. Its start-up step only reads the browser's
// permission: a prompt there needs the user's own gesture and would hold the first frame, so
// the reminders ask for it when the first one is set.
export const pushService: PushService = {
  setLogLevels() {},
  initialize() {},
  async requestPermission() {
    return notificationApi()?.permission === 'granted';
  },
};
