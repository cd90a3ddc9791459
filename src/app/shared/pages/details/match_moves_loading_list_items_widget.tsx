/*
 * Draws a still-empty timeline out of shimmer blocks while events load. The first row carries the
 * loading text and starts the vertical line; the rows after it alternate sides around that line,
 * like events of two teams. For a screen reader the whole block is one element labelled with the
 * loading text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { CustomVerticalLineWidget } from './custom_vertical_line_widget';
import { MATCH_MOVES_LOADING_TEXT } from '@/app/shared/texts/details_texts';

export const MATCH_MOVES_LOADING_ROWS = 15;

/**
 * The radius is half of the side, which makes the square a circle; the picture below does the same
 * with 44 and 22.
 */
function Dot() {
  return <CustomShimmerWidget height={14} width={14} radius={7} />;
}

/**
 * The three bars stand for an event's title, name and time, and the 44-point circle matches the
 * default size of a player's picture. Picture and bars swap places on the right, so the picture
 * stays on the outer edge.
 */
function SidePlaceholder({ left }: { left: boolean }) {
  const bars = (
    <View style={[styles.bars, { alignItems: left ? 'flex-start' : 'flex-end' }]}>
      <CustomShimmerWidget height={8} width={56} radius={4} />
      <CustomShimmerWidget height={11} width={96} radius={5} />
      <CustomShimmerWidget height={8} width={64} radius={4} />
    </View>
  );
  const picture = <CustomShimmerWidget height={44} width={44} radius={22} />;
  return (
    <View style={[styles.side, left ? styles.left : styles.right]}>
      {left ? picture : bars}
      <View style={styles.gap} />
      {left ? bars : picture}
    </View>
  );
}

/** Fifteen placeholder rows shaped like the timeline, while the events load. */
export function MatchMovesLoadingListItemsWidget() {
  const theme = useAppTheme();
  // Row 0 is the heading row, so the alternation starts at row 1 on the right, with row 2 on the
  // left. The 14 rows below the heading split evenly, seven on each side.
  return (
    <View testID="match-moves-loading" accessible accessibilityLabel={MATCH_MOVES_LOADING_TEXT}>
      {Array.from({ length: MATCH_MOVES_LOADING_ROWS }, (_, i) =>
        i === 0 ? (
          <View key={i} style={styles.first} testID="match-moves-loading-row">
            <Text style={[styles.text, { color: theme.colors.textSecondary }]}>{MATCH_MOVES_LOADING_TEXT}</Text>
            <Dot />
            <CustomVerticalLineWidget />
          </View>
        ) : (
          <View key={i} style={styles.row} testID="match-moves-loading-row">
            <View style={styles.centre}>
              <CustomVerticalLineWidget />
              <Dot />
              <CustomVerticalLineWidget />
            </View>
            <SidePlaceholder left={i % 2 === 0} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Side blocks are absolutely positioned and do not add to a row's height, which comes from the
 * centre column alone. Each block stops at the 50% mark and its padding of 22 keeps the shimmer
 * clear of the line and dot.
 */
const styles = StyleSheet.create({
  first: { alignItems: 'center', paddingTop: 16 },
  text: { ...font('regular', 12), marginBottom: 8 },
  row: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', paddingVertical: 5 },
  side: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  left: { left: 16, right: '50%', paddingRight: 22 },
  right: { right: 16, left: '50%', paddingLeft: 22, justifyContent: 'flex-end' },
  bars: { gap: 5 },
  gap: { width: 8 },
});
