import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { withOpacity } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { screenReader } from '@/platform/screen_reader';
import { onGoal } from './goal_flashes';

/** In, held, out: under a second in all. */
export const FLASH_IN_MS = 150;
export const FLASH_HOLD_MS = 250;
export const FLASH_OUT_MS = 450;

const useNativeDriver = Platform.OS !== 'web';

/**
 * A glow laid behind a score box's numbers, shown briefly when a goal of the match comes in.
 * It takes no space of its own and never draws its owner again; reduced motion shows nothing.
 */
export function LiveScoreFlash({ matchId }: { matchId: string | null | undefined }) {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (matchId == null) return;
    return onGoal(matchId, () => {
      if (screenReader.prefersReducedMotion()) return;
      opacity.stopAnimation();
      opacity.setValue(0);
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FLASH_IN_MS, useNativeDriver }),
        Animated.delay(FLASH_HOLD_MS),
        Animated.timing(opacity, { toValue: 0, duration: FLASH_OUT_MS, useNativeDriver }),
      ]).start();
    });
  }, [matchId, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.flash, { backgroundColor: withOpacity(theme.colors.primary, theme.isDark ? 0.45 : 0.3), opacity }]}
      testID="score-flash"
    />
  );
}

const styles = StyleSheet.create({
  flash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 9 },
});
