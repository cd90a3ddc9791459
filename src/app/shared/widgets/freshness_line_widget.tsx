import { StyleSheet, Text } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';

interface FreshnessLineWidgetProps {
  text: string;
  /** Quiet in the secondary text colour; warning in the theme's warning colour. */
  tone: 'quiet' | 'warning';
}

/** One short line saying how fresh the content below it is. */
export function FreshnessLineWidget({ text, tone }: FreshnessLineWidgetProps) {
  const theme = useAppTheme();
  const color = tone === 'warning' ? theme.colors.warning : theme.colors.textSecondary;
  return (
    <Text
      style={[styles.line, { color }]}
      numberOfLines={1}
      accessibilityRole="text"
      // Only a warning is news: a quiet line changes with every refresh of a live list.
      {...(tone === 'warning' ? { accessibilityLiveRegion: 'polite' as const, 'aria-live': 'polite' as const } : null)}
      testID="freshness-line"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...font('regular', 12), textAlign: 'center', paddingHorizontal: 16, paddingVertical: 6 },
});
