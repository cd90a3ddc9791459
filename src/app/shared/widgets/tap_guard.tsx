import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Takes the taps that a disabled control inside it refuses, so they do not
 * fall through to the card below and open the details by surprise.
 */
export function TapGuard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} onStartShouldSetResponder={() => true} testID="tap-guard">
      {children}
    </View>
  );
}
