/*
 * Draws a placeholder with an icon, a text and a button in place of a match's moves. It keeps no
 * state: a press only calls onReveal, and the cover stays until the caller stops rendering it.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { HIDDEN_MOVES_TEXT, SHOW_MOVES_LABEL } from './spoilers_texts';

/** The "Lances" tab of a hidden match: a cover with the way to reveal it. */
export function MatchMovesCoverWidget({ onReveal }: { onReveal: () => void }) {
  const theme = useAppTheme();
  // Calls onReveal with no arguments, so the press event does not leak into the caller's function.
  const reveal = useCallback(() => onReveal(), [onReveal]);
  return (
    <View style={styles.cover} testID="match-moves-hidden">
      <PlatformIcon material="visibility-off" ios="eye-off-outline" size={40} color={theme.colors.neutralIcon} />
      <Text style={[styles.coverText, { color: theme.colors.text }]}>{HIDDEN_MOVES_TEXT}</Text>
      <Pressable
        onPress={reveal}
        accessibilityRole="button"
        style={({ pressed }) => [styles.coverButton, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.coverButtonLabel, { color: theme.colors.primaryText }]}>{SHOW_MOVES_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives round ends, and the
 * hitSlop of 6 on each side makes the touch area at least 56 high.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 16 },
  coverText: { ...font('semiBold', 16), textAlign: 'center' },
  coverButton: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 22, borderWidth: 1 },
  pressed: { opacity: 0.6 },
  coverButtonLabel: { ...font('bold', 14) },
});
