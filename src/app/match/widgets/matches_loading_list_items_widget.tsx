/*
 * Draws a fixed stack of placeholder cards that stands in for a match list until its load settles.
 * MatchesDailyStateWidget shows it while its load is absent or pending, once the skeleton is due
 * or at once when asked to. The corner radius, gap and side padding come from the real card and
 * list entry, so changing those constants moves the placeholders too. The other sizes are set here
 * and have to be kept in step by hand.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { CustomShimmerIconWidget } from '@/app/shared/widgets/custom_shimmer_icon_widget';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { CARD_RADIUS } from './match_item_widget';
import { CARD_SPACING, LIST_SIDE_PADDING } from './matches_list_items_widget';

/**
 * One card takes about 146 of height: 12 of spacing, 2 of border, 30 of padding and 102 of
 * content, so ten reach about 1460. The list clips what does not fit and does not scroll.
 */
export const SKELETON_CARD_COUNT = 10;

/** Ten placeholder cards shaped like match cards, while a list loads. */
export function MatchesLoadingListItemsWidget() {
  const theme = useAppTheme();
  // The colours are layered on here because they follow the theme, which a style sheet built at
  // module load cannot read.
  const card = [styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }];
  return (
    // One busy indicator for assistive technology in place of ten shapes with nothing to read.
    <View
      style={[styles.list, contentColumn]}
      testID="matches-loading"
      role="progressbar"
      accessible
      accessibilityLabel="Carregando partidas"
      aria-busy
    >
      {Array.from({ length: SKELETON_CARD_COUNT }, (_, i) => (
        <View key={i} style={styles.item} testID="skeleton-card">
          <View style={card}>
            <View style={styles.shareIcon}>
              <CustomShimmerIconWidget material="share" ios="share-outline" size={20} />
            </View>
            <CustomShimmerWidget height={12} width={130} radius={6} />
            <View style={styles.gap4} />
            <CustomShimmerWidget height={10} width={80} radius={5} />
            <View style={styles.row}>
              <View style={styles.team}>
                <CustomShimmerWidget height={44} width={44} radius={22} />
                <View style={styles.gap6} />
                <CustomShimmerWidget height={12} width={72} radius={6} />
              </View>
              <View style={styles.middle}>
                <CustomShimmerWidget height={10} width={44} radius={5} />
                <View style={styles.gap6} />
                <CustomShimmerWidget height={32} width={84} radius={10} />
              </View>
              <View style={styles.team}>
                <CustomShimmerWidget height={44} width={44} radius={22} />
                <View style={styles.gap6} />
                <CustomShimmerWidget height={12} width={72} radius={6} />
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The share icon is positioned absolutely, so it does not push the centred bars aside.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  item: { paddingTop: CARD_SPACING, paddingHorizontal: LIST_SIDE_PADDING },
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    paddingTop: 14,
    paddingBottom: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  shareIcon: { position: 'absolute', top: 12, right: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 14 },
  team: { flex: 1, alignItems: 'center' },
  middle: { width: 96, alignItems: 'center', paddingTop: 6 },
  gap4: { height: 4 },
  gap6: { height: 6 },
});
