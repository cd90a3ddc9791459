import { Keyboard, Platform } from 'react-native';

/** Drops the focus of whatever holds it, which closes the on-screen keyboard. */
export function dismissFocus(): void {
  if (Platform.OS === 'web') {
    const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (active && active !== document.body && typeof active.blur === 'function') active.blur();
    return;
  }
  Keyboard.dismiss();
}
