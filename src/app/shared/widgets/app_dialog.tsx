import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { systemBack } from '../../../platform/system_back';
import { useAppTheme } from '../theme/theme_context';

/** Fade-and-scale durations of every dialog. */
export const DIALOG_ENTER_MS = 150;
export const DIALOG_EXIT_MS = 75;
/** Black at 54 % behind every dialog. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const ENTER_SCALE = 0.8;

export interface AppDialogOptions {
  /** Whether a tap on the barrier closes the dialog; true unless said otherwise. */
  barrierDismissible?: boolean;
}

/** What a dialog shows: an element, or a function given the dialog's own close. */
export type AppDialogContent = ReactNode | ((close: () => void) => ReactNode);

interface DialogEntry {
  readonly key: number;
  readonly content: AppDialogContent;
  readonly barrierDismissible: boolean;
  readonly close: () => void;
  /** Set once the dialog is closed; it stays drawn only for its exit animation. */
  closing: boolean;
}

/**
 * The open dialogs of the app, newest last. `showAppDialog` adds to it; the one
 * `DialogHost` of the frame draws it.
 */
class DialogPresenter {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  show(content: AppDialogContent, options: AppDialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const key = this.nextKey++;
      const entry: DialogEntry = {
        key,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        closing: false,
        close: () => {
          if (entry.closing) return;
          entry.closing = true;
          this.entries = this.entries.map((e) => (e.key === key ? { ...entry } : e));
          this.emit();
          resolve();
        },
      };
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  /** Drops a closed dialog once its exit animation has run. */
  remove(key: number): void {
    const next = this.entries.filter((e) => e.key !== key || !e.closing);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.emit();
  }

  /** Closes the newest open dialog; false when none is open. */
  closeTop(): boolean {
    const top = [...this.entries].reverse().find((e) => !e.closing);
    if (!top) return false;
    top.close();
    return true;
  }

  /** Closes every open dialog, as when the host that draws them goes away. */
  closeAll(): void {
    for (const entry of this.entries) entry.close();
    this.entries = [];
    this.emit();
  }

  /** How many dialogs are open (closed ones still fading out are not counted). */
  openCount(): number {
    return this.entries.filter((e) => !e.closing).length;
  }

  snapshot = (): readonly DialogEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const presenter = new DialogPresenter();

/**
 * Shows `content` as a modal dialog over the whole app. The promise settles when
 * the dialog closes, whichever way: its own controls, the barrier, the system back.
 */
export function showAppDialog(content: AppDialogContent, options?: AppDialogOptions): Promise<void> {
  return presenter.show(content, options);
}

/** Number of dialogs open right now. */
export function openAppDialogCount(): number {
  return presenter.openCount();
}

/** Closes the newest open dialog; false when none is open. */
export function closeTopAppDialog(): boolean {
  return presenter.closeTop();
}

/** Closes every open dialog, settling each promise (tests start clean with it). */
export function closeAllAppDialogs(): void {
  presenter.closeAll();
}

const DialogCloseContext = createContext<() => void>(() => {});

/** Inside a dialog's content: closes that dialog. Outside a dialog it does nothing. */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext);
}

/** Draws the open dialogs; the frame mounts exactly one, above its pages. */
export function DialogHost() {
  const entries = useSyncExternalStore(presenter.subscribe, presenter.snapshot, presenter.snapshot);
  const anyOpen = entries.some((e) => !e.closing);

  // Dialogs drawn by no host can never be closed by the user: settle them with it.
  useEffect(() => () => presenter.closeAll(), []);

  useEffect(() => {
    if (!anyOpen) return;
    // Added when a dialog opens, after the pages' own listeners, so it is asked before them.
    const subscription = systemBack.addEventListener('hardwareBackPress', () => presenter.closeTop());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && presenter.closeTop()) event.preventDefault();
    };
    const keys = Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
    keys?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      keys?.removeEventListener('keydown', onKey);
    };
  }, [anyOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: DIALOG_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [progress]);

  useEffect(() => {
    if (!entry.closing) return;
    const exit = Animated.timing(progress, {
      toValue: 0,
      duration: DIALOG_EXIT_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    exit.start(() => presenter.remove(entry.key));
    return () => exit.stop();
  }, [entry.closing, entry.key, progress]);

  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [ENTER_SCALE, 1] }));
  const content = typeof entry.content === 'function' ? entry.content(entry.close) : entry.content;

  return (
    <View
      style={styles.layer}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      testID="app-dialog-layer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="app-dialog-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.barrierDismissible ? entry.close : undefined}
          accessibilityRole="button"
          accessibilityLabel="Dispensar"
          accessible={entry.barrierDismissible}
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        testID="app-dialog"
        style={[
          styles.surface,
          {
            borderRadius: theme.dialog.borderRadius,
            backgroundColor: theme.dialog.backgroundColor,
            opacity: progress,
            transform: [{ scale }],
          },
        ]}
      >
        <DialogCloseContext.Provider value={entry.close}>{content}</DialogCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Room the dialog leaves at the screen's edges.
    paddingHorizontal: 40,
    paddingVertical: 24,
    zIndex: 1000,
    elevation: 1000,
  },
  barrier: { backgroundColor: DIALOG_BARRIER_COLOR },
  surface: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
});
