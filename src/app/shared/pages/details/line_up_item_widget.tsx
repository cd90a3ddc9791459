/*
 * Turns one PlayerModel into a line-up entry: a line with arrow, name and badges, and the shirt
 * line under it. The rules for spacing, shirt text and spoken sentence come from line_up_rows;
 * this component adds the mirrored order for the away side and the hiding of events. Home draws
 * arrow, name, badges and away draws badges, name, arrow, so the arrows form the outer edge of
 * both columns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlayerModel } from '@/app/shared/models/player_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ARROW_SIZE, LineUpReplacementArrowWidget } from './line_up_replacement_arrow_widget';
import { LineUpPlayerInfoWidget } from './line_up_player_info_widget';
import { lineUpSentence, replacementLook, shirtLine } from './line_up_rows';
import { READ_BY_ITS_ROW } from '@/app/shared/widgets/platform_icon_types';

const SPACE = 6;
/**
 * Also part of the shirt line's indent: 12 for the arrow plus this 4 gives 16, which puts the
 * shirt text under the name.
 */
const ARROW_GAP = 4;

interface LineUpItemWidgetProps {
  player: PlayerModel;
  awaySide: boolean;
  /** Leaves out the goal and card badges and the substitution arrow (and says none of them). */
  hideEvents?: boolean;
}

/** One player of a line-up, aligned to its column's outer edge. */
export function LineUpItemWidget({ player, awaySide, hideEvents = false }: LineUpItemWidgetProps) {
  const theme = useAppTheme();
  // Hidden events count as type 0, so the spacing gives no hint of a substitution either: 6 above
  // and 6 below, as for a player who stayed on.
  const look = replacementLook(hideEvents ? 0 : player.substituicaoTipo);
  const arrow = look.arrow ? (
    <LineUpReplacementArrowWidget direction={look.arrow} />
  ) : (
    // Keeps the names of every entry aligned.
    <View style={styles.arrowBlank} testID="arrow-blank" />
  );
  const name = (
    <Text
      style={[styles.name, { color: theme.colors.text, textAlign: awaySide ? 'right' : 'left' }]}
      testID="line-up-name"
      numberOfLines={1}
    >
      {player.nome ?? ''}
    </Text>
  );
  const badges = hideEvents ? null : <LineUpPlayerInfoWidget scouts={player.scouts} awaySide={awaySide} />;
  const shirt = shirtLine(player);
  // The whole entry is one accessible element that speaks one sentence. The events must be removed
  // from that sentence as well, or a screen reader would tell what hideEvents keeps off the
  // screen.
  return (
    <View
      style={[
        styles.entry,
        { alignItems: awaySide ? 'flex-end' : 'flex-start' },
        { paddingTop: look.spaceAbove ? SPACE : 0, paddingBottom: look.spaceBelow ? SPACE : 0 },
      ]}
      testID="line-up-item"
      accessible
      accessibilityLabel={lineUpSentence(hideEvents ? withoutEvents(player) : player)}
      role="listitem"
    >
      <View style={styles.line} {...READ_BY_ITS_ROW}>
        {awaySide ? badges : arrow}
        {awaySide ? name : null}
        {awaySide ? arrow : name}
        {awaySide ? null : badges}
      </View>
      {shirt ? (
        <Text
          {...READ_BY_ITS_ROW}
          style={[
            styles.shirt,
            { color: theme.colors.textSecondary },
            awaySide ? { marginRight: ARROW_SIZE + ARROW_GAP, textAlign: 'right' } : { marginLeft: ARROW_SIZE + ARROW_GAP },
          ]}
          numberOfLines={1}
        >
          {shirt}
        </Text>
      ) : null}
    </View>
  );
}

/** The player as the sheet shows them before the score is revealed: no goal, card or substitution. */
function withoutEvents(player: PlayerModel): PlayerModel {
  // Builds a new model, so the loaded player keeps its events for when they may be shown. The
  // undefined fields read as no goals, no cards and type 0.
  return new PlayerModel({ ...player, scouts: undefined, substituicaoTipo: undefined });
}

/**
 * The name may shrink within the full-width line, so a long one is cut and the badges keep their
 * room.
 */
const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', gap: ARROW_GAP, maxWidth: '100%' },
  arrowBlank: { width: ARROW_SIZE, height: ARROW_SIZE },
  name: { ...font('bold', 13), flexShrink: 1 },
  shirt: { ...font('regular', 11) },
});
