import { initializeFirebase } from './firebase_core.web';

const mockApps: unknown[] = [];
const mockWeb = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' };

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => mockApps),
  initializeApp: jest.fn((options: unknown) => {
    mockApps.push(options);
    return options;
  }),
}));
// The rest of the SDK piece the loader fetches.
jest.mock('firebase/remote-config', () => ({}));
jest.mock('firebase/analytics', () => ({}));
jest.mock('../app/shared/utils/settings', () => ({ settings: () => ({ firebaseWeb: mockWeb }) }));

test('creates the default app once, from the build settings', async () => {
  const { initializeApp } = jest.requireMock('firebase/app');
  await initializeFirebase();
  await initializeFirebase();
  expect(initializeApp).toHaveBeenCalledTimes(1);
  expect(initializeApp).toHaveBeenCalledWith(mockWeb);
});
