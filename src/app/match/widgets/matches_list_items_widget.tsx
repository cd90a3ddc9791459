import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchOrigin } from '@/app/shared/navigation/tab_stack_routes';
import type { MatchModel } from '@/app/shared/models/match_model';
import { sameRecord } from '@/app/shared/utils/same_record';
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
  // Memoised on what its record holds, so a redraw of the list only reaches the cards whose
  // match changed.
  const match = list[index];
  if (!match) return null;
  const last = isLast({ list, index, from });
  return (
    <View style={[styles.item, last && styles.last]}>
      <MatchItemWidget match={match} from={from} />
    </View>
  );
}, sameEntry);

// A refresh brings a new list of new records: an entry whose match reads the same (and keeps its
// place at the end or not) is left as drawn.
function sameEntry(before: MatchesListItemsWidgetProps, after: MatchesListItemsWidgetProps): boolean {
  if (before.from !== after.from || before.index !== after.index) return false;
  if (isLast(before) !== isLast(after)) return false;
  return sameRecord(before.list[before.index], after.list[after.index]);
}

function isLast({ list, index }: MatchesListItemsWidgetProps): boolean {
  return list.length >= 2 && index === list.length - 1;
}

const styles = StyleSheet.create({
  item: { paddingTop: CARD_SPACING, paddingHorizontal: LIST_SIDE_PADDING },
  last: { paddingBottom: LIST_END_SPACE },
});
