import type { RefObject } from 'react';

export interface KeySubscription {
  remove(): void;
}

/** Where the focus was, kept to give it back (when a dialog closes). */
export interface FocusSpot {
  /** Gives the focus back there, as soon as that control can take it again. */
  restore(): void;
}

/**
 * The keyboard's and the screen reader's focus, and the keys that move it: the page's
 * focused element and its keys on the web; the screen reader's focus on devices, where
 * the focused view cannot be read and keys are not listened to.
 */
export interface KeyboardFocus {
  /** Drops the focus of whatever holds it, which closes the on-screen keyboard. */
  dismiss(): void;
  /** Where the focus is now: the focused element on the web; `opener` on devices. */
  remember(opener?: RefObject<unknown>): FocusSpot;
  /**
   * Escape. Modal handlers (an open dialog) are asked first, then the pages', newest
   * first within each; a handler returns true when it took the key.
   */
  onEscape(handler: () => boolean, options?: { modal?: boolean }): KeySubscription;
  /** Keeps Tab and Shift+Tab going round the controls of the dialog `top` returns. */
  trapTab(top: () => unknown): KeySubscription;
  /** A dialog's surface was drawn: the web moves the focus into it at once. */
  enterDialog(surface: unknown): void;
  /** The dialog stands still: a device screen reader starts at the view behind `start`. */
  dialogSettled(start: RefObject<unknown>): void;
  /** Props of a dialog's surface: on the web it is focusable by script only. */
  readonly dialogSurfaceProps: { tabIndex?: -1 };
  /**
   * Puts the views behind an open dialog out of reach of assistive technology and the
   * keyboard: inert on the web (set before the dialog takes the focus), hidden from the
   * screen reader on devices through the props returned.
   */
  useOutOfReach(view: RefObject<unknown>, outOfReach: boolean): { 'aria-hidden'?: true };
  /**
   * Props of a choice (a radio, a check box): on the web Space chooses it, as Enter and a tap
   * do (react-native-web gives Space to buttons only); devices need none.
   */
  choiceKeyProps(choose: (() => void) | undefined): { onKeyDown?: (event: ChoiceKeyEvent) => void };
}

/** What a choice's key handler reads of a key press. */
export interface ChoiceKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}
