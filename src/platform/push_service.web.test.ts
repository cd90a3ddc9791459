/*
 * Checks that the web push service reads the browser's permission and never asks for it. The
 * permission cases put a fake `Notification` on the global object, or remove it, before the call,
 * because the service looks the global up at each read. Whatever was installed is deleted again
 * after each test.
 */
import { pushService } from './push_service.web';

type Permission = 'default' | 'granted' | 'denied';

function installNotification(permission: Permission, answer?: (callback?: (p: Permission) => void) => Promise<Permission> | undefined) {
  const requestPermission = jest.fn(answer ?? (async () => 'granted' as Permission));
  // Configurable, so that the next case can redefine the property and `delete` can remove it.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('without the Notification API nothing is granted', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(pushService.readPermission()).resolves.toBe(false);
});

// The browser is asked when the first reminder is set, from the user's gesture.
test.each<[Permission, boolean]>([
  ['granted', true],
  ['denied', false],
  ['default', false],
])('start-up reads the answer (%s) and never prompts', async (permission, granted) => {
  const request = installNotification(permission);
  await expect(pushService.readPermission()).resolves.toBe(granted);
  expect(request).not.toHaveBeenCalled();
});

test('log levels and the app id need nothing on the web', () => {
  expect(() => {
    pushService.setLogLevels('none', 'none');
    pushService.initialize('00000000-0000-0000-0000-000000000000');
  }).not.toThrow();
});
