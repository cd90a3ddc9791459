/*
 * Calls initializeFirebase twice against a mocked firebase/app whose app list is a plain array,
 * and checks that one app is created from the given settings.
 */
import { initializeFirebase } from './firebase_core.web';

const mockApps: unknown[] = [];
const web = {
  apiKey: 'k',
  authDomain: 'p.firebaseapp.com',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
  messagingSenderId: '2',
  appId: '1:2:web:3',
  measurementId: 'G-1',
};

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => mockApps),
  initializeApp: jest.fn((options: unknown) => {
    // The pushed entry makes getApps report one app, so the second call in the test skips
    // initializeApp.
    mockApps.push(options);
    return options;
  }),
}));
// The rest of the SDK piece the loader fetches.
jest.mock('firebase/remote-config', () => ({}));
jest.mock('firebase/analytics', () => ({}));
jest.mock('firebase/installations', () => ({}));

test('creates the default app once, from the settings it is given', async () => {
  const { initializeApp } = jest.requireMock('firebase/app');
  await initializeFirebase(web);
  await initializeFirebase(web);
  expect(initializeApp).toHaveBeenCalledTimes(1);
  expect(initializeApp).toHaveBeenCalledWith(web);
});
