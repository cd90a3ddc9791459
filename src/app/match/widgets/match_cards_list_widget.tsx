import { useMemo, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchOrigin } from '@/app/shared/navigation/tab_stack_routes';
import { useFirstScreenLaidOut, useFirstScreenSettled } from '@/app/shared/utils/after_first_screen';
import { listStyles } from '@/app/shared/widgets/list_styles';
import { DAY_LIST_WINDOWING } from '@/app/shared/widgets/day_list_windowing';
import { MatchesListItemsWidget } from './matches_list_items_widget';

interface MatchCardsListWidgetProps {
  matches: readonly MatchModel[];
  /** Passed on to every card: "jogos" or "campeonatos". */
  from: MatchOrigin;
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps> | null;
  testID: string;
}

/** The window of a list that waits for its screen to settle: the screen itself. */
const FIRST_SCREEN_WINDOW = 1;

/** A day's match cards, windowed. */
export function MatchCardsListWidget({ matches, from, header, refreshControl, testID }: MatchCardsListWidgetProps) {
  const renderItem: ListRenderItem<MatchModel> = ({ index }) => (
    <MatchesListItemsWidget list={matches} index={index} from={from} />
  );
  const keys = useMemo(() => matchKeys(matches), [matches]);
  // In a browser home's day list (the first screen) draws no further than its first cards until
  // that screen has settled: the batches beyond would hold up a tap on one of them.
  const settled = useFirstScreenSettled();
  const window = from === 'jogos' && !settled ? FIRST_SCREEN_WINDOW : DAY_LIST_WINDOWING.windowSize;
  // A day already held when home is first drawn comes in a pass of its own, once home's frame is
  // laid out: in the same pass, a tap on its first card would wait behind that frame's layout round.
  const laidOut = useFirstScreenLaidOut();
  if (from === 'jogos' && !laidOut) return <View style={listStyles.list} testID="list-pending" />;
  return (
    <FlatList
      data={matches}
      renderItem={renderItem}
      keyExtractor={(_match, index) => keys[index]}
      ListHeaderComponent={header}
      refreshControl={refreshControl ?? undefined}
      alwaysBounceVertical
      overScrollMode="never"
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      {...DAY_LIST_WINDOWING}
      windowSize={window}
      testID={testID}
    />
  );
}

/**
 * One key per card, by id so that a card keeps its state when a chip changes the list. The
 * service may send two matches under one id: the later ones are told apart by their place
 * among their twins, and a card without id by its place in the list.
 */
export function matchKeys(matches: readonly MatchModel[]): string[] {
  const used = new Set<string>();
  return matches.map((match, index) => {
    const base = match.id ?? `#${index}`;
    let key = base;
    for (let twin = 2; used.has(key); twin += 1) key = `${base}#${twin}`;
    used.add(key);
    return key;
  });
}
