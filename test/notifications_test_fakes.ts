/*
 * Builds reminder entries and stands in for the reminders store, so a test decides when and how a
 * removal settles. A removal only queues its promise; the list stays untouched until the test
 * settles the oldest one. List changes run in MobX actions, so observers react to them.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ScheduledNotificationModel } from '@/app/shared/models/scheduled_notification_model';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';

export function reminder(id: number, mandante: string, visitante: string, data: string): ScheduledNotificationModel {
  return new ScheduledNotificationModel({ id, matchId: `m${id}`, mandante, visitante, data });
}

/**
 * A reminders store whose removals wait for the test: `finishRemoval()` drops
 * the entry as the real store does, `failRemoval()` leaves it.
 */
export class FakeNotificationsStore {
  notificationsList: ScheduledNotificationModel[];
  /**
   * Unsettled removals in call order. Both settling methods shift from the front, so removals
   * started as A then B settle as A then B.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void; entry: ScheduledNotificationModel }[] = [];

  constructor(entries: ScheduledNotificationModel[] = []) {
    this.notificationsList = entries;
    makeObservable(this, { notificationsList: observable });
  }

  removeNotification = jest.fn(
    (entry: ScheduledNotificationModel) =>
      new Promise<void>((resolve, reject) => {
        this.pending.push({ resolve, reject, entry });
      }),
  );

  add(entry: ScheduledNotificationModel): void {
    runInAction(() => {
      this.notificationsList = [...this.notificationsList, entry];
    });
  }

  finishRemoval(): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no removal is running');
    // The list changes before the promise resolves, so code awaiting the removal resumes with the
    // entry gone. Matching is by id, not by object.
    runInAction(() => {
      this.notificationsList = this.notificationsList.filter((e) => e.id !== next.entry.id);
    });
    next.resolve();
  }

  failRemoval(): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no removal is running');
    next.reject(new Error('cancelamento recusado'));
  }

  asStore(): NotificationsStore {
    return this as unknown as NotificationsStore;
  }
}
