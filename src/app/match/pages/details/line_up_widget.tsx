/*
 * Decides what the line-up tab shows and lays out the sheet. LineUpWidget observes the controller
 * and the spoiler setting, works through its early returns, and hands the match to MatchSheet only
 * once the home line-up is there. MatchSheet turns one growing row count into slices of starters,
 * then substitutes, then the footer, so a single number controls how far the sheet has been drawn.
 * Columns draws a pair of player lists for either group, and SheetFooter adds coaches and stadium
 * with the heading and bold style passed down to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useSpoilers } from '@/app/features/spoilers';
import type { MatchMoveModel } from '@/app/shared/models/match_move_model';
import type { PlayerModel } from '@/app/shared/models/player_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { FutureMatchNoteWidget } from '@/app/features/addresses';
import { answeredBeforeKickoff, settledLoad, type DetailsTabProps } from './details_tab';
import { LineUpEmptyWidget } from '@/app/shared/pages/details/details_empty_widget';
import { LineUpItemWidget } from '@/app/shared/pages/details/line_up_item_widget';
import { LineUpLoadingListItemsWidget } from '@/app/shared/pages/details/line_up_loading_list_items_widget';
import { useRowsInPieces } from '@/app/shared/pages/details/rows_in_pieces';
import { COACHES_HEADING, STADIUM_HEADING, SUBSTITUTES_HEADING } from '@/app/shared/texts/details_texts';

/** The "Ficha de jogo" tab: the placeholder while loading, the match sheet, or its unavailable state. */
export const LineUpWidget = observer(function LineUpWidget({ controller, opened }: DetailsTabProps) {
  // Hooks have to run on every render, so this one stays above the early returns.
  const spoilers = useSpoilers();
  const load = settledLoad(controller);
  if (!load) return <LineUpLoadingListItemsWidget />;
  const w = controller.matchItem;
  // Decided here, inside the observer, and passed down as a plain prop, because MatchSheet is not
  // an observer itself.
  const hideEvents = spoilers.isHidden(w);
  // Tested before the unavailable state: a match answered before kickoff usually has no line-up
  // yet and would otherwise fall through to the empty widget. If the home line-up is already
  // there, the note is skipped and the sheet is drawn.
  if (!w.mandante?.escalacao && answeredBeforeKickoff(load, opened)) {
    return <FutureMatchNoteWidget match={opened} lineUp />;
  }
  // Without the home line-up there is no sheet, whatever the away side has.
  if (load.state !== 'fulfilled' || !load.value || !w.mandante?.escalacao) {
    // This branch covers a failed load, a load without a value and a loaded match without the home
    // line-up; reloading asks the controller for a new load.
    return <LineUpEmptyWidget message={controller.loadFailureMessage} onReload={() => controller.setFutureList()} />;
  }
  return <MatchSheet w={w} hideEvents={hideEvents} />;
});

/** `hideEvents`: goals, cards and substitutions stay out of the sheet while the score is hidden. */
function MatchSheet({ w, hideEvents }: { w: MatchMoveModel; hideEvents: boolean }) {
  const theme = useAppTheme();
  const home = w.mandante?.escalacao;
  const away = w.visitante?.escalacao;
  const heading = (text: string) => (
    <Text style={[styles.heading, { color: theme.colors.text }]} role="heading" aria-level={2}>
      {text}
    </Text>
  );
  const bold = [styles.bold, { color: theme.colors.text }];
  // A very long sheet is drawn a piece of rows at a time, each part once the one above is whole.
  const starterRows = Math.max(home?.jogadores?.length ?? 0, away?.jogadores?.length ?? 0);
  // The longer column sets the number of rows, so 7 home and 9 away substitutes make 9 rows, and a
  // missing list counts as 0.
  const substituteRows = Math.max(home?.reservas?.length ?? 0, away?.reservas?.length ?? 0);
  // The extra 1 is the row for the footer. With 11 starter rows and 9 substitute rows the total is
  // 21.
  const drawn = useRowsInPieces(starterRows + substituteRows + 1);
  // Zero or negative while starters are still being drawn. In the 11 + 9 example, a count of 12
  // gives 1 and brings in the substitutes' heading, while the footer needs more than 9, that is a
  // count of 21.
  const substitutesDrawn = drawn - starterRows;
  // The clamp matters because slice reads a negative end as counted from the back, which would let
  // some players through instead of none.
  const piece = (players: PlayerModel[] | undefined, count: number) => players?.slice(0, Math.max(0, count));
  return (
    <View style={styles.sheet} testID="line-up">
      <Columns home={piece(home?.jogadores, drawn)} away={piece(away?.jogadores, drawn)} hideEvents={hideEvents} names={[w.mandante?.nome, w.visitante?.nome]} testID="line-up-starters" />
      {substitutesDrawn > 0 ? (
        <>
          {heading(SUBSTITUTES_HEADING)}
          <Columns
            home={piece(home?.reservas, substitutesDrawn)}
            away={piece(away?.reservas, substitutesDrawn)}
            hideEvents={hideEvents}
            names={[w.mandante?.nome, w.visitante?.nome]}
            testID="line-up-substitutes"
          />
        </>
      ) : null}
      {substitutesDrawn > substituteRows ? <SheetFooter w={w} heading={heading} bold={bold} /> : null}
    </View>
  );
}

function SheetFooter({
  w,
  heading,
  bold,
}: {
  w: MatchMoveModel;
  heading: (text: string) => React.ReactNode;
  bold: object[];
}) {
  const home = w.mandante?.escalacao;
  const away = w.visitante?.escalacao;
  // The stadium row closes with an empty half, which keeps the stadium's name within the left
  // column.
  return (
    <>
      {heading(COACHES_HEADING)}
      <View style={styles.columns} testID="line-up-coaches">
        <Text style={[bold, styles.half]}>{home?.tecnico ?? ''}</Text>
        <Text style={[bold, styles.half, styles.right]}>{away?.tecnico ?? ''}</Text>
      </View>
      {heading(STADIUM_HEADING)}
      <View style={styles.columns}>
        <Text style={[bold, styles.half]} testID="line-up-stadium">
          {w.estadio ?? ''}
        </Text>
        <View style={styles.half} />
      </View>
    </>
  );
}

interface ColumnsProps {
  home?: PlayerModel[];
  away?: PlayerModel[];
  hideEvents: boolean;
  /** The teams' names, naming each column's list. */
  names: [string | undefined, string | undefined];
  testID: string;
}

/** Home on the left, away on the right; the home column comes first for a screen reader. */
function Columns({ home, away, hideEvents, names, testID }: ColumnsProps) {
  // Keys join index and name, so two players without a name still differ, as "0:" and "1:". A
  // missing list draws an empty column, and the other side keeps its half of the width.
  return (
    <View style={styles.columns} testID={testID}>
      <View style={styles.half} testID={`${testID}-home`} role="list" aria-label={names[0]}>
        {(home ?? []).map((player, i) => (
          <LineUpItemWidget key={`${i}:${player.nome ?? ''}`} player={player} awaySide={false} hideEvents={hideEvents} />
        ))}
      </View>
      <View style={styles.half} testID={`${testID}-away`} role="list" aria-label={names[1]}>
        {(away ?? []).map((player, i) => (
          <LineUpItemWidget key={`${i}:${player.nome ?? ''}`} player={player} awaySide hideEvents={hideEvents} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  columns: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  heading: { ...font('bold', 15), textAlign: 'center', marginTop: 18, marginBottom: 6 },
  bold: { ...font('bold', 13) },
  right: { textAlign: 'right' },
});
