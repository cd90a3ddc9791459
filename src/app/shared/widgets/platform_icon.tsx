import type { ComponentProps, ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface PlatformIconProps {
  /** The Material icon, drawn on Android. */
  material: MaterialIconName;
  /** The iOS-style icon, drawn everywhere else (the web included). */
  ios: IoniconName;
  size?: number;
  color?: string;
  /**
   * Names an icon that means something on its own (outside any control). Without it the
   * icon is decorative: a control holding only an icon carries the name itself.
   */
  label?: string;
}

/**
 * Hides its content from assistive technology on every platform (the web's aria-hidden,
 * iOS's accessibilityElementsHidden, Android's no-hide-descendants: React Native maps
 * `aria-hidden` to all three).
 */
export const HIDDEN_FROM_ACCESSIBILITY = { 'aria-hidden': true, accessible: false } as const;

/**
 * Material icons on Android, iOS-style icons elsewhere. An icon font draws its glyph as a
 * private-use character, which a screen reader would read out as text: unless the icon
 * is given a label it is kept out of the accessibility tree.
 */
export function PlatformIcon({ material, ios, size = 24, color, label }: PlatformIconProps) {
  const a11y = label
    ? ({ role: 'img', 'aria-label': label } as const)
    : HIDDEN_FROM_ACCESSIBILITY;
  if (Platform.OS === 'android') return <MaterialIcons name={material} size={size} color={color} {...a11y} />;
  return <Ionicons name={ios} size={size} color={color} {...a11y} />;
}

/** Wraps pictures that only decorate (asset icons, logos beside their names, illustrations). */
export function Decorative({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} {...HIDDEN_FROM_ACCESSIBILITY} pointerEvents="none">
      {children}
    </View>
  );
}
