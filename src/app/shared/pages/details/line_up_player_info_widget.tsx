/*
 * Turns a player's scouts into a row of small badges. lineUpBadges decides which badges exist and
 * in what order, and the widget maps each kind to its drawing without reordering anything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import type { ScoutsModel } from '@/app/shared/models/scouts_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomBallWidget } from '@/app/shared/widgets/custom_ball_widget';
import { CustomCardColorWidget } from './custom_card_color_widget';
import { lineUpBadges } from './line_up_rows';

interface LineUpPlayerInfoWidgetProps {
  scouts?: ScoutsModel;
  awaySide: boolean;
}

/** A player's goal and card badges; nothing when there are none. */
export function LineUpPlayerInfoWidget({ scouts, awaySide }: LineUpPlayerInfoWidgetProps) {
  // Called before the early return because hooks must run on every render, badges or not.
  const theme = useAppTheme();
  // Two goals and a yellow card give card, ball, "(2)" at home and "(2)", ball, card away.
  const badges = lineUpBadges(scouts, awaySide);
  if (badges.length === 0) return null;
  return (
    <View style={styles.row} testID="line-up-badges">
      {badges.map((badge) => {
        // lineUpBadges adds each kind at most once, so the fixed keys below cannot clash.
        switch (badge.kind) {
          case 'card':
            return (
              <CustomCardColorWidget
                key="card"
                color={badge.red ? AppColors.redCard : AppColors.yellowCard}
                testID={badge.red ? 'card-red' : 'card-yellow'}
              />
            );
          case 'ball':
            return <CustomBallWidget key="ball" />;
          // Present from the second goal on; a single goal is told by the ball alone.
          case 'count':
            return (
              <Text key="count" style={[styles.count, { color: theme.colors.textSecondary }]} testID="goal-count">
                {`(${badge.goals})`}
              </Text>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 4 },
  count: { ...font('regular', 11) },
});
