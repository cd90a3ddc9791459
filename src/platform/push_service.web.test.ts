import { PROMPT_WAIT_MS, pushService } from './push_service.web';

type Permission = 'default' | 'granted' | 'denied';

function installNotification(permission: Permission, answer?: (callback?: (p: Permission) => void) => Promise<Permission> | undefined) {
  const requestPermission = jest.fn(answer ?? (async () => 'granted' as Permission));
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('without the Notification API the prompt is finished at once, not granted', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(pushService.requestPermission(true)).resolves.toBe(false);
});

test.each<[Permission, boolean]>([
  ['granted', true],
  ['denied', false],
])('an earlier answer (%s) is kept without asking again', async (permission, granted) => {
  const request = installNotification(permission);
  await expect(pushService.requestPermission(true)).resolves.toBe(granted);
  expect(request).not.toHaveBeenCalled();
});

test.each<[string, (callback?: (p: Permission) => void) => Promise<Permission> | undefined, boolean]>([
  ['a promise', async () => 'granted' as const, true],
  ['a promise', async () => 'denied' as const, false],
  ['the callback only', (callback) => void callback?.('granted'), true],
  ['a rejection', async () => Promise.reject(new Error('not allowed')), false],
])('asks the browser and reads the answer from %s', async (_, answer, granted) => {
  installNotification('default', answer);
  await expect(pushService.requestPermission(true)).resolves.toBe(granted);
});

test('a prompt the user leaves open does not hold start-up', async () => {
  jest.useFakeTimers();
  try {
    installNotification('default', () => new Promise<Permission>(() => {}));
    const answered = pushService.requestPermission(true);
    jest.advanceTimersByTime(PROMPT_WAIT_MS);
    await expect(answered).resolves.toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('log levels and the app id need nothing on the web', () => {
  expect(() => {
    pushService.setLogLevels('none', 'none');
    pushService.initialize('00000000-0000-0000-0000-000000000000');
  }).not.toThrow();
});
