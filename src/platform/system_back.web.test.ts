import { createBrowserBack } from './system_back.web';

/** A browser tab's history: entries of one document, and the popstate it fires. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        listeners.forEach((listener) => listener());
      },
    },
    addEventListener: (_: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'popstate', listener: () => void) => listeners.delete(listener),
  };
  let left = false;
  return { win, depth: () => index, left: () => left };
}

describe('the browser back button as the app back action', () => {
  test('a handler that takes it keeps the app in place, again and again', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.addEventListener('hardwareBackPress', handler);
    expect(tab.depth()).toBe(1);

    tab.win.history.back();
    tab.win.history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.depth()).toBe(1);
    expect(tab.left()).toBe(false);
  });

  test('the newest handler is asked first; one that declines passes it on', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    const calls: string[] = [];
    back.addEventListener('hardwareBackPress', () => (calls.push('home'), true));
    const page = back.addEventListener('hardwareBackPress', () => (calls.push('page'), false));
    tab.win.history.back();
    expect(calls).toEqual(['page', 'home']);

    page.remove();
    tab.win.history.back();
    expect(calls).toEqual(['page', 'home', 'home']);
  });

  test('exitApp from a handler leaves instead of staying', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    back.addEventListener('hardwareBackPress', () => {
      back.exitApp();
      return true;
    });
    tab.win.history.back();
    expect(tab.left()).toBe(true);
  });

  test('a reload on the extra entry does not stack another one', () => {
    const tab = fakeWindow();
    createBrowserBack(tab.win).addEventListener('hardwareBackPress', () => true);
    // The page is loaded anew on the same entry.
    createBrowserBack(tab.win).addEventListener('hardwareBackPress', () => true);
    expect(tab.depth()).toBe(1);
  });

  test('without a browser window it does nothing', () => {
    const back = createBrowserBack(undefined);
    expect(() => back.addEventListener('hardwareBackPress', () => true).remove()).not.toThrow();
    expect(() => back.exitApp()).not.toThrow();
  });
});
