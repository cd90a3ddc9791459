import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushLogLevel, PushService } from './push_service_types';

export * from './push_service_types';

const levels: Record<PushLogLevel, LogLevel> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

export const pushService: PushService = {
  setLogLevels(consoleLevel, visualLevel) {
    OneSignal.Debug.setLogLevel(levels[consoleLevel]);
    OneSignal.Debug.setAlertLevel(levels[visualLevel]);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  // Not OneSignal's own request: it would be a second prompt after the reminders' one, and
  // with its fallback to the settings it asks again at every start once the user said no.
  readPermission() {
    return OneSignal.Notifications.getPermissionAsync();
  },
  async syncTags(tags, ownedPrefixes) {
    const owned = (key: string) => ownedPrefixes.some((prefix) => key.startsWith(prefix));
    const current = await OneSignal.User.getTags();
    const stale = Object.keys(current).filter((key) => owned(key) && !(key in tags));
    if (stale.length > 0) OneSignal.User.removeTags(stale);
    const changed = Object.fromEntries(Object.entries(tags).filter(([key, value]) => current[key] !== value));
    if (Object.keys(changed).length > 0) OneSignal.User.addTags(changed);
  },
  onTap(listener) {
    const heard = (event: NotificationClickEvent) => listener(event.notification.additionalData);
    OneSignal.Notifications.addEventListener('click', heard);
    return () => OneSignal.Notifications.removeEventListener('click', heard);
  },
};
