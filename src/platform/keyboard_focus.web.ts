import { useLayoutEffect, type RefObject } from 'react';

import { addUntilRemoved } from './handler_list';
import type { KeyboardFocus } from './keyboard_focus_types';

export type { FocusSpot, KeyboardFocus } from './keyboard_focus_types';

/** Longest wait for an opener that cannot take the focus yet (disabled while its action runs). */
const REFOCUS_WAIT_MS = 5_000;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

type EscapeHandler = () => boolean;

/** The page's focus and keys; without a page (a server render) it does nothing. */
export function createPageFocus(doc: Document | undefined): KeyboardFocus {
  const modalEscapes: EscapeHandler[] = [];
  const pageEscapes: EscapeHandler[] = [];
  const tabTraps: (() => unknown)[] = [];
  let listening = false;

  /** The focused element of the page, if any (the page's body does not count). */
  const focusedElement = (): HTMLElement | null => {
    const active = doc?.activeElement as HTMLElement | null | undefined;
    return active && active !== doc?.body ? active : null;
  };

  /**
   * Focuses the opener again. A confirmed action usually disables its opener for a moment
   * (the shared loading flag), and a disabled control takes no focus: then it is focused as
   * soon as it is enabled again, unless the user has gone elsewhere meanwhile.
   */
  const restoreTo = (element: HTMLElement) => {
    const movedOn = () => {
      const active = focusedElement();
      return active !== null && active !== element && !active.closest('[role="dialog"]');
    };
    const attempt = (): boolean => {
      if (!element.isConnected || movedOn()) return true;
      element.focus({ preventScroll: true });
      return focusedElement() === element;
    };
    if (attempt()) return;
    const observer = new MutationObserver(() => {
      if (attempt()) stop();
    });
    const timer = setTimeout(() => stop(), REFOCUS_WAIT_MS);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(element, { attributes: true, attributeFilter: ['tabindex', 'aria-disabled', 'disabled'] });
  };

  /** Keeps Tab and Shift+Tab going round the controls of `top`. */
  const trapTab = (event: KeyboardEvent, top: HTMLElement) => {
    const controls = Array.from(top.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => !e.hasAttribute('disabled'));
    if (controls.length === 0) {
      event.preventDefault();
      top.focus();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = doc?.activeElement ?? null;
    const inside = active !== null && top.contains(active);
    if (event.shiftKey && (!inside || active === first || active === top)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // An open dialog takes Escape whatever else saw it; a page only when nothing took it.
      const asked = [...[...modalEscapes].reverse(), ...(event.defaultPrevented ? [] : [...pageEscapes].reverse())];
      if (asked.some((handler) => handler())) event.preventDefault();
    } else if (event.key === 'Tab') {
      const top = tabTraps.at(-1)?.() as HTMLElement | null | undefined;
      if (top) trapTab(event, top);
    }
  };

  const listen = () => {
    const wanted = modalEscapes.length + pageEscapes.length + tabTraps.length > 0;
    if (!doc || wanted === listening) return;
    if (wanted) doc.addEventListener('keydown', onKey);
    else doc.removeEventListener('keydown', onKey);
    listening = wanted;
  };

  function useOutOfReach(view: RefObject<unknown>, outOfReach: boolean) {
    // Before the dialog takes the focus (a passive effect), so the focus can land there.
    useLayoutEffect(() => {
      const node = view.current as HTMLElement | null;
      if (node) node.inert = outOfReach;
    }, [view, outOfReach]);
    return {};
  }

  return {
    dismiss() {
      const active = focusedElement();
      if (active && typeof active.blur === 'function') active.blur();
    },
    remember() {
      const element = focusedElement();
      return { restore: () => (element ? restoreTo(element) : undefined) };
    },
    onEscape: (handler, options) => addUntilRemoved(options?.modal ? modalEscapes : pageEscapes, handler, listen),
    trapTab: (top) => addUntilRemoved(tabTraps, top, listen),
    enterDialog(surface) {
      (surface as HTMLElement | null)?.focus({ preventScroll: true });
    },
    dialogSettled() {},
    dialogSurfaceProps: { tabIndex: -1 },
    useOutOfReach,
    choiceKeyProps(choose) {
      if (!choose) return {};
      return {
        onKeyDown(event) {
          const key = event.key ?? event.nativeEvent?.key;
          if (key !== ' ' && key !== 'Spacebar') return;
          // Space would scroll the page otherwise.
          event.preventDefault();
          choose();
        },
      };
    },
  };
}

export const keyboardFocus: KeyboardFocus = createPageFocus(typeof document === 'undefined' ? undefined : document);
