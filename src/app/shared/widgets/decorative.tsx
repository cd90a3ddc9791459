import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon_types';

/** Wraps pictures that only decorate (asset icons, logos beside their names, illustrations). */
export function Decorative({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} {...HIDDEN_FROM_ACCESSIBILITY} pointerEvents="none">
      {children}
    </View>
  );
}
