import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from './platform_icon';

export interface CustomOptionRowItemWidgetProps {
  /** Draws the leading icon in the colour it is given. */
  icon: (color: string) => ReactNode;
  title: string;
  subtitle: string;
  /** Run on a tap; without it the row does not react. */
  onPress?: () => void;
}

/** A settings row: icon, bold title over a grey subtitle, chevron, divider. */
export function CustomOptionRowItemWidget({ icon, title, subtitle, onPress }: CustomOptionRowItemWidgetProps) {
  const theme = useAppTheme();
  const iconColor = theme.isDark ? theme.colors.icon : theme.colors.text;
  return (
    <View>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        // Named by its two lines as drawn, so speech input finds the row by what it shows.
        accessibilityState={{ disabled: !onPress }}
        style={styles.row}
      >
        <View style={styles.icon} {...HIDDEN_FROM_ACCESSIBILITY}>
          {icon(iconColor)}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[font('bold', 16), { color: theme.colors.text }]}>
            {title}
          </Text>
          <Text style={[font('regular', 12), { color: theme.colors.textSecondary }]}>{subtitle}</Text>
        </View>
        <PlatformIcon material="chevron-right" ios="chevron-forward" size={22} color={iconColor} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/**
 * The text column's flex takes the width left between icon and chevron, which keeps the chevron at
 * the right edge. minHeight rather than height lets the row grow when the subtitle, which has no
 * line limit, wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 64 },
  icon: { width: 28, alignItems: 'center', marginRight: 16 },
  texts: { flex: 1, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
