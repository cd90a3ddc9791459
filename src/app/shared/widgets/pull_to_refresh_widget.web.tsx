import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewInstance } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PlatformIcon } from './platform_icon';
import type { PullToRefreshWidgetProps } from './pull_to_refresh_widget_types';

export type { PullToRefreshWidgetProps } from './pull_to_refresh_widget_types';

/** Pull distance, after resistance, that starts a refresh on release. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
const RESISTANCE = 0.5;
const DECIDE_AFTER = 6;
const INDICATOR = 40;

/**
 * Pull-to-refresh for touch screens in a browser, which react-native-web
 * does not provide: a downward drag that starts with the scroll area at its
 * top pulls a spinner down; releasing it far enough starts the refresh.
 */
export function PullToRefreshWidget({ onRefresh, children }: PullToRefreshWidgetProps) {
  const theme = useAppTheme();
  const container = useRef<ViewInstance>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;

    let tracking = false;
    let pulling = false;
    let startX = 0;
    let startY = 0;
    let distance = 0;

    const start = (event: TouchEvent) => {
      tracking = event.touches.length === 1 && scrolledToTop(event.target, root);
      pulling = false;
      distance = 0;
      if (!tracking) return;
      startX = event.touches[0].clientX;
      startY = event.touches[0].clientY;
    };
    const move = (event: TouchEvent) => {
      if (!tracking) return;
      const dx = event.touches[0].clientX - startX;
      const dy = event.touches[0].clientY - startY;
      if (!pulling) {
        if (Math.abs(dx) < DECIDE_AFTER && Math.abs(dy) < DECIDE_AFTER) return;
        // Only a downward, mostly vertical drag pulls; anything else scrolls or swipes.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          tracking = false;
          return;
        }
        pulling = true;
        startY = event.touches[0].clientY;
      }
      distance = Math.min(PULL_MAX, Math.max(0, (event.touches[0].clientY - startY) * RESISTANCE));
      pull.setValue(distance);
    };
    const end = () => {
      if (pulling) {
        if (distance >= PULL_THRESHOLD) onRefreshRef.current();
        Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
      }
      tracking = false;
      pulling = false;
      distance = 0;
    };

    // Passive throughout, so the browser never holds a scroll for this code:
    // a pull starts only with the list at its top, where a downward drag has
    // nothing to scroll, and the list contains its own overscroll.
    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchmove', move, { passive: true });
    root.addEventListener('touchend', end, { passive: true });
    root.addEventListener('touchcancel', end, { passive: true });
    return () => {
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [pull]);

  const translateY = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: [-INDICATOR - 8, PULL_MAX - INDICATOR] });
  const rotate = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: ['0deg', '300deg'] });
  const opacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD - 1, PULL_THRESHOLD],
    outputRange: [0.35, 0.6, 1],
    extrapolate: 'clamp',
  });

  return (
    <View ref={container} style={styles.fill}>
      {children(undefined)}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { backgroundColor: theme.colors.surface, transform: [{ translateY }, { rotate }] },
        ]}
        testID="pull-to-refresh-indicator"
      >
        <Animated.View style={{ opacity }}>
          <PlatformIcon material="refresh" ios="refresh" size={22} color={theme.colors.primary} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** Whether every scroll area between the touched element and the root is at its top. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
