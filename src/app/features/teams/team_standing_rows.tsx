/*
 * Draws a championship table's rows as a compact card, with a caption row above them. The caller
 * picks and orders the rows; they are drawn as given. Colours come from the theme at render time,
 * while sizes and fonts are fixed in the style sheet. A screen reader gets one sentence for each
 * row in place of its separate cells.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RankingModel } from '@/app/shared/models/ranking_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/app/shared/widgets/platform_icon';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { GAMES_LABEL, POINTS_LABEL, standingSentence } from './teams_texts';

/**
 * Fits inside a row's minimum height of 28, leaving 2 above and below.
 */
const CREST = 24;

/** "4º": a table position as Brazilians write it. */
export const positionText = (position: number | undefined) => (position === undefined ? '–' : `${position}º`);

/**
 * Rows of one championship table, as a short card: position, crest and team, points and
 * games. Each row reads as one sentence ("Flamengo, 4º lugar, 32 pontos em 15 jogos").
 */
export function TeamStandingRowsWidget({ title, rows }: { title?: string; rows: readonly RankingModel[] }) {
  const theme = useAppTheme();
  const text = { color: theme.colors.text };
  const secondary = { color: theme.colors.textSecondary };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]} testID="team-standing">
      {title ? (
        <Text style={[styles.title, text]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.row, styles.captionRow]} {...HIDDEN_FROM_ACCESSIBILITY}>
        <Text style={[styles.position, styles.caption, secondary]}>{' '}</Text>
        <Text style={[styles.team, styles.caption, secondary]} />
        <Text style={[styles.number, styles.caption, secondary]}>{POINTS_LABEL}</Text>
        <Text style={[styles.number, styles.caption, secondary]}>{GAMES_LABEL}</Text>
      </View>
      {rows.map((row, index) => {
        // Worked out once because both the spoken sentence and the first cell use it; a row
        // without a position gets a dash in both.
        const position = positionText(row.posicao);
        // The index is part of the key because a row's name may be missing, and two such rows
        // would otherwise share one key. In the cells, missing points or games stay blank, while
        // the sentence counts them as 0.
        return (
          <View
            key={`${row.time}:${index}`}
            style={styles.row}
            accessible
            accessibilityLabel={`${row.time ?? ''}, ${standingSentence(position, row.pontos ?? 0, row.jogos ?? 0)}`}
            testID="team-standing-row"
          >
            <Text style={[styles.position, styles.bold, text]}>{position}</Text>
            <View style={styles.team}>
              <TeamShieldWidget escudo={row.escudo} size={CREST} />
              <Text style={[styles.teamName, text]} numberOfLines={1}>
                {row.time ?? ''}
              </Text>
            </View>
            <Text style={[styles.number, styles.bold, text]}>{row.pontos ?? ''}</Text>
            <Text style={[styles.number, text]}>{row.jogos ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The caption and team rows line up because they share the same column styles: 36 for the
 * position, 56 each for points and games, and the rest for the team. In a style array the later
 * entry wins, so caption and bold must follow the column style to replace its font, and captionRow
 * must follow row to lower the height from 28 to 14.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  title: { ...font('semiBold', 14), marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  captionRow: { minHeight: 14 },
  caption: { ...font('regular', 11) },
  position: { ...font('regular', 14), width: 36 },
  bold: { ...font('bold', 14) },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  teamName: { ...font('regular', 14), flexShrink: 1 },
  number: { ...font('regular', 14), width: 56, textAlign: 'center' },
});
