/*
 * Builds the timeline row for a substitution. The incoming player's team decides the side, and
 * that flag mirrors the pictures, the names, the arrows and the order of the two blocks. Titles,
 * time and the spoken sentence come from the helpers in match_moves_rows, and the result is placed
 * in the same TimelineRowFrame as goals and cards. Either player may be absent: the drawn figure
 * and a blank name then stand in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import type { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CirclingArrowsIcon } from './circling_arrows_icon';
import { LineUpReplacementArrowWidget } from './line_up_replacement_arrow_widget';
import { infoStyles } from './match_moves_item_player_row_widget';
import { MatchMovesItemPlayerImageWidget } from './match_moves_item_player_image_widget';
import { moveSentence, moveTitle, replacementTimeLabel, rowSide } from './match_moves_rows';
import { TimelineRowFrame } from './timeline_row_frame';

const SMALL_PICTURE = 31;
/**
 * Smaller than two pictures side by side: 31 + 31 - 46 leaves the two square frames overlapping by
 * 16 points in each direction. Changing either size changes that overlap.
 */
const PICTURES_BOX = 46;

interface MatchMovesItemReplacementWidgetProps {
  item: MatchMoveItemModel;
  homeName?: string;
  awayName?: string;
}

/** A substitution: both players' pictures overlapping, who came on and who went off. */
export function MatchMovesItemReplacementWidget({ item, homeName, awayName }: MatchMovesItemReplacementWidgetProps) {
  const incoming = item.substituicao?.jogadorEntra;
  const outgoing = item.substituicao?.jogadorSai;
  // The outgoing player's team is not consulted. Without an incoming player the time is undefined
  // and matches no team, so the row falls back to the left edge in the away arrangement.
  const side = rowSide(incoming?.time, homeName, awayName);
  const home = side.homeArrangement;
  // The outgoing picture comes first so that the incoming one, a later sibling, is painted over it
  // where they overlap. At home the pair runs from top-left to bottom-right; away it is mirrored.
  const pictures = (
    <View style={styles.box} testID="replacement-pictures">
      <View style={[styles.picture, home ? styles.bottomRight : styles.bottomLeft]} testID="picture-out">
        <MatchMovesItemPlayerImageWidget player={outgoing} size={SMALL_PICTURE} />
      </View>
      <View style={[styles.picture, home ? styles.topLeft : styles.topRight]} testID="picture-in">
        <MatchMovesItemPlayerImageWidget player={incoming} size={SMALL_PICTURE} />
      </View>
    </View>
  );
  // Uses the substitution's own time label: an empty minute with "2º tempo" reads just "2º tempo".
  const info = (
    <MatchMovesItemReplacementInfoWidget
      title={moveTitle(item, 'substitution')}
      incoming={incoming?.nome ?? ''}
      outgoing={outgoing?.nome ?? ''}
      time={replacementTimeLabel(item.minuto, item.periodo)}
      homeSide={home}
    />
  );
  // The sentence names both players for a screen reader, independent of the blanks used for
  // missing names on screen.
  return (
    <TimelineRowFrame
      icon={<CirclingArrowsIcon color={AppColors.markGrey} />}
      side={side}
      sentence={moveSentence(item, 'substitution')}
      testID="move-substitution"
      lineHeight={24}
    >
      {home ? pictures : info}
      <View style={styles.gap} />
      {home ? info : pictures}
    </TimelineRowFrame>
  );
}

interface InfoProps {
  title: string;
  incoming: string;
  outgoing: string;
  time: string;
  homeSide: boolean;
}

/** "Substituição", the incoming and outgoing names with their arrows, and the time. */
export function MatchMovesItemReplacementInfoWidget({ title, incoming, outgoing, time, homeSide }: InfoProps) {
  const theme = useAppTheme();
  // The const assertion keeps the literal types 'left' and 'right'; a plain string would not fit
  // the textAlign style.
  const align = { textAlign: homeSide ? 'left' : 'right' } as const;
  // A plain function called during render, not a component, so it can use align and theme directly
  // and must not call hooks itself. The arrow goes on the side away from the pictures: after the
  // name at home, before it away.
  const nameLine = (name: string, direction: 'up' | 'down', testID: string) => (
    <View style={[styles.nameLine, { justifyContent: homeSide ? 'flex-start' : 'flex-end' }]} testID={testID}>
      {homeSide ? null : <LineUpReplacementArrowWidget direction={direction} />}
      <Text style={[infoStyles.name, styles.name, align, { color: theme.colors.text }]} numberOfLines={1} testID="name-text">
        {name}
      </Text>
      {homeSide ? <LineUpReplacementArrowWidget direction={direction} /> : null}
    </View>
  );
  // Incoming stands above outgoing, the same order as the pictures, where the incoming player has
  // the upper corner.
  return (
    // Stretched lines take the block's width, so a long name is cut rather than pushed over the line.
    <View style={styles.info} testID="move-info">
      <Text style={[infoStyles.small, align, { color: theme.colors.textSecondary }]}>{title}</Text>
      {nameLine(incoming, 'up', 'name-in')}
      {nameLine(outgoing, 'down', 'name-out')}
      <Text style={[infoStyles.small, align, { color: theme.colors.textSecondary }]}>{time}</Text>
    </View>
  );
}

/**
 * flexShrink on name lets the text give up width to the 12-point arrow and its gap of 3, so a long
 * name is shortened and the arrow keeps its place. The font size of 12 wins over the shared 13
 * because styles.name comes after infoStyles.name in the style array.
 */
const styles = StyleSheet.create({
  box: { width: PICTURES_BOX, height: PICTURES_BOX },
  picture: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  gap: { width: 8 },
  info: { flexShrink: 1, alignItems: 'stretch' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  // One size down from the player rows: two names share the width of one.
  name: { flexShrink: 1, fontSize: 12 },
});
