import { LogLevel, OneSignal } from 'react-native-onesignal';

import { pushService } from './push_service.native';

test('silences OneSignal, hands it the app id and waits for its prompt', async () => {
  jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(false);
  pushService.setLogLevels('none', 'none');
  pushService.initialize('app-id');
  await expect(pushService.requestPermission(true)).resolves.toBe(false);
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.None);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(LogLevel.None);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
});
