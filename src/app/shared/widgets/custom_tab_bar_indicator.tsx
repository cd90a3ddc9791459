import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Route, TabBarIndicatorProps } from 'react-native-tab-view';

import { useAppTheme } from '@/app/shared/theme/theme_context';

/** Height of the bar at the bottom of the selected tab's label box. */
export const TAB_INDICATOR_HEIGHT = 3.5;

/** Horizontal padding of each tab around its label; the indicator spans the label only. */
export const TAB_LABEL_PADDING = 16;

/**
 * The day tabs' indicator: under the selected tab's label, an opaque white
 * bar TAB_INDICATOR_HEIGHT high along the bottom of the label box, as wide as
 * the label, its top corners rounded with radius 8. The tab bar tells the tab widths and the pager's
 * position; the bar slides under the selected label and takes its width.
 * Only transforms move it, so it follows the pager on the native driver too.
 */
export function CustomTabBarIndicator<T extends Route>({
  position,
  navigationState,
  getTabWidth,
  gap = 0,
}: TabBarIndicatorProps<T>) {
  const { onPrimary } = useAppTheme().colors;
  const count = navigationState.routes.length;
  const widths = navigationState.routes.map((_, i) => getTabWidth(i));
  const ready = widths.length > 0 && widths.every((w) => w > 0);
  const key = widths.join(',');

  const motion = useMemo(() => {
    if (!ready) return null;
    const lefts: number[] = [];
    let offset = 0;
    for (let i = 0; i < count; i++) {
      lefts.push(offset + TAB_LABEL_PADDING);
      offset += widths[i] + gap;
    }
    const labelWidths = widths.map((w) => Math.max(2 * TAB_INDICATOR_HEIGHT + 1, w - 2 * TAB_LABEL_PADDING));
    const input = lefts.map((_, i) => i);
    const at = (values: number[]) =>
      count > 1 ? position.interpolate({ inputRange: input, outputRange: values, extrapolate: 'clamp' }) : values[0];
    const cap = TAB_INDICATOR_HEIGHT;
    return {
      left: at(lefts),
      // The middle is 1 point wide, scaled about its centre; it overlaps the
      // caps by half a point so no seam shows between the pieces.
      middleX: at(lefts.map((l, i) => l + labelWidths[i] / 2 - 0.5)),
      middleScale: at(labelWidths.map((w) => w - 2 * cap + 1)),
      right: at(lefts.map((l, i) => l + labelWidths[i] - cap)),
    };
    // widths are compared through their text form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key, gap, count, position]);

  if (!motion) return null;
  const piece = [styles.piece, { backgroundColor: onPrimary }];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tab-indicator">
      <Animated.View style={[piece, styles.leftCap, { transform: [{ translateX: motion.left }] }]} />
      <Animated.View
        style={[
          piece,
          styles.middle,
          { transform: [{ translateX: motion.middleX }, { scaleX: motion.middleScale }] },
        ]}
      />
      <Animated.View style={[piece, styles.rightCap, { transform: [{ translateX: motion.right }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, bottom: 0, height: TAB_INDICATOR_HEIGHT },
  // A radius of 8 on a bar 3.5 high is drawn as 3.5, as the painter's rounded rectangle is.
  leftCap: { width: TAB_INDICATOR_HEIGHT, borderTopLeftRadius: TAB_INDICATOR_HEIGHT },
  middle: { width: 1 },
  rightCap: { width: TAB_INDICATOR_HEIGHT, borderTopRightRadius: TAB_INDICATOR_HEIGHT },
});
