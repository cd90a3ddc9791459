import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/app/shared/theme/app_colors';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';

interface DetailsCategoryItemWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Set by a parent that sizes the chip; otherwise it follows its label. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A selectable chip: a rounded box with its label centred. It is one tab of the row that
 * holds it (the row takes the tablist role), so every platform says which one is selected.
 */
export function DetailsCategoryItemWidget({ label, selected, onTap, style }: DetailsCategoryItemWidgetProps) {
  const theme = useAppTheme();
  const { primary } = theme.colors;
  const look: ViewStyle = selected
    ? { borderColor: primary, backgroundColor: withOpacity(primary, 0.5) }
    : {
        borderColor: theme.isDark ? theme.colors.divider : theme.colors.border,
        backgroundColor: theme.colors.chipBackground,
      };
  return (
    <Pressable
      onPress={onTap}
      style={[styles.chip, look, style]}
      role="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Text style={[selected ? styles.labelSelected : styles.label, { color: theme.colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 34,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('regular', 13), textAlign: 'center' },
  labelSelected: { ...font('semiBold', 13), textAlign: 'center' },
});
