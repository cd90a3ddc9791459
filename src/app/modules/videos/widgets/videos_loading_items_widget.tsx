/*
 * Draws a column of shimmer blocks that borrow the real thumbnails' height and gap, so the
 * placeholder has the same rhythm as the list it precedes.
 */
import { StyleSheet, View } from 'react-native';

import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { THUMBNAIL_GAP, THUMBNAIL_HEIGHT } from './videos_thumbnail_widget';

export const LOADING_BLOCK_COUNT = 5;

/** Five thumbnail-sized placeholder blocks, one under the other, while the list loads. */
export function VideosLoadingItemsWidget() {
  return (
    <View style={styles.column} testID="videos-loading" accessibilityLabel="Carregando vídeos">
      {Array.from({ length: LOADING_BLOCK_COUNT }, (_, i) => (
        <View key={i} style={styles.block} testID="videos-loading-block">
          <CustomShimmerWidget height={THUMBNAIL_HEIGHT} width="100%" radius={0} />
        </View>
      ))}
    </View>
  );
}

/**
 * Five blocks of 220 with gaps of 4 come to 1120, so the column clips what does not fit.
 */
const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  block: { marginBottom: THUMBNAIL_GAP },
});
