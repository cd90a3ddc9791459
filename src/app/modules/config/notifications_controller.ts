import type { LoadingStore } from '@/app/shared/stores/loading_store';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';
import type { ScheduledNotificationModel } from '@/app/shared/models/scheduled_notification_model';
import { runNamed } from '@/app/shared/utils/mobx_names';
import { logSwallowed } from '@/app/shared/utils/debug_log';

/** What the reminders screen needs of the shared stores. */
export type NotificationsLoading = Pick<LoadingStore, 'isLoading' | 'startLoading' | 'stopLoading'>;
export type NotificationsSource = Pick<NotificationsStore, 'notificationsList' | 'removeNotification'>;

const UNSCHEDULE = '_NotificationsController.unscheduleNotification';

export class _NotificationsControllerBase {
  constructor(
    readonly loadingStore: NotificationsLoading,
    readonly notificationsStore: NotificationsSource,
  ) {}

  /** The reminders, live from the store. */
  get notificationsList(): readonly ScheduledNotificationModel[] {
    return this.notificationsStore.notificationsList;
  }

  get isLoading(): boolean {
    return this.loadingStore.isLoading;
  }

  /**
   * Removes a reminder under the global loading flag. A failed removal is not
   * shown: the entry simply stays listed, and the flag is cleared either way.
   */
  async unscheduleNotification(entry: ScheduledNotificationModel): Promise<void> {
    runNamed(UNSCHEDULE, () => this.loadingStore.startLoading());
    try {
      await this.notificationsStore.removeNotification(entry);
    } catch (error) {
      // Left listed; nothing to tell the user.
      logSwallowed(`Removal of reminder ${entry.id}`, error);
    } finally {
      runNamed(UNSCHEDULE, () => this.loadingStore.stopLoading());
    }
  }
}

/** The reminders screen's controller; one per opening of the screen. */
export class NotificationsController extends _NotificationsControllerBase {}
