/*
 * Drives the browser's focus and key handling over a small fake document, so no real page is
 * needed. Each test builds its own page, because the handler lists and the listening flag live
 * inside createPageFocus. Keys go in through press, which reports whether the default action was
 * prevented; focus is moved by assigning activeElement.
 */
import { createPageFocus } from './keyboard_focus.web';

/** A page with one keydown listener slot and a focused element that can be set. */
function fakePage() {
  const listeners = new Set<(event: KeyboardEvent) => void>();
  const body = { blur: jest.fn() };
  const doc = {
    body,
    activeElement: body as unknown,
    // A set keeps one entry per function, so its size shows whether the key handler is attached,
    // not how often it was added.
    addEventListener: (_type: string, listener: (event: KeyboardEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: KeyboardEvent) => void) => listeners.delete(listener),
  };
  const press = (key: string, options: { defaultPrevented?: boolean; shiftKey?: boolean } = {}) => {
    const event = { key, shiftKey: options.shiftKey ?? false, defaultPrevented: options.defaultPrevented ?? false, preventDefault: jest.fn() };
    // Runs over a copy, so a handler may unsubscribe during the round.
    for (const listener of [...listeners]) listener(event as unknown as KeyboardEvent);
    return event.preventDefault.mock.calls.length > 0;
  };
  return { doc, body, press, listening: () => listeners.size, focus: createPageFocus(doc as unknown as Document) };
}

describe('Escape', () => {
  test('an open dialog is asked before the pages, newest first; the first that takes it ends the round', () => {
    const { focus, press } = fakePage();
    const calls: string[] = [];
    // Records the name first and then returns whether the handler takes the key, so the list also
    // shows who was asked and declined.
    const handler = (name: string, takes: boolean) => () => (calls.push(name), takes);
    const older = focus.onEscape(handler('older page', true));
    const newer = focus.onEscape(handler('newer page', false));
    const dialog = focus.onEscape(handler('dialog', true), { modal: true });

    expect(press('Escape')).toBe(true);
    expect(calls).toEqual(['dialog']);

    calls.length = 0;
    dialog.remove();
    expect(press('Escape')).toBe(true);
    // The newer page is asked first and returns false, so the round goes on to the older one,
    // which takes the key.
    expect(calls).toEqual(['newer page', 'older page']);

    calls.length = 0;
    older.remove();
    // Only the declining page is left: it is asked, but the default action stays.
    expect(press('Escape')).toBe(false);
    expect(press('Enter')).toBe(false);
    expect(calls).toEqual(['newer page']);
    newer.remove();
  });

  test('a key something else took still closes a dialog but moves no page', () => {
    const { focus, press } = fakePage();
    const page = jest.fn(() => true);
    const subscription = focus.onEscape(page);
    // False here means that our code did not call preventDefault; the earlier handling is only
    // simulated by the flag.
    expect(press('Escape', { defaultPrevented: true })).toBe(false);
    expect(page).not.toHaveBeenCalled();

    const dialog = jest.fn(() => true);
    const open = focus.onEscape(dialog, { modal: true });
    expect(press('Escape', { defaultPrevented: true })).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    open.remove();
    subscription.remove();
  });

  test('the page is listened to only while someone wants its keys', () => {
    const { focus, listening } = fakePage();
    const escape = focus.onEscape(() => true);
    const trap = focus.trapTab(() => null);
    // Two subscriptions of different kinds share one keydown listener.
    expect(listening()).toBe(1);
    escape.remove();
    expect(listening()).toBe(1);
    trap.remove();
    // The second removal finds nothing in the list and returns early, so it cannot take out
    // another subscription.
    trap.remove();
    expect(listening()).toBe(0);
  });
});

describe('the focused element', () => {
  test('dismiss blurs it; the page body does not count', () => {
    const { doc, body, focus } = fakePage();
    focus.dismiss();
    expect(body.blur).not.toHaveBeenCalled();
    const field = { blur: jest.fn() };
    doc.activeElement = field;
    focus.dismiss();
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  test('remember keeps the element focused then and gives it the focus back', () => {
    const { doc, focus } = fakePage();
    const opener = {
      isConnected: true,
      focus: jest.fn(() => {
        // The fake must move activeElement itself: restore checks it after focusing, and would
        // otherwise go on to wait for the opener to become enabled.
        doc.activeElement = opener;
      }),
      closest: () => null,
    };
    doc.activeElement = opener;
    const spot = focus.remember();
    // Focus on the body counts as nothing focused, so the user has not moved on and the opener may
    // take it back.
    doc.activeElement = doc.body;
    spot.restore();
    expect(opener.focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(doc.activeElement).toBe(opener);
  });

  test('without a page nothing happens', () => {
    const focus = createPageFocus(undefined);
    expect(() => {
      focus.dismiss();
      focus.remember().restore();
      // The handler still enters its list, but with no document there is nothing to attach a
      // listener to.
      focus.onEscape(() => true, { modal: true }).remove();
    }).not.toThrow();
  });
});

describe('a choice from the keyboard', () => {
  test.each([
    [' ', true],
    ['Spacebar', true],
    ['Enter', false],
    ['a', false],
  ])('%j chooses: %s', (key, chooses) => {
    const { focus } = fakePage();
    const choose = jest.fn();
    const preventDefault = jest.fn();
    focus.choiceKeyProps(choose).onKeyDown!({ key, preventDefault });
    expect(choose).toHaveBeenCalledTimes(chooses ? 1 : 0);
    // Space would scroll the page under the choice.
    expect(preventDefault).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });

  test('a disabled choice takes no key', () => {
    // With no onKeyDown at all, Space keeps its default action.
    expect(fakePage().focus.choiceKeyProps(undefined)).toEqual({});
  });
});
