import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { useShimmerProgress } from './custom_shimmer_widget';
import { PlatformIcon, type IoniconName, type MaterialIconName } from './platform_icon';

interface CustomShimmerIconWidgetProps {
  /** Drawn on Android. */
  material: MaterialIconName;
  /** Drawn on the other platforms. */
  ios: IoniconName;
  size?: number;
}

/** An icon placeholder: the icon in the shimmer's base colour, its highlight passing over it. */
export function CustomShimmerIconWidget({ material, ios, size = 20 }: CustomShimmerIconWidgetProps) {
  const theme = useAppTheme();
  const progress = useShimmerProgress();
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return (
    <View style={{ width: size, height: size }} testID="shimmer-icon">
      <PlatformIcon material={material} ios={ios} size={size} color={theme.colors.shimmerBase} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <PlatformIcon material={material} ios={ios} size={size} color={theme.colors.shimmerHighlight} />
      </Animated.View>
    </View>
  );
}
