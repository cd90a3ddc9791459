/*
 * Checks the native push service against a mocked OneSignal: both log levels are translated, the
 * app id is passed on, and the permission is read without a prompt.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { pushService } from './push_service.native';

test('silences OneSignal, hands it the app id and reads the answer without asking', async () => {
  // A refusal is the answer after which a prompting implementation would ask.
  jest.mocked(OneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(false);
  pushService.setLogLevels('none', 'none');
  pushService.initialize('app-id');
  await expect(pushService.readPermission()).resolves.toBe(false);
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.None);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(LogLevel.None);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  // OneSignal's own prompt would follow the reminders' one.
  expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
});
