import type { PushService } from './push_service_types';

export * from './push_service_types';

type NotificationApi = { permission: NotificationPermission };

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return api && typeof api.permission === 'string' ? api : null;
}

// The web build registers with no push service. Its start-up step only reads the browser's
// permission: the reminders ask for it when the first one is set, from the user's gesture.
export const pushService: PushService = {
  setLogLevels() {},
  initialize() {},
  async readPermission() {
    return notificationApi()?.permission === 'granted';
  },
  // No push service on the web: the open page itself watches the followed teams' matches.
  async syncTags() {},
  onTap: () => () => {},
};
