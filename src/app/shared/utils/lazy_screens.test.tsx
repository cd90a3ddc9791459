/*
 * Renders screens built by lazyScreens through React's own lazy and Suspense, with a hand-written
 * load standing in for a web chunk. One case follows a load that succeeds and is shared by two
 * screens; the other follows a load that fails once and is then asked for again.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreens } from './lazy_screens';

const Pending = () => <Text>pending</Text>;
const code = { Page: ({ label }: { label: string }) => <Text>{`page ${label}`}</Text> };

/**
 * Catches the load's rejection, which React rethrows while rendering the lazy component.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreens', () => {
  test('the fallback until the code is here, the screen with its props after; the code asked for once', async () => {
    const load = jest.fn(() => Promise.resolve(code));
    const pages = lazyScreens(load, Pending);
    const First = pages.screen((loaded) => loaded.Page);
    const Second = pages.screen((loaded) => loaded.Page);
    render(<First label="one" />);
    expect(screen.getByText('pending')).toBeTruthy();
    expect(await screen.findByText('page one')).toBeTruthy();
    // Code already here: drawn in the first render, no fallback.
    render(<Second label="two" />);
    // A synchronous query on purpose: waiting here would also accept a screen that suspended
    // first.
    expect(screen.getByText('page two')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    // Returns the promise already kept, so the count stays at 1.
    await pages.start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary, and the next start asks again', async () => {
    // Only the first call rejects; later ones resolve.
    const load = jest.fn<Promise<typeof code>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    const pages = lazyScreens(load, Pending);
    const Page = pages.screen((loaded) => loaded.Page);
    // React logs errors that a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page label="one" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    // The rejection cleared the pending promise, so this start calls load a second time.
    await expect(pages.start()).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
    const Later = pages.screen((loaded) => loaded.Page);
    render(<Later label="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
  });
});
