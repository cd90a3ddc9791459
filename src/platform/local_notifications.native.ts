import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { serialQueue } from '@/lib/serial_queue';

import {
  LocalNotificationError,
  REMINDER_CHANNEL_DESCRIPTION,
  REMINDER_CHANNEL_ID,
  REMINDER_CHANNEL_NAME,
  readNotificationId,
  readNotificationTarget,
  type ILocalNotifications,
  type ImmediateNotification,
  type LocalNotificationRequest,
  type LocalNotificationTapHandler,
  type PendingLocalNotification,
  type LocalNotificationsOptions,
} from './local_notifications_types';

export * from './local_notifications_types';

/** Key of the payload inside the notification's data. */
const PAYLOAD_KEY = 'payload';

/**
 * Only read by Android before 8.0, where there are no channels. An explicit pattern keeps the
 * builder off DEFAULT_ALL, which would also switch the light on.
 */
const VIBRATION_PATTERN = [0, 250, 250, 250];

/** The reminders' channel. No `sound` key: the channel then takes the default notification sound. */
export const REMINDER_CHANNEL: Notifications.NotificationChannelInput = {
  name: REMINDER_CHANNEL_NAME,
  description: REMINDER_CHANNEL_DESCRIPTION,
  importance: Notifications.AndroidImportance.MAX,
  showBadge: true,
  enableVibrate: true,
  enableLights: false,
};

/** A notification arriving while the app is open is shown, with sound and badge. */
const FOREGROUND_BEHAVIOR: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

function readPayload(data: Record<string, unknown> | undefined | null): string | undefined {
  const payload = data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

function optionalText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const PERMISSION_REQUEST: Notifications.NotificationPermissionsRequest = {
  ios: { allowAlert: true, allowSound: true, allowBadge: true },
};

function mayShow(answer: Notifications.NotificationPermissionsStatus): boolean {
  // iOS "provisional" delivers quietly to the notification centre: the reminder still appears.
  return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

// One process holds the device's list: one queue, whichever scheduler asks, keeps
// read-modify-write sequences apart.
const deviceQueue = serialQueue();

/** Reminders through expo-notifications (Android and iOS). */
export class LocalNotifications implements ILocalNotifications {
  private _tapSubscription: Notifications.EventSubscription | null = null;

  // The device's own alarm clock decides when a reminder rings: nothing here reads the app's
  // clock, but the scheduler takes the same options on every platform.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(_options: LocalNotificationsOptions = {}) {}

  async ensurePermission(): Promise<void> {
    const current = await Notifications.getPermissionsAsync();
    if (mayShow(current)) return;
    if (current.canAskAgain && mayShow(await Notifications.requestPermissionsAsync(PERMISSION_REQUEST))) return;
    throw new LocalNotificationError('blocked', 'Notifications are not allowed for this app');
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return deviceQueue(task);
  }

  // One process holds the device's list: nobody else changes it behind the app's back.
  onPendingChange(): () => void {
    return () => undefined;
  }

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => FOREGROUND_BEHAVIOR,
    });
    this._tapSubscription?.remove();
    const keyOf = (response: Notifications.NotificationResponse) =>
      `${response.notification.request.identifier}@${response.notification.date}`;
    const deliver = (response: Notifications.NotificationResponse) => {
      const data = response.notification.request.content.data;
      onTap(readPayload(data), readNotificationTarget(data));
    };
    // The tap that started the app can come both ways: it counts once.
    const heard = new Set<string>();
    let launchKey: string | null = null;
    this._tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const key = keyOf(response);
      if (key === launchKey) {
        launchKey = null;
        return;
      }
      heard.add(key);
      deliver(response);
    });
    const launching = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    if (launching && !heard.has(keyOf(launching))) {
      launchKey = keyOf(launching);
      deliver(launching);
      // Handled: the next start must not open it again.
      await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    }
    // Android 13 only offers the permission prompt once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, REMINDER_CHANNEL);
    }
    await Notifications.requestPermissionsAsync(PERMISSION_REQUEST);
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [PAYLOAD_KEY]: request.payload, ...request.target },
        sound: true,
        vibrate: VIBRATION_PATTERN,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.instant.getTime(),
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  }

  async present(notification: ImmediateNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.tag,
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.target },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: null,
    });
  }

  async cancel(id: number): Promise<void> {
    const identifier = String(id);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    // A reminder that has already fired may still sit in the tray.
    await Notifications.dismissNotificationAsync(identifier);
  }

  async rearmPending(): Promise<number> {
    if (Platform.OS !== 'android') return 0;
    let rearmed = 0;
    for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
      const id = readNotificationId(request.identifier);
      const trigger = request.trigger as { type?: unknown; value?: unknown } | null;
      // Only the app's own reminders, each set once at a date; one due already is left to the device.
      if (id === null || trigger?.type !== 'date' || typeof trigger.value !== 'number' || trigger.value <= Date.now()) continue;
      const data = request.content?.data;
      const target = readNotificationTarget(data);
      await this.schedule({
        id,
        title: request.content?.title ?? '',
        body: request.content?.body ?? '',
        payload: readPayload(data) ?? '',
        instant: new Date(trigger.value),
        ...(target ? { target } : {}),
      });
      rearmed += 1;
    }
    return rearmed;
  }

  async pendingRequests(): Promise<PendingLocalNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    const pending: PendingLocalNotification[] = [];
    for (const request of requests) {
      const id = readNotificationId(request.identifier);
      // Not one of ours: the reminders are always numbered.
      if (id === null) continue;
      pending.push({
        id,
        title: optionalText(request.content?.title),
        body: optionalText(request.content?.body),
        payload: readPayload(request.content?.data),
      });
    }
    return pending;
  }
}
