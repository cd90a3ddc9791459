/*
 * Turns a prepared timeline row into its view by switching on the event's kind. Goals and cards
 * share one widget, substitutions have their own, and the kick-off and final whistle are drawn
 * here as centred text with a dot and a line. Those two mirror each other, so the vertical line
 * runs from the final whistle's dot down to the kick-off's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomVerticalLineWidget, useTimelineLineColor } from './custom_vertical_line_widget';
import { MatchMovesItemPlayerRowWidget } from './match_moves_item_player_row_widget';
import { MatchMovesItemReplacementWidget } from './match_moves_item_replacement_widget';
import type { TimelineRow } from './match_moves_rows';
import { BEGIN_TEXT, END_TEXT } from '@/app/shared/texts/details_texts';
import { READ_BY_ITS_ROW } from '@/app/shared/widgets/platform_icon_types';

interface MatchMovesItemWidgetProps {
  row: TimelineRow;
  homeName?: string;
  awayName?: string;
}

/** The row for one event, by its kind; kinds the timeline does not know draw nothing. */
export function MatchMovesItemWidget({ row, homeName, awayName }: MatchMovesItemWidgetProps) {
  // Called as a plain function rather than rendered as a component, because the null has to be
  // seen here. An element is not null even if it draws nothing, so an unknown kind could otherwise
  // leave 16 points of empty padding behind.
  const content = rowContent(row, homeName, awayName);
  if (content === null) return null;
  return row.spaceAbove ? (
    <View style={styles.spaceAbove} testID="space-above">
      {content}
    </View>
  ) : (
    content
  );
}

function rowContent({ kind, item }: TimelineRow, homeName?: string, awayName?: string) {
  switch (kind) {
    // The three cases fall together so that the kind is narrowed to what the player row accepts.
    case 'goal':
    case 'yellowCard':
    case 'redCard':
      return <MatchMovesItemPlayerRowWidget item={item} kind={kind} homeName={homeName} awayName={awayName} />;
    case 'substitution':
      return <MatchMovesItemReplacementWidget item={item} homeName={homeName} awayName={awayName} />;
    case 'begin':
      return <MatchMovesItemBeginGameWidget />;
    case 'end':
      return <MatchMovesItemEndGameWidget />;
    default:
      return null;
  }
}

/**
 * Takes its colour from the same hook as the timeline's line, so the two join without a visible
 * change of shade.
 */
function Dot() {
  return <View style={[styles.dot, { backgroundColor: useTimelineLineColor() }]} />;
}

/** Kick-off: the line comes from above and ends in a dot over the text. */
export function MatchMovesItemBeginGameWidget() {
  const theme = useAppTheme();
  // The row is a single accessible element with its own label, so a screen reader stops once here.
  // There is a spacer but no line under the text, as the timeline ends at this point.
  return (
    <View style={styles.centred} testID="move-begin" accessible accessibilityLabel={BEGIN_TEXT} role="listitem">
      <CustomVerticalLineWidget />
      <Dot />
      <Text style={[styles.label, { color: theme.colors.text }]} {...READ_BY_ITS_ROW}>
        {BEGIN_TEXT}
      </Text>
      <View style={styles.after} />
    </View>
  );
}

/** The final whistle: the text over a dot from which the line runs down. */
export function MatchMovesItemEndGameWidget() {
  const theme = useAppTheme();
  // The reverse order of the kick-off row: the spacer stands where a line would otherwise come in
  // from above, and the line starts below the dot.
  return (
    <View style={styles.centred} testID="move-end" accessible accessibilityLabel={END_TEXT} role="listitem">
      <View style={styles.before} />
      <Text style={[styles.label, { color: theme.colors.text }]} {...READ_BY_ITS_ROW}>
        {END_TEXT}
      </Text>
      <Dot />
      <CustomVerticalLineWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  spaceAbove: { paddingTop: 16 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...font('bold', 14), marginVertical: 6 },
  before: { height: 16 },
  after: { height: 16 },
});
