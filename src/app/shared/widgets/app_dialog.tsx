import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';

import { keyboardFocus, type FocusSpot } from '@/platform/keyboard_focus';
import { systemBack } from '@/platform/system_back';
import { AppColors } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';

/** Fade-and-scale durations of every dialog. */
export const DIALOG_ENTER_MS = 150;
export const DIALOG_EXIT_MS = 75;
/** Black at 54 % behind every dialog. */
export const DIALOG_BARRIER_COLOR = AppColors.barrier;
const ENTER_SCALE = 0.8;

export interface AppDialogOptions {
  /** Whether a tap on the barrier closes the dialog; true unless said otherwise. */
  barrierDismissible?: boolean;
  /**
   * The control that opened the dialog, given the screen reader's focus back when it
   * closes. On the web the focused element is found by itself; devices need the ref.
   */
  opener?: RefObject<unknown>;
  /** The dialog's accessible name, for a dialog drawn without a title. */
  label?: string;
}

/** What a dialog shows: an element, or a function given the dialog's own close. */
export type AppDialogContent = ReactNode | ((close: () => void) => ReactNode);

interface DialogEntry {
  readonly key: number;
  readonly content: AppDialogContent;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly close: () => void;
  /** Where the focus goes back to when the dialog closes. */
  readonly opener: FocusSpot;
  /** Set once the dialog is closed; it stays drawn only for its exit animation. */
  closing: boolean;
}

/**
 * The open dialogs of the app, newest last. `showAppDialog` adds to it; the one
 * `DialogHost` of the frame draws it.
 */
class DialogPresenter {
  _entries: readonly DialogEntry[] = [];
  private nextKey = 1;

  constructor() {
    makeNamedObservable<DialogPresenter>(this, '_DialogPresenter', {
      _entries: 'observable.ref',
      entries: 'computed',
      anyOpen: 'computed',
      show: 'action',
      remove: 'action',
      closeTop: 'action',
      closeAll: 'action',
    });
  }

  /** Every drawn dialog, closed ones still fading out included. */
  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Whether any dialog is open: the app behind it is then out of reach. */
  get anyOpen(): boolean {
    return this._entries.some((e) => !e.closing);
  }

  show(content: AppDialogContent, options: AppDialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const key = this.nextKey++;
      const entry: DialogEntry = {
        key,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        label: options.label,
        opener: keyboardFocus.remember(options.opener),
        closing: false,
        close: action('_DialogPresenter.close', () => {
          if (entry.closing) return;
          entry.closing = true;
          this._entries = this._entries.map((e) => (e.key === key ? { ...entry } : e));
          resolve();
        }),
      };
      this._entries = [...this._entries, entry];
    });
  }

  /** Drops a closed dialog once its exit animation has run. */
  remove(key: number): void {
    const next = this._entries.filter((e) => e.key !== key || !e.closing);
    if (next.length !== this._entries.length) this._entries = next;
  }

  /** Closes the newest open dialog; false when none is open. */
  closeTop(): boolean {
    const top = [...this._entries].reverse().find((e) => !e.closing);
    if (!top) return false;
    top.close();
    return true;
  }

  /** Closes every open dialog, as when the host that draws them goes away. */
  closeAll(): void {
    for (const entry of this._entries) entry.close();
    this._entries = [];
  }

  private readonly nodes = new Map<number, unknown>();

  /** The surface of a drawn dialog, for keeping the keyboard focus inside it. */
  setNode(key: number, node: unknown): void {
    if (node) this.nodes.set(key, node);
    else this.nodes.delete(key);
  }

  /** The surface of the newest open dialog. */
  topNode(): unknown {
    const top = [...this._entries].reverse().find((e) => !e.closing);
    return top ? (this.nodes.get(top.key) ?? null) : null;
  }

  /** How many dialogs are open (closed ones still fading out are not counted). */
  openCount(): number {
    return this._entries.filter((e) => !e.closing).length;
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

/** Closes every open dialog, settling each promise (tests start clean with it). */
export function closeAllAppDialogs(): void {
  presenter.closeAll();
}

const DialogCloseContext = createContext<() => void>(() => {});

interface DialogFocus {
  /** The element a device screen reader is moved to when the dialog opens (its title). */
  initialFocusRef: RefObject<unknown>;
  /** Where a device screen reader starts in a dialog drawn without a title: its close button. */
  fallbackFocusRef: RefObject<unknown>;
  /** The id the dialog is named by (its title's). */
  titleId: string;
}
const DialogFocusContext = createContext<DialogFocus | null>(null);

/**
 * Inside a dialog's content: the ref and id its heading takes, so that the dialog is named
 * by it and a device screen reader starts there (or at its close button when it has no
 * heading). Outside a dialog: null.
 */
export function useDialogTitleFocus(): DialogFocus | null {
  return useContext(DialogFocusContext);
}

/**
 * Holds the app's pages. While a dialog is open they are out of reach of assistive
 * technology and the keyboard: inert on the web, hidden from the screen reader on devices.
 */
export const DialogBackground = observer(function DialogBackground({ children }: { children: ReactNode }) {
  const ref = useRef<ViewInstance>(null);
  const outOfReach = keyboardFocus.useOutOfReach(ref, presenter.anyOpen);
  return (
    <View ref={ref} style={styles.fill} {...outOfReach}>
      {children}
    </View>
  );
});

/** Inside a dialog's content: closes that dialog. Outside a dialog it does nothing. */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext);
}

/** Draws the open dialogs; the frame mounts exactly one, above its pages. */
export const DialogHost = observer(function DialogHost() {
  const entries = presenter.entries;
  const anyOpen = presenter.anyOpen;

  // Dialogs drawn by no host can never be closed by the user: settle them with it.
  useEffect(() => () => presenter.closeAll(), []);

  useEffect(() => {
    if (!anyOpen) return;
    // Asked before the pages' own handlers: the back button's as the newest, Escape's as modal.
    const subscriptions = [
      systemBack.addEventListener('hardwareBackPress', () => presenter.closeTop(), { modal: true }),
      keyboardFocus.onEscape(() => presenter.closeTop(), { modal: true }),
      keyboardFocus.trapTab(() => presenter.topNode()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [anyOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.key} entry={entry} />
      ))}
    </View>
  );
});

const useNativeDriver = Platform.OS !== 'web';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const surfaceRef = useRef<ViewInstance>(null);
  const initialFocusRef = useRef<unknown>(null);
  const fallbackFocusRef = useRef<unknown>(null);
  const [focus] = useState<DialogFocus>(() => ({
    initialFocusRef,
    fallbackFocusRef,
    titleId: `app-dialog-title-${entry.key}`,
  }));

  useEffect(() => {
    presenter.setNode(entry.key, surfaceRef.current);
    // The web moves the focus at once; a device screen reader once the dialog stands still.
    keyboardFocus.enterDialog(surfaceRef.current);
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: DIALOG_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    enter.start(({ finished }) => {
      if (finished) keyboardFocus.dialogSettled(initialFocusRef.current ? initialFocusRef : fallbackFocusRef);
    });
    return () => {
      enter.stop();
      presenter.setNode(entry.key, null);
    };
  }, [progress, entry.key]);

  // Back to the control that opened it, once the app behind is reachable again.
  useEffect(() => {
    if (entry.closing) entry.opener.restore();
  }, [entry.closing, entry.opener]);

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
        ref={surfaceRef}
        role="dialog"
        aria-modal
        aria-labelledby={entry.label === undefined ? focus.titleId : undefined}
        aria-label={entry.label}
        accessibilityViewIsModal
        // Focusable by script only, so the dialog itself takes the focus when it opens.
        {...keyboardFocus.dialogSurfaceProps}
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
        <DialogFocusContext.Provider value={focus}>
          <DialogCloseContext.Provider value={entry.close}>{content}</DialogCloseContext.Provider>
        </DialogFocusContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  surface: Platform.select({
    // A container focused by script draws no ring; its controls keep theirs.
    web: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden', outlineStyle: 'none' } as object,
    default: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  }),
});
