import { LogLevel, OneSignal } from 'react-native-onesignal';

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
};
