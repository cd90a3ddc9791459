/**
 * A stand-in for the connectivity facility whose reconnection a test sets off:
 * `jest.mock('@/platform/connectivity', () => jest.requireActual('@test/connectivity_fake').connectivityModule())`,
 * then `mockReconnect()` from the mocked module.
 */
export function connectivityModule() {
  const listeners = new Set<() => void>();
  return {
    connectivity: {
      onReconnect: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mockReconnect: () => listeners.forEach((listener) => listener()),
  };
}
