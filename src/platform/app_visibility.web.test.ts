/*
 * Drives the page visibility adapter with a hand-made document, so the test decides both the state
 * and when the event fires.
 */
import { createPageVisibility } from './app_visibility.web';

describe('page visibility', () => {
  test('follows visibilitychange, telling each change once', () => {
    let state = 'visible';
    const listeners = new Set<() => void>();
    const doc = {
      get visibilityState() {
        return state;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const visibility = createPageVisibility(doc);
    const seen: boolean[] = [];
    const stop = visibility.onChange((foreground) => seen.push(foreground));
    // The state changes before the listeners run, as in a browser, because the adapter reads it
    // from the document and not from the event.
    const fire = (next: string) => {
      state = next;
      listeners.forEach((listener) => listener());
    };
    fire('hidden');
    fire('hidden');
    fire('visible');
    // The start is visible, so the first 'hidden' reports false, the second changes nothing, and
    // 'visible' reports true.
    expect(seen).toEqual([false, true]);
    expect(visibility.isForeground()).toBe(true);
    stop();
    expect(listeners.size).toBe(0);
  });
});
