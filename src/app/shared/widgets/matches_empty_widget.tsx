import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { Picture } from './picture';
import { Decorative } from './platform_icon';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';

/** The empty pitch: a day without matches. */
export const EMPTY_PITCH_IMAGE: number = require('@assets/images/image_matches_empty.svg');

interface MatchesEmptyWidgetProps {
  message: string;
  /** Run by "Carregar novamente"; without it the button does nothing. */
  onReload?: () => void;
  /** Pull-to-refresh of the screen around it, on devices. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The illustration; the empty pitch by default. */
  image?: number;
  testID?: string;
}

/** The empty and failure state: the message, an illustration and the reload button. */
export function MatchesEmptyWidget({
  message,
  onReload,
  refreshControl,
  image = EMPTY_PITCH_IMAGE,
  testID = 'matches-empty',
}: MatchesEmptyWidgetProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="never"
      refreshControl={refreshControl}
      testID={testID}
    >
      <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
      <Decorative>
        <Picture source={image} style={styles.image} contentFit="contain" />
      </Decorative>
      <Pressable
        onPress={() => onReload?.()}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.buttonLabel, { color: theme.colors.primaryText }]}>{RELOAD_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the viewport, so that it centres, and still grow past it and
 * scroll when large text needs more room. The button is at least 44 high and its `hitSlop` adds 6
 * above and below, 56 in all.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...font('semiBold', 16), textAlign: 'center' },
  image: { width: 220, height: 184, marginVertical: 20 },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 15 },
  pressed: { opacity: 0.6 },
  buttonLabel: { ...font('bold', 14) },
});
