import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardFocus } from '@/platform/keyboard_focus';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ChoiceMark } from './choice_mark';
import { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon';

export interface CustomOutlineButtonWidgetProps {
  label: string;
  /** Draws the icon at the left edge in the colour it is given. */
  icon?: (color: string) => ReactNode;
  /** Without it the button is disabled. */
  onPress?: () => void;
  /** Set on the button whose action is still running, so a screen reader says it is busy. */
  busy?: boolean;
  /**
   * One choice of several: the button is then a radio button with the choice mark at its
   * right edge, and the chosen one is exposed as checked.
   */
  selected?: boolean;
}

/** A full-width outlined button: icon at the left edge, label centred on one line. */
export function CustomOutlineButtonWidget({ label, icon, onPress, busy = false, selected }: CustomOutlineButtonWidgetProps) {
  const theme = useAppTheme();
  const disabled = !onPress;
  const content = disabled ? theme.colors.disabled : theme.colors.text;
  const choice = selected !== undefined;
  const border = (pressed: boolean) => {
    if (disabled) return theme.input.disabledBorderColor;
    if (selected || pressed) return theme.outlineButton.activeBorder;
    return theme.outlineButton.border;
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...(choice ? keyboardFocus.choiceKeyProps(onPress) : {})}
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={choice ? { disabled, busy, checked: selected } : { disabled, busy }}
      aria-checked={choice ? selected : undefined}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        { borderColor: border(pressed), height: theme.button.height, borderRadius: theme.button.borderRadius },
      ]}
    >
      {icon ? (
        <View style={styles.icon} {...HIDDEN_FROM_ACCESSIBILITY}>
          {icon(content)}
        </View>
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, font('bold', 14), { color: content }]}>
        {label}
      </Text>
      {choice ? (
        <View style={styles.check}>
          <ChoiceMark selected={selected} disabled={disabled} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  label: { textAlign: 'center' },
  check: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
