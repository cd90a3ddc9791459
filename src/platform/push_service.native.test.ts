import { LogLevel, OneSignal, type NotificationClickEvent, type OSNotification } from 'react-native-onesignal';

import { pushService } from './push_service.native';

beforeEach(() => jest.clearAllMocks());

test('silences OneSignal, hands it the app id and reads the answer without asking', async () => {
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

// The calls below are typed by the library's own declarations (`tsc -p tsconfig.native.json`):
// a change of its API fails the type check before it fails a device.
describe('the alert tags', () => {
  test('become exactly the given ones among the owned prefixes; the rest are left alone', async () => {
    jest.mocked(OneSignal.User.getTags).mockResolvedValueOnce({ time_vasco: '1', alerta_gols: '1', outra_coisa: 'x', time_gremio: '1' });
    await pushService.syncTags({ time_gremio: '1', time_sao_paulo: '1', alerta_vermelhos: '1' }, ['time_', 'alerta_']);
    expect(OneSignal.User.removeTags).toHaveBeenCalledWith(['time_vasco', 'alerta_gols']);
    expect(OneSignal.User.addTags).toHaveBeenCalledWith({ time_sao_paulo: '1', alerta_vermelhos: '1' });
  });

  test('nothing to change: no call', async () => {
    jest.mocked(OneSignal.User.getTags).mockResolvedValueOnce({ time_gremio: '1' });
    await pushService.syncTags({ time_gremio: '1' }, ['time_']);
    expect(OneSignal.User.removeTags).not.toHaveBeenCalled();
    expect(OneSignal.User.addTags).not.toHaveBeenCalled();
  });
});

test('a tapped push hands its additional data to the listener until it stops', () => {
  const heard: unknown[] = [];
  const stop = pushService.onTap((data) => heard.push(data));
  const [event, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
  expect(event).toBe('click');
  const tapped: NotificationClickEvent = {
    result: {},
    notification: { additionalData: { matchDate: '2026-06-06', matchId: '123' }, notificationId: 'n1', body: 'Flamengo 3 x 0 Vasco' } as OSNotification,
  };
  (listener as (event: NotificationClickEvent) => void)(tapped);
  expect(heard).toEqual([{ matchDate: '2026-06-06', matchId: '123' }]);
  stop();
  expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', listener);
});
