/*
 * Drives the device scheduler and checks what reaches the native side: the request for permission,
 * the Android channel, the scheduled request and the two kinds of tap. A few functions of
 * expo-notifications are replaced, while scheduling, cancelling and permissions run the library's
 * real JavaScript down to mocked native modules, so the assertions see the shape the device would
 * get. Each test builds its own LocalNotifications, but the mocks are shared, so their calls are
 * cleared before each test. Platform.OS is replaced where a test needs a given system.
 */
import * as Notifications from 'expo-notifications';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationPresenterModule from 'expo-notifications/build/NotificationPresenterModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import { Platform } from 'react-native';

import { LocalNotifications } from './local_notifications.native';

// The channel call is a no-op outside Android and the listeners need native events, so these
// three are observed here; the rest goes through jest-expo's native module mocks.
jest.mock('expo-notifications', () => {
  // Loading it under jest warns that Expo Go lacks remote push, which is beside the point here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const actual = jest.requireActual('expo-notifications');
  warn.mockRestore();
  // The fakes come after the spread, so they win over the real functions of the same name, while
  // enums such as AndroidImportance keep their real values.
  return {
    ...actual,
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  };
});

// The very native module objects expo-notifications calls, as jest-expo mocks them.
const scheduler = jest.mocked(NotificationScheduler) as unknown as Record<string, jest.Mock>;
const presenter = jest.mocked(NotificationPresenterModule) as unknown as Record<string, jest.Mock>;
const permissions = jest.mocked(NotificationPermissionsModule) as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory, so
  // mock.calls[0] in a test is that test's own first call.
  jest.clearAllMocks();
});

afterEach(() => {
  // Also puts back Platform.OS where a test replaced it, which the tests that rely on the default
  // platform need.
  jest.restoreAllMocks();
});

describe('initialize', () => {
  test('creates the Android channel with the reminders presentation', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await new LocalNotifications().initialize(() => {});

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    const [id, channel] = jest.mocked(Notifications.setNotificationChannelAsync).mock.calls[0];
    expect(id).toBe('trevisk.golvana');
    expect(channel).toEqual({
      name: 'Jogos',
      description: 'Notificação de horário das partidas',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });
    // Without a sound key the channel keeps the default sound; null would silence it.
    expect(channel).not.toHaveProperty('sound');
    // The channel exists before the prompt, which Android 13 requires.
    const channelOrder = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0];
    // Jest numbers calls across all mocks with one counter, so the order of two different
    // functions can be compared. initialize has to await the channel before it requests the
    // permission.
    expect(channelOrder).toBeLessThan(permissions.requestPermissionsAsync.mock.invocationCallOrder[0]);
  });

  test('asks iOS for alert, sound and badge, and creates no channel there', async () => {
    await new LocalNotifications().initialize(() => {});

    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    // The flags arrive without their ios wrapper: the library picks the part for the current
    // platform before it calls the native module.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith({
      allowAlert: true,
      allowSound: true,
      allowBadge: true,
    });
  });

  test('shows a reminder that arrives while the app is open', async () => {
    await new LocalNotifications().initialize(() => {});

    // The handler answers without reading the notification, so an empty object is enough to call
    // it.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // initialize removes the subscription kept from an earlier call before it adds a new one.
  // Without that, two listeners would live side by side and each tap would reach the handler
  // twice.
  test('hands the tapped payload to the tap handler, once per tap even after a second initialize', async () => {
    const onTap = jest.fn();
    const notifications = new LocalNotifications();
    await notifications.initialize(onTap);
    await notifications.initialize(onTap);

    const listen = jest.mocked(Notifications.addNotificationResponseReceivedListener);
    const first = listen.mock.results[0].value as { remove: jest.Mock };
    expect(first.remove).toHaveBeenCalled();
    // The second call's listener is the live one, since the first subscription was removed.
    const listener = listen.mock.calls[1][0];
    const tap = (data: Record<string, unknown>) =>
      listener({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date: 0, request: { identifier: '3', content: { data }, trigger: null } },
      } as unknown as Notifications.NotificationResponse);
    tap({ payload: '2021-06-20T16:00:00?id=abc' });
    tap({});
    expect(onTap.mock.calls).toEqual([['2021-06-20T16:00:00?id=abc'], [undefined]]);
  });

  // A launching tap is recognised by its identifier and date together, here 7@5. initialize
  // delivers it, remembers that key and clears the stored response so that the next start does not
  // open the match again.
  test('the tap that started the app is handed over once, with the match it names', async () => {
    const response = (identifier: string) =>
      ({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: {
          date: 5,
          request: { identifier, content: { data: { payload: 'p', matchDate: '2026-06-06', matchId: '9' } }, trigger: null },
        },
      }) as unknown as Notifications.NotificationResponse;
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(response('7'));
    const onTap = jest.fn();
    await new LocalNotifications().initialize(onTap);
    expect(onTap.mock.calls).toEqual([['p', { matchDate: '2026-06-06', matchId: '9' }]]);
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();

    // The listener may hear the same launching tap: it counts once; a later tap counts.
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    // Key 7@5 equals the remembered launch key, so it is swallowed and the key is forgotten. Key
    // 8@5 differs and is delivered, which makes two calls in all.
    listener(response('7'));
    listener(response('8'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

// The numeric id becomes the string identifier, which is what lets cancel and pendingRequests find
// the reminder again. The target's fields are stored flat beside the payload in data, where the
// tap handler reads them.
test('schedules a one-shot date trigger on the channel, numbered by its id', async () => {
  const instant = new Date(Date.UTC(2021, 5, 20, 19, 0, 0));
  await new LocalNotifications().schedule({
    id: 7,
    title: '📢 Bola rolando ⚽',
    body: 'A partida Flamengo x Vasco começou!',
    payload: '2021-06-20T16:00:00?id=abc',
    instant,
    target: { matchDate: '2021-06-20', matchId: 'abc' },
  });

  expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const [identifier, content, trigger] = scheduler.scheduleNotificationAsync.mock.calls[0];
  expect(identifier).toBe('7');
  // The scheduler passes the instant as date, and the library hands it to the native module as
  // timestamp in milliseconds.
  expect(trigger).toEqual({ type: 'date', timestamp: instant.getTime(), channelId: 'trevisk.golvana' });
  expect(content).toEqual(
    expect.objectContaining({
      title: '📢 Bola rolando ⚽',
      body: 'A partida Flamengo x Vasco começou!',
      data: { payload: '2021-06-20T16:00:00?id=abc', matchDate: '2021-06-20', matchId: 'abc' },
      sound: true,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: true,
      sticky: false,
    }),
  );
  // Checks only that some pattern arrives, so its timings can change without touching this test.
  expect(Array.isArray(content.vibrate) && content.vibrate.length > 0).toBe(true);
});

// A reminder is either still waiting or already in the tray, and cancel does not know which, so it
// makes both calls with the same identifier.
test('cancel drops the pending request and the shown notification', async () => {
  await new LocalNotifications().cancel(12);

  expect(scheduler.cancelScheduledNotificationAsync).toHaveBeenCalledWith('12');
  expect(presenter.dismissNotificationAsync).toHaveBeenCalledWith('12');
});

// Identifiers that do not read as a reminder number are left out. 99999999999 is skipped although
// it is all digits, so a number that is too large does not count as an id either.
test('pendingRequests maps numbered requests back and skips the others', async () => {
  scheduler.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    {
      identifier: '9',
      content: { title: 'T', body: 'B', data: { payload: 'P' } },
      trigger: { type: 'date', value: 0 },
    },
    { identifier: 'a1b2-c3', content: { title: 'other', body: null, data: {} }, trigger: null },
    { identifier: '4', content: { title: null, body: null, data: { payload: 5 } }, trigger: null },
    { identifier: '99999999999', content: { title: 'x', body: 'y', data: {} }, trigger: null },
  ]);

  // Request 4 stays in the list with its fields undefined: a null title or body and a payload that
  // is not a string are dropped one by one, not together with the request.
  await expect(new LocalNotifications().pendingRequests()).resolves.toEqual([
    { id: 9, title: 'T', body: 'B', payload: 'P' },
    { id: 4, title: undefined, body: undefined, payload: undefined },
  ]);
});

describe('rearmPending', () => {
  // One hour ahead of the real clock, because rearmPending compares the trigger with Date.now()
  // and these tests use no fake timers.
  const later = Date.now() + 3_600_000;
  const pending = [
    {
      identifier: '9',
      content: { title: 'T', body: 'B', data: { payload: 'P', matchDate: '2026-06-06', matchId: '123' } },
      trigger: { type: 'date', value: later, channelId: 'trevisk.golvana' },
    },
    // Not the app's, repeating, or due already: left as the device holds them.
    { identifier: 'a1b2-c3', content: { title: 'other', body: null, data: {} }, trigger: { type: 'date', value: later } },
    { identifier: '5', content: { title: 'x', body: 'y', data: {} }, trigger: { type: 'daily', hour: 8, minute: 0 } },
    { identifier: '6', content: { title: 'x', body: 'y', data: {} }, trigger: { type: 'date', value: Date.now() - 1 } },
  ];

  test('on Android each pending reminder is set again as it was, on its channel and date', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    scheduler.getAllScheduledNotificationsAsync.mockResolvedValueOnce(pending);
    // Four requests go in and one is counted. The first of the others has no numeric id, the
    // second has a daily trigger, and the third is one millisecond in the past.
    await expect(new LocalNotifications().rearmPending()).resolves.toBe(1);
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [identifier, content, trigger] = scheduler.scheduleNotificationAsync.mock.calls[0];
    expect(identifier).toBe('9');
    // The device lists the date as value, while scheduling sends it as timestamp. The instant must
    // come through that conversion unchanged, or the reminder would move each time it is set
    // again.
    expect(trigger).toEqual({ type: 'date', timestamp: later, channelId: 'trevisk.golvana' });
    expect(content).toEqual(expect.objectContaining({ title: 'T', body: 'B', data: { payload: 'P', matchDate: '2026-06-06', matchId: '123' } }));
  });

  // The platform is checked before the list is read, so no list has to be prepared here.
  test('on iOS nothing is set again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(new LocalNotifications().rearmPending()).resolves.toBe(0);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

test('an empty pending list reads as an empty list', async () => {
  scheduler.getAllScheduledNotificationsAsync.mockResolvedValueOnce([]);
  await expect(new LocalNotifications().pendingRequests()).resolves.toEqual([]);
});

describe('ensurePermission', () => {
  const status = (granted: boolean, canAskAgain: boolean) => ({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain,
    expires: 'never',
  });

  // The columns are the current status, the answer to the prompt, the number of prompts and
  // whether the call succeeds. With canAskAgain false the condition stops before the request, so
  // the last row expects no prompt.
  test.each([
    ['already allowed', status(true, true), null, 0, true],
    ['asked, then allowed', status(false, true), status(true, true), 1, true],
    ['asked, then refused', status(false, true), status(false, false), 1, false],
    ['refused for good: not asked again', status(false, false), null, 0, false],
  ])('%s', async (_case, current, answer, asks, allowed) => {
    permissions.getPermissionsAsync.mockResolvedValueOnce(current);
    if (answer) permissions.requestPermissionsAsync.mockResolvedValueOnce(answer);
    const result = new LocalNotifications().ensurePermission();
    // A refusal is matched by name and kind instead of its message, since kind is the part a
    // caller can branch on.
    if (allowed) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ name: 'LocalNotificationError', kind: 'blocked' });
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
  });
});
