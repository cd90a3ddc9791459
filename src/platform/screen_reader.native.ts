import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './screen_reader_types';

export type { ScreenReader } from './screen_reader_types';

let reduced = false;
let watching = false;

// The setting is asked once and then followed, so a flash can decide without waiting.
function watchReducedMotion(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled?.().then(
    (value) => {
      reduced = value;
    },
    () => {},
  );
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) => {
    reduced = value;
  });
}

export const screenReader: ScreenReader = {
  announce(text) {
    // iOS queues it behind the current speech; Android reads it as a polite live region would.
    if (AccessibilityInfo.announceForAccessibilityWithOptions) {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(text);
    }
  },
  prefersReducedMotion() {
    watchReducedMotion();
    return reduced;
  },
};
