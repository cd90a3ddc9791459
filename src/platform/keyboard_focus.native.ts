import type { RefObject } from 'react';
import { AccessibilityInfo, Keyboard } from 'react-native';

import type { KeyboardFocus } from './keyboard_focus_types';

export type { FocusSpot, KeyboardFocus } from './keyboard_focus_types';

/**
 * Gives the screen reader's focus to the view behind a ref, when it is still there. The
 * "focus" event takes the view itself, which also holds under the new architecture, where
 * a numeric tag from findNodeHandle is on its way out.
 */
function focusView(ref: RefObject<unknown> | undefined): void {
  const target = ref?.current;
  if (!target) return;
  AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
}

const none = { remove() {} };

export const keyboardFocus: KeyboardFocus = {
  dismiss: () => Keyboard.dismiss(),
  remember: (opener) => ({ restore: () => focusView(opener) }),
  onEscape: () => none,
  trapTab: () => none,
  enterDialog: () => {},
  dialogSettled: (start) => focusView(start),
  dialogSurfaceProps: {},
  useOutOfReach: (_view, outOfReach) => (outOfReach ? { 'aria-hidden': true } : {}),
  choiceKeyProps: () => ({}),
};
