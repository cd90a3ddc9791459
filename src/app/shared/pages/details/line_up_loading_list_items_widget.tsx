/*
 * Stands in for the match sheet during a load, with the loading text above a left-aligned and a
 * right-aligned column of shimmer bars.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { LINE_UP_LOADING_TEXT } from '@/app/shared/texts/details_texts';

/**
 * Counted per column, so the two columns draw 30 entries.
 */
export const LINE_UP_LOADING_ENTRIES = 15;

/**
 * The wider bar stands where the name will be and the narrower one where the shirt line goes. The
 * index works as a key because the entries never change order or number.
 */
function Column({ right }: { right: boolean }) {
  return (
    <View style={[styles.column, { alignItems: right ? 'flex-end' : 'flex-start' }]}>
      {Array.from({ length: LINE_UP_LOADING_ENTRIES }, (_, i) => (
        <View key={i} style={[styles.entry, { alignItems: right ? 'flex-end' : 'flex-start' }]} testID="line-up-loading-entry">
          <CustomShimmerWidget height={12} width={112} radius={6} />
          <CustomShimmerWidget height={9} width={72} radius={4} />
        </View>
      ))}
    </View>
  );
}

/** Two columns of placeholder entries, while the line-ups load. */
export function LineUpLoadingListItemsWidget() {
  const theme = useAppTheme();
  // Grouped into one accessible element, so a screen reader says the loading text once and does
  // not step through the bars.
  return (
    <View style={styles.content} testID="line-up-loading" accessible accessibilityLabel={LINE_UP_LOADING_TEXT}>
      <Text style={[styles.text, { color: theme.colors.textSecondary }]}>{LINE_UP_LOADING_TEXT}</Text>
      <View style={styles.columns}>
        <Column right={false} />
        <Column right />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16 },
  text: { ...font('regular', 12), textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  entry: { paddingVertical: 6, gap: 5 },
});
