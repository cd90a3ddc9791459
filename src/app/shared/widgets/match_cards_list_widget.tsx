import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { MatchModel } from '../models/match_model';
import type { MatchOrigin } from '../navigation/tab_stack_routes';
import { listStyles } from './list_styles';
import { DAY_LIST_WINDOWING } from './day_list_windowing';
import { MatchesListItemsWidget } from './matches_list_items_widget';

interface MatchCardsListWidgetProps {
  matches: readonly MatchModel[];
  /** Passed on to every card: "jogos" or "campeonatos". */
  from: MatchOrigin;
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps> | null;
  testID: string;
}

/** A day's match cards, windowed. */
export function MatchCardsListWidget({ matches, from, header, refreshControl, testID }: MatchCardsListWidgetProps) {
  const renderItem: ListRenderItem<MatchModel> = ({ index }) => (
    <MatchesListItemsWidget list={matches} index={index} from={from} />
  );
  return (
    <FlatList
      data={matches}
      renderItem={renderItem}
      keyExtractor={matchKey}
      ListHeaderComponent={header}
      refreshControl={refreshControl ?? undefined}
      alwaysBounceVertical
      overScrollMode="never"
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      {...DAY_LIST_WINDOWING}
      testID={testID}
    />
  );
}

// Keyed by id so that a card keeps its state when a chip changes the list.
function matchKey(match: MatchModel, index: number): string {
  return match.id ?? `#${index}`;
}
