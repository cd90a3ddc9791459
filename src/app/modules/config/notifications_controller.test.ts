
/*
 * Checks how removing a reminder uses the loading flag, the store and named actions. The fake
 * store leaves a removal pending until the test finishes or fails it, so the state in between can
 * be examined.
 */
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsController } from './notifications_controller';
import { FakeNotificationsStore, reminder } from '@test/notifications_test_fakes';
import { actionsDuring } from '@test/mobx_actions';

const entry = reminder(3, 'Flamengo', 'Vasco', '2021-06-20T16:00:00');

/**
 * Fresh objects for each test, with the store already holding the one entry.
 */
function setUp() {
  const loading = new LoadingStore();
  const store = new FakeNotificationsStore([entry]);
  return { loading, store, controller: new NotificationsController(loading, store.asStore()) };
}

test('a removal holds the loading flag until the store has finished', async () => {
  const { loading, store, controller } = setUp();
  // Not awaited here: the removal cannot end before `finishRemoval`, so awaiting it now would
  // hang.
  const running = controller.unscheduleNotification(entry);
  expect(loading.isLoading).toBe(true);
  expect(store.removeNotification).toHaveBeenCalledWith(entry);

  store.finishRemoval();
  await running;
  expect(loading.isLoading).toBe(false);
  expect(controller.notificationsList).toEqual([]);
});

test('a failed removal is swallowed, clears the flag and leaves the entry listed', async () => {
  const { loading, store, controller } = setUp();
  const running = controller.unscheduleNotification(entry);
  store.failRemoval();
  // The promise resolves despite the failure, so callers get no error and the entry that is still
  // listed is what shows it.
  await expect(running).resolves.toBeUndefined();
  expect(loading.isLoading).toBe(false);
  expect(controller.notificationsList).toEqual([entry]);
});

test('its writes run under "_NotificationsController.unscheduleNotification"', async () => {
  const { store, controller } = setUp();
  const names = await actionsDuring(async () => {
    const running = controller.unscheduleNotification(entry);
    store.finishRemoval();
    await running;
  });
  // Other actions are filtered out, then exactly two writes under this name are expected.
  expect(names.filter((name) => name.startsWith('_NotificationsController'))).toEqual([
    '_NotificationsController.unscheduleNotification',
    '_NotificationsController.unscheduleNotification',
  ]);
});
