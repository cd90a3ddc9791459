import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle, type ViewInstance, type TextInstance } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { useDialogTitleFocus } from './app_dialog';
import { PlatformIcon } from './platform_icon';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';

/** Width of the app's small dialogs. */
export const NARROW_DIALOG_WIDTH = 240;

/** A narrow dialog: close cross top right, the body, one text button bottom right. */
export function NarrowDialogLayout({
  onClose,
  buttonText,
  onButtonPress,
  children,
}: {
  onClose: () => void;
  buttonText: string;
  onButtonPress: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.frame}>
      <View style={styles.closeRow}>
        <DialogCloseButton onPress={onClose} />
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.buttonRow}>
        <Pressable
          onPress={onButtonPress}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          style={styles.textButton}
        >
          <Text style={[font('bold', 14), { color: theme.colors.primaryText }]}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dialog's close button: the icon alone, named "Fechar". */
export function DialogCloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  // A dialog without a heading starts a device screen reader here.
  const focus = useDialogTitleFocus();
  return (
    <Pressable
      ref={focus?.fallbackFocusRef as RefObject<ViewInstance | null> | undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      hitSlop={8}
      style={[styles.closeButton, style]}
      testID="dialog-close"
    >
      <PlatformIcon material="close" ios="close" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/** The bold, centred heading of a narrow dialog. */
export function DialogTitle({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // Names the dialog, and is where a device screen reader starts reading it.
  const focus = useDialogTitleFocus();
  return (
    <Text
      ref={focus?.initialFocusRef as RefObject<TextInstance | null> | undefined}
      nativeID={focus?.titleId}
      accessibilityRole="header"
      style={[styles.title, font('bold', 16), { color: theme.colors.text }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: { width: NARROW_DIALOG_WIDTH, paddingBottom: 4 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4, paddingRight: 4 },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
});
