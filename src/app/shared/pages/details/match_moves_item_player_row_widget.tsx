/*
 * Builds the timeline row for goals and cards. The player's team name is compared with the two
 * given names to find the side, and that one result sets the badge corner, the text alignment and
 * the order of picture and text. The finished pieces go into TimelineRowFrame with the icon and
 * the spoken sentence. The info block and infoStyles are exported as well, and the substitution
 * row builds on those styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import type { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomBallWidget } from '@/app/shared/widgets/custom_ball_widget';
import { Picture } from '@/app/shared/widgets/picture';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { CustomCardColorWidget } from './custom_card_color_widget';
import { MatchMovesItemPlayerImageWidget } from './match_moves_item_player_image_widget';
import { moveSentence, moveTitle, playerTimeLabel, rowSide, type MatchMoveKind } from './match_moves_rows';
import { TimelineRowFrame } from './timeline_row_frame';

const cardIcon = require('@assets/icons/icon_card.svg');


/**
 * Narrowing to three kinds is what makes the two-way tests below enough: whatever is not a goal is
 * a card, and a card that is not red is yellow.
 */
type PlayerRowKind = Extract<MatchMoveKind, 'goal' | 'yellowCard' | 'redCard'>;

interface MatchMovesItemPlayerRowWidgetProps {
  item: MatchMoveItemModel;
  kind: PlayerRowKind;
  homeName?: string;
  awayName?: string;
}

/** A goal or a card: the player's picture with its badge and the event's three lines. */
export function MatchMovesItemPlayerRowWidget({ item, kind, homeName, awayName }: MatchMovesItemPlayerRowWidgetProps) {
  // With homeName "Alfa", a player of "Alfa" sits left in the home arrangement. A player whose
  // team matches neither name, or an event without a player, also sits left but in the away
  // arrangement.
  const side = rowSide(item.jogador?.time, homeName, awayName);
  const home = side.homeArrangement;
  // Drawn over the player's picture; the grey icon below is a separate mark, handed to the frame.
  const badge =
    kind === 'goal' ? (
      <CustomBallWidget />
    ) : (
      <CustomCardColorWidget color={kind === 'redCard' ? AppColors.redCard : AppColors.yellowCard} testID={kind === 'redCard' ? 'card-red' : 'card-yellow'} />
    );
  const icon =
    kind === 'goal' ? (
      <View testID="icon-football">
        <PlatformIcon material="sports-soccer" ios="football" size={20} color={AppColors.markGrey} />
      </View>
    ) : (
      <Picture testID="icon-card" source={cardIcon} style={styles.cardIcon} tintColor={AppColors.markGrey} contentFit="contain" />
    );
  // homeSide picks the badge's corner, top-left at home and top-right away, so it must follow the
  // same flag as the child order below.
  const picture = <MatchMovesItemPlayerImageWidget player={item.jogador} badge={badge} homeSide={home} />;
  // A missing name is left blank on screen, while moveSentence speaks "jogador não informado" in
  // its place. Minute "23" with period "2º tempo" gives "23 do 2º tempo".
  const info = (
    <MatchMovesItemPlayerInfoWidget
      title={moveTitle(item, kind)}
      name={item.jogador?.nome ?? ''}
      time={playerTimeLabel(item.minuto, item.periodo)}
      homeSide={home}
    />
  );
  // Children are given in reading order, so the away row is mirrored by swapping picture and info
  // around the gap.
  return (
    <TimelineRowFrame icon={icon} side={side} sentence={moveSentence(item, kind)} testID={`move-${kind}`}>
      {home ? picture : info}
      <View style={styles.gap} />
      {home ? info : picture}
    </TimelineRowFrame>
  );
}

interface InfoProps {
  title: string;
  name: string;
  time: string;
  homeSide: boolean;
}

/** Title, player and time, aligned towards the picture's side. */
export function MatchMovesItemPlayerInfoWidget({ title, name, time, homeSide }: InfoProps) {
  const theme = useAppTheme();
  // Aligns the text inside its own box; alignItems on the container places the boxes. Both are
  // needed, since a name that wraps to two lines would otherwise keep its default alignment.
  const align = homeSide ? styles.alignLeft : styles.alignRight;
  return (
    <View style={[styles.info, { alignItems: homeSide ? 'flex-start' : 'flex-end' }]} testID="move-info">
      <Text style={[styles.small, align, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.name, align, { color: theme.colors.text }]} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.small, align, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {time}
      </Text>
    </View>
  );
}

/**
 * Shared with the substitution row, so a change of font size here reaches its title and time too.
 */
export const infoStyles = StyleSheet.create({
  small: { ...font('regular', 11) },
  name: { ...font('bold', 13) },
});

/**
 * Reads infoStyles while the module loads, so it has to stay below it.
 */
const styles = StyleSheet.create({
  cardIcon: { width: 20, height: 20 },
  gap: { width: 8 },
  info: { flexShrink: 1 },
  small: infoStyles.small,
  name: infoStyles.name,
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
});
