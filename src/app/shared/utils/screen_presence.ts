import { appVisibility } from '@/platform/app_visibility';

/** Whether a screen's page is on top of its stack, and the app in front. */
export interface ScreenPresence {
  focused: boolean;
  foreground: boolean;
}

/** The part of a navigator a screen's presence is read from. */
interface PresenceNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Follows a screen's presence: `initial` is the presence now, `onChange` hears every change until
 * `stop`. A screen drawn outside any navigator counts as on top.
 */
export function watchScreenPresence(
  navigation: PresenceNavigation | undefined,
  onChange: (presence: ScreenPresence) => void,
): { initial: ScreenPresence; stop: () => void } {
  const presence: ScreenPresence = { focused: navigation ? navigation.isFocused() : true, foreground: appVisibility.isForeground() };
  const tell = (change: Partial<ScreenPresence>) => {
    Object.assign(presence, change);
    onChange({ ...presence });
  };
  const stops = [appVisibility.onChange((foreground) => tell({ foreground }))];
  if (navigation) {
    stops.push(
      navigation.addListener('focus', () => tell({ focused: true })),
      navigation.addListener('blur', () => tell({ focused: false })),
    );
  }
  return {
    initial: { ...presence },
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}
