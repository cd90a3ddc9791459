import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchOrigin } from '../navigation/tab_stack_routes';
import type { MatchModel } from '../models/match_model';
import { MatchItemWidget } from './match_item_widget';

/** Space between cards, and at the sides of the list. */
export const CARD_SPACING = 12;
export const LIST_SIDE_PADDING = 16;
const LIST_END_SPACE = 24;

interface MatchesListItemsWidgetProps {
  list: readonly MatchModel[];
  index: number;
  /** Passed on to the card: "jogos" or "campeonatos". */
  from: MatchOrigin;
}

/** One entry of a match list: the card for the match at `index`, with its spacing. */
export const MatchesListItemsWidget = memo(function MatchesListItemsWidget({
  list,
  index,
  from,
}: MatchesListItemsWidgetProps) {
  // The card itself is memoised on its record, so a redraw of the list only
  // reaches the cards whose record changed.
  const match = list[index];
  if (!match) return null;
  const last = list.length >= 2 && index === list.length - 1;
  return (
    <View style={[styles.item, last && styles.last]}>
      <MatchItemWidget match={match} from={from} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingTop: CARD_SPACING, paddingHorizontal: LIST_SIDE_PADDING },
  last: { paddingBottom: LIST_END_SPACE },
});
