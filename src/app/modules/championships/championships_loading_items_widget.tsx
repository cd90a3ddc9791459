/*
 * Fills the screen with a fixed set of shimmering rows, each with a logo square, two text bars and
 * a chevron, while championships load.
 */
import { StyleSheet, View } from 'react-native';

import { CustomShimmerIconWidget } from '@/app/shared/widgets/custom_shimmer_icon_widget';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { LOGO_SIZE } from './championships_item_widget';

export const LOADING_ROW_COUNT = 20;

/** Twenty placeholder header rows, not scrollable, while the list loads. */
export function ChampionshipsLoadingItemsWidget() {
  return (
    <View style={styles.list} testID="championships-loading" accessibilityLabel="Carregando campeonatos">
      {Array.from({ length: LOADING_ROW_COUNT }, (_, i) => (
        <View key={i} style={styles.row} testID="championship-skeleton-row">
          <CustomShimmerWidget height={LOGO_SIZE} width={LOGO_SIZE} radius={8} />
          <View style={styles.titles}>
            <CustomShimmerWidget height={14} width={160} radius={7} />
            <View style={styles.gap} />
            <CustomShimmerWidget height={10} width={90} radius={5} />
          </View>
          <CustomShimmerIconWidget material="chevron-right" ios="chevron-forward" size={22} />
        </View>
      ))}
    </View>
  );
}

/**
 * A row is 56 high: 16 of top padding plus the 40 logo, which exceeds minHeight because React
 * Native counts padding inside it. Twenty rows need 1120, and the hidden overflow cuts off
 * whatever does not fit.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingTop: 16 },
  titles: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  gap: { height: 6 },
});
