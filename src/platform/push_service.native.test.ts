/*
 * Checks the push service against a mocked OneSignal: what each of its calls passes on to the
 * library, and what it must leave uncalled. Answers are queued on the mock before the service is
 * called, and the recorded calls are read afterwards.
 */
import { LogLevel, OneSignal, type NotificationClickEvent, type OSNotification } from 'react-native-onesignal';

import { pushService } from './push_service.native';

// Clears recorded calls between tests; without it the "not called" checks and the lookup of the
// first listener would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

test('reads the answer without a prompt of its own', async () => {
  jest.mocked(OneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(false);
  await expect(pushService.readPermission()).resolves.toBe(false);
  // OneSignal's own prompt would follow the reminders' one.
  expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
});

test('the console level never reaches the alerts drawn over the app', () => {
  pushService.setLogLevels('verbose', 'none');
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(LogLevel.None);
});

// The calls below are typed by the library's own declarations (`tsc -p tsconfig.native.json`):
// a change of its API fails the type check before it fails a device.
describe('the alert tags become exactly the given ones among the owned prefixes', () => {
  // Columns: name, tags now held, tags given, keys to remove, tags to add; null means that call
  // must not happen. In the first row `time_gremio` is unchanged, so it appears in neither call,
  // and `outra_coisa` matches no owned prefix.
  test.each<[string, Record<string, string>, Record<string, string>, string[] | null, Record<string, string> | null]>([
    [
      'stale owned tags go, new ones come, the rest are left alone',
      { time_vasco: '1', alerta_gols: '1', outra_coisa: 'x', time_gremio: '1' },
      { time_gremio: '1', time_sao_paulo: '1', alerta_vermelhos: '1' },
      ['time_vasco', 'alerta_gols'],
      { time_sao_paulo: '1', alerta_vermelhos: '1' },
    ],
    ['a changed value is sent again', { alerta_gols: '0' }, { alerta_gols: '1' }, null, { alerta_gols: '1' }],
    ['nothing to change: no call', { time_gremio: '1', outra_coisa: 'x' }, { time_gremio: '1' }, null, null],
  ])('%s', async (_name, current, given, removed, added) => {
    jest.mocked(OneSignal.User.getTags).mockResolvedValueOnce(current);
    await pushService.syncTags(given, ['time_', 'alerta_']);
    // The array is compared in order, so removed keys must follow the order of the current tags.
    if (removed) expect(OneSignal.User.removeTags).toHaveBeenCalledWith(removed);
    else expect(OneSignal.User.removeTags).not.toHaveBeenCalled();
    if (added) expect(OneSignal.User.addTags).toHaveBeenCalledWith(added);
    else expect(OneSignal.User.addTags).not.toHaveBeenCalled();
  });
});

test('a tapped push hands its additional data to the listener until it stops', () => {
  const heard: unknown[] = [];
  const stop = pushService.onTap((data) => heard.push(data));
  // Takes the listener the service registered, so that the test can fire the click itself.
  const [event, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
  expect(event).toBe('click');
  const tapped: NotificationClickEvent = {
    result: {},
    notification: { additionalData: { matchDate: '2026-06-06', matchId: '123' }, notificationId: 'n1', body: 'Flamengo 3 x 0 Vasco' } as OSNotification,
  };
  // The cast narrows the listener to the click event's signature.
  (listener as (event: NotificationClickEvent) => void)(tapped);
  // Just the additional data arrives, without the id or the body.
  expect(heard).toEqual([{ matchDate: '2026-06-06', matchId: '123' }]);
  stop();
  // The very listener that was added: another one would leave this one hearing taps.
  expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', listener);
});
