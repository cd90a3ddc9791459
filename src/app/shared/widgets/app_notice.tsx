import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3000;
// Clear of the home screen's bottom bar.
const ABOVE_BOTTOM_BAR = 96;

interface Notice {
  readonly key: number;
  readonly lines: readonly string[];
}

/** The notice on screen, if any; a newer one replaces it. */
class NoticePresenter {
  _current: Notice | null = null;
  private nextKey = 0;

  constructor() {
    makeNamedObservable<NoticePresenter>(this, '_NoticePresenter', {
      _current: 'observable.ref',
      current: 'computed',
      show: 'action',
      expire: 'action',
    });
  }

  get current(): Notice | null {
    return this._current;
  }

  show(lines: readonly string[]): void {
    this.nextKey += 1;
    this._current = { key: this.nextKey, lines };
  }

  /** Takes `notice` away once its time is up, unless a newer one has replaced it. */
  expire(notice: Notice): void {
    if (this._current === notice) this._current = null;
  }
}

const presenter = new NoticePresenter();

/** A short message at the bottom of the screen that goes by itself; a newer one replaces it. */
export function showAppNotice(lines: readonly string[]): void {
  presenter.show(lines);
}

/** Draws the notice; the frame mounts exactly one, above its pages. */
export const AppNoticeHost = observer(function AppNoticeHost() {
  const notice = presenter.current;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => presenter.expire(notice), NOTICE_MS);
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
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 520, alignItems: 'center' },
});
