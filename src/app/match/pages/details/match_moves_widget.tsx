/*
 * Chooses what the moves tab shows, in a fixed order: a loading list until the load settles, a
 * cover while spoilers hide the match, then the timeline or one of two empty states. As an
 * observer, it chooses again when observable state it read changes. The timeline gets rows built
 * from the moves and the match's status, and draws only as many as its hook allows so far.
 */
import { View } from 'react-native';

import { MatchMovesCoverWidget, revealScore, useSpoilers } from '@/app/features/spoilers';
import { observer } from 'mobx-react-lite';

import { FutureMatchNoteWidget } from '@/app/features/addresses';
import { MatchStandingsWidget } from '@/app/features/teams';
import { MatchMovesEmptyWidget } from '@/app/shared/pages/details/details_empty_widget';
import { answeredBeforeKickoff, settledLoad, type DetailsTabProps } from './details_tab';
import { MatchMovesItemWidget } from '@/app/shared/pages/details/match_moves_item_widget';
import { MatchMovesLoadingListItemsWidget } from '@/app/shared/pages/details/match_moves_loading_list_items_widget';
import { timelineRows, type TimelineRow } from '@/app/shared/pages/details/match_moves_rows';
import { useRowsInPieces } from '@/app/shared/pages/details/rows_in_pieces';
import { MATCH_MOVES_TAB_LABEL } from '@/app/shared/texts/details_texts';

/** The "Lances" tab: the placeholder while loading, the timeline, or its unavailable state. */
export const MatchMovesWidget = observer(function MatchMovesWidget({ controller, opened }: DetailsTabProps) {
  const spoilers = useSpoilers();
  const load = settledLoad(controller);
  if (!load) return <MatchMovesLoadingListItemsWidget />;
  const w = controller.matchItem;
  // Comes before the moves are read, so a hidden match shows its cover even when the load failed
  // or brought no moves.
  if (spoilers.isHidden(w)) return <MatchMovesCoverWidget onReveal={() => revealScore(spoilers, w)} />;
  // A rejected load, or one fulfilled with a falsy value, counts as no moves, even if the match
  // object still holds some.
  const lances = load.state === 'fulfilled' && load.value ? w.lances : undefined;
  if (!lances || lances.length === 0) {
    if (answeredBeforeKickoff(load, opened)) {
      return (
        <>
          <FutureMatchNoteWidget match={opened} />
          <MatchStandingsWidget match={opened} />
        </>
      );
    }
    return <MatchMovesEmptyWidget message={controller.loadFailureMessage} onReload={() => controller.setFutureList()} />;
  }
  return <Timeline rows={timelineRows(lances, w.status)} homeName={w.mandante?.nome} awayName={w.visitante?.nome} />;
});

function Timeline({ rows, homeName, awayName }: { rows: TimelineRow[]; homeName?: string; awayName?: string }) {
  // The hook takes the full row count and returns how many to draw: with 50 rows and 20 drawn, the
  // slice keeps indexes 0 to 19.
  const drawn = useRowsInPieces(rows.length);
  return (
    <View testID="match-moves" style={{ paddingBottom: 16 }} role="list" aria-label={MATCH_MOVES_TAB_LABEL}>
      {rows.slice(0, drawn).map((row, i) => (
        <MatchMovesItemWidget key={`${i}:${row.item.id ?? ""}`} row={row} homeName={homeName} awayName={awayName} />
      ))}
    </View>
  );
}
