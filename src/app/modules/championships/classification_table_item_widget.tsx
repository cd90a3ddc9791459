import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { followedRowTint, YOUR_TEAM_SUFFIX } from '@/app/features/my_team';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';

/** The row's texts: team, P, J, V, E, D, GP, GC, SG, then the position. */
export type ClassificationRowTexts = readonly [string, string, string, string, string, string, string, string, string, string];

/** Width shares: position, team, then the eight numbers. */
export const COLUMN_FLEX = [1, 5, 1, 1, 1, 1, 1, 1, 1, 1] as const;

interface ClassificationTableItemWidgetProps {
  texts: ClassificationRowTexts;
  /** Drawn before the team text (the crest). */
  column1Widget?: ReactNode;
  /** Whether the P column is bold. */
  column2Bold?: boolean;
  padding?: ViewStyle;
  /** The team text on one line (the header's "Classificação"). */
  teamOneLine?: boolean;
  /** A team the user follows: set apart, and said so. */
  followed?: boolean;
  /** Makes the crest and name a link to the team's page. */
  onPressTeam?: () => void;
  testID?: string;
}

const defaultPadding: ViewStyle = { paddingTop: 10 };

/**
 * One row of the standings table. Every cell takes at most two lines and is
 * centred in its column, the team cell excepted, so the columns stay aligned
 * whatever the length of a name.
 */
export function ClassificationTableItemWidget({
  texts,
  column1Widget,
  column2Bold = true,
  padding = defaultPadding,
  teamOneLine = false,
  followed = false,
  onPressTeam,
  testID = 'classification-row',
}: ClassificationTableItemWidgetProps) {
  const theme = useAppTheme();
  const [team, ...rest] = texts;
  const numbers = rest.slice(0, 8);
  const position = rest[8];
  const color = { color: theme.colors.text };
  const teamCell = (
    <>
      {column1Widget}
      <Text
        numberOfLines={teamOneLine ? 1 : 2}
        ellipsizeMode="tail"
        style={[styles.teamName, column1Widget ? styles.afterCrest : null, color, followed && styles.bold]}
        accessibilityLabel={followed ? `${team}${YOUR_TEAM_SUFFIX}` : undefined}
      >
        {team}
      </Text>
    </>
  );
  return (
    <View
      style={[styles.row, padding, followed && { backgroundColor: followedRowTint(theme) }, followed && styles.followedRow]}
      testID={testID}
    >
      <Text numberOfLines={2} style={[styles.cell, styles.number, color, { flex: COLUMN_FLEX[0] }]}>
        {position}
      </Text>
      {onPressTeam ? (
        <Pressable
          onPress={onPressTeam}
          accessibilityRole="link"
          accessibilityLabel={followed ? `${team}${YOUR_TEAM_SUFFIX}` : team}
          style={({ pressed }) => [styles.team, { flex: COLUMN_FLEX[1] }, pressed && styles.pressed]}
          testID="classification-team"
        >
          {teamCell}
        </Pressable>
      ) : (
        <View style={[styles.team, { flex: COLUMN_FLEX[1] }]}>{teamCell}</View>
      )}
      {numbers.map((value, index) => (
        <Text
          key={index}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.cell, index === 0 && column2Bold ? styles.bold : styles.number, color, { flex: COLUMN_FLEX[index + 2] }]}
        >
          {value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cell: { textAlign: 'center' },
  number: { ...font('regular', 12) },
  bold: { ...font('bold', 12) },
  team: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, minWidth: 0 },
  teamName: { ...font('semiBold', 12), flexShrink: 1 },
  afterCrest: { marginLeft: 6 },
  pressed: { opacity: 0.6 },
  // Even room above and below the name inside the tint.
  followedRow: { paddingBottom: 6, marginTop: 4, paddingTop: 6, borderRadius: 6 },
});
