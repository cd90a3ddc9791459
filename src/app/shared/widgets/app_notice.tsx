import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/theme_context';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3000;
// Clear of the home screen's bottom bar.
const ABOVE_BOTTOM_BAR = 96;

interface Notice {
  readonly key: number;
  readonly lines: readonly string[];
}

let current: Notice | null = null;
let nextKey = 0;
const listeners = new Set<() => void>();
const publish = (notice: Notice | null) => {
  current = notice;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => current;

/** A short message at the bottom of the screen that goes by itself; a newer one replaces it. */
export function showAppNotice(lines: readonly string[]): void {
  nextKey += 1;
  publish({ key: nextKey, lines });
}

/** Draws the notice; the frame mounts exactly one, above its pages. */
export function AppNoticeHost() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      if (current === notice) publish(null);
    }, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  // The live region stays mounted, so a screen reader hears each notice as it comes.
  return (
    <View
      style={[styles.host, { bottom: insets.bottom + ABOVE_BOTTOM_BAR }]}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      testID="app-notice-host"
    >
      {notice ? (
        <View key={notice.key} style={[styles.notice, { backgroundColor: theme.snackBar.backgroundColor }]} testID="app-notice">
          {notice.lines.map((line) => (
            <Text key={line} style={theme.snackBar.textStyle}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 520, alignItems: 'center' },
});
