/*
 * Draws a placeholder bar with a highlight band crossing it. The hook takes a progress value from
 * the shimmer clock at mount and releases it at unmount; the bar maps that value, 0 to 1, to a
 * horizontal shift. A non-numeric width starts as 0, so no band is drawn until layout reports one.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withOpacity } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { acquireShimmerProgress, releaseShimmerProgress } from './shimmer_clock';

interface CustomShimmerWidgetProps {
  height: number;
  width: DimensionValue;
  radius?: number;
}

/** The shared sweep, held while the component is mounted. */
export function useShimmerProgress(): Animated.Value {
  // Passed uncalled, so React runs it as the state's initialiser; a call here would acquire again
  // on every render.
  const [progress] = useState(acquireShimmerProgress);
  useEffect(() => releaseShimmerProgress, []);
  return progress;
}

/** A placeholder bar with a highlight sweeping across it. */
export function CustomShimmerWidget({ height, width, radius = 4 }: CustomShimmerWidgetProps) {
  const theme = useAppTheme();
  const progress = useShimmerProgress();
  const fixed = typeof width === 'number';
  const [measured, setMeasured] = useState(fixed ? width : 0);
  // A bar 200 wide gets a band of 120; one 50 wide gets 40, not 30.
  const band = Math.max(40, measured * 0.6);
  // At both ends the band lies wholly outside the bar, where the hidden overflow clips it.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, measured] });
  const { shimmerBase, shimmerHighlight } = theme.colors;
  return (
    <View
      testID="shimmer"
      // Only a relative width needs measuring.
      onLayout={fixed ? undefined : (event) => setMeasured(event.nativeEvent.layout.width)}
      style={[styles.bar, { height, width, borderRadius: radius, backgroundColor: shimmerBase }]}
    >
      {measured > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[withOpacity(shimmerHighlight, 0), shimmerHighlight, withOpacity(shimmerHighlight, 0)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
