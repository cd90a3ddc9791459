/*
 * Runs the back button logic on a fake browser tab, a new one for each test that needs a window,
 * so no history or open dialog carries over. The tests press back or forward on the tab, then
 * check which handlers ran, how many entries were added and whether the page was left.
 */
import { fakeWindow } from '@test/browser_history_fake';
import { createBrowserBack } from './system_back.web';

describe("the browser's back button", () => {
  // Without the modal option the handler is dropped at once, so even one that returns true cannot
  // hold the page.
  test('between pages it is the history: page handlers are not asked and add no entry', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    const page = jest.fn(() => true);
    back.addEventListener('hardwareBackPress', page);
    expect(tab.depth()).toBe(0);
    tab.win.history.back();
    expect(page).not.toHaveBeenCalled();
    expect(tab.left()).toBe(true);
  });

  test('an open dialog takes it, newest first, and the page stays where it is', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    const calls: string[] = [];
    const lower = back.addEventListener('hardwareBackPress', () => (calls.push('lower'), true), { modal: true });
    // The upper handler declines with false, so the press passes on to the lower one. Its opening
    // adds no second entry, as one guard serves all open dialogs.
    const upper = back.addEventListener('hardwareBackPress', () => (calls.push('upper'), false), { modal: true });
    // One extra entry, a copy of the page's own (the navigator reads its id).
    expect(tab.depth()).toBe(1);
    expect(tab.win.history.state).toEqual({ id: 'page', golvanaBack: true });

    tab.win.history.back();
    expect(calls).toEqual(['upper', 'lower']);
    // Dialogs still open: the entry is back on top for the next press.
    expect(tab.depth()).toBe(1);
    // Removing the first still leaves a dialog open, so the entry must stay until the second goes.
    upper.remove();
    lower.remove();
    expect(tab.depth()).toBe(0);
    expect(tab.left()).toBe(false);
  });

  test('a dialog closed by its own button takes its entry away without a back action', () => {
    const tab = fakeWindow();
    const back = createBrowserBack(tab.win);
    const dialog = jest.fn(() => true);
    // Removing the last dialog steps the history back by code; that pop is counted as the guard's
    // own, so it asks no handler.
    back.addEventListener('hardwareBackPress', dialog, { modal: true }).remove();
    expect(tab.depth()).toBe(0);
    expect(dialog).not.toHaveBeenCalled();

    // Forward onto that old entry with no dialog open asks nobody.
    tab.win.forward();
    expect(dialog).not.toHaveBeenCalled();
  });

  test('without a browser window it does nothing', () => {
    const back = createBrowserBack(undefined);
    expect(() => back.addEventListener('hardwareBackPress', () => true, { modal: true }).remove()).not.toThrow();
    expect(() => back.exitApp()).not.toThrow();
  });
});
