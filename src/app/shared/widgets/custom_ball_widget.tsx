/*
 * Draws a bundled SVG as a fixed-size badge that takes no props.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { Picture } from './picture';

const appIcon = require('@assets/icons/icon_app.svg');

export const CUSTOM_BALL_SIZE = 15;

/** The goal badge: the app's ball in a small circle with a thin white rim. */
export function CustomBallWidget() {
  return (
    <View style={styles.circle} testID="custom-ball">
      <Picture source={appIcon} style={styles.icon} contentFit="contain" />
    </View>
  );
}

/**
 * Half of 15 gives a radius of 7.5, turning the square into a circle; the hidden overflow clips
 * the picture, which fills the box, to that shape.
 */
const styles = StyleSheet.create({
  circle: {
    width: CUSTOM_BALL_SIZE,
    height: CUSTOM_BALL_SIZE,
    borderRadius: CUSTOM_BALL_SIZE / 2,
    borderWidth: 0.5,
    borderColor: AppColors.rim,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
});
