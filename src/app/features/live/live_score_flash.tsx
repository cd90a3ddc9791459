import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { screenReader } from '@/platform/screen_reader';
import { useLiveNews } from './live_hooks';

/** In, held, out: under a second in all. */
const FLASH_IN_MS = 150;
const FLASH_HOLD_MS = 250;
const FLASH_OUT_MS = 450;

interface LiveScoreFlashProps {
  matchId: string | null | undefined;
}

/**
 * A glow laid behind a score box's numbers, shown briefly when a goal of the match comes in.
 * It takes no space of its own and never draws its owner again; reduced motion shows nothing.
 */
export function LiveScoreFlash(props: LiveScoreFlashProps) {
  return Platform.OS === 'web' ? <WebFlash {...props} /> : <NativeFlash {...props} />;
}

function useGlow(): ViewStyle {
  const theme = useAppTheme();
  return { backgroundColor: withOpacity(theme.colors.primary, theme.isDark ? 0.45 : 0.3) };
}

// Devices: the native driver moves the opacity, with no JavaScript per frame.
function NativeFlash({ matchId }: LiveScoreFlashProps) {
  const glow = useGlow();
  const news = useLiveNews();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (matchId == null) return;
    return news.onGoal(matchId, () => {
      if (screenReader.prefersReducedMotion()) return;
      opacity.stopAnimation();
      opacity.setValue(0);
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FLASH_IN_MS, useNativeDriver: true }),
        Animated.delay(FLASH_HOLD_MS),
        Animated.timing(opacity, { toValue: 0, duration: FLASH_OUT_MS, useNativeDriver: true }),
      ]).start();
    });
  }, [matchId, opacity, news]);
  return <Animated.View pointerEvents="none" style={[styles.flash, glow, { opacity }]} testID="score-flash" />;
}

// The web: a CSS transition between two states, so the page draws it without a render per frame.
function WebFlash({ matchId }: LiveScoreFlashProps) {
  const glow = useGlow();
  const news = useLiveNews();
  const [lit, setLit] = useState(false);
  useEffect(() => {
    if (matchId == null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = news.onGoal(matchId, () => {
      if (screenReader.prefersReducedMotion()) return;
      clearTimeout(timer);
      setLit(true);
      timer = setTimeout(() => setLit(false), FLASH_IN_MS + FLASH_HOLD_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [matchId, news]);
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${lit ? FLASH_IN_MS : FLASH_OUT_MS}ms`,
  } as ViewStyle;
  return <View pointerEvents="none" style={[styles.flash, glow, transition, { opacity: lit ? 1 : 0 }]} testID="score-flash" />;
}

const styles = StyleSheet.create({
  flash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 9 },
});
