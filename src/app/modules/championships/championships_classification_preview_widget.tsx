/*
 * Draws a card of fixed height with the top of a standings table and a button that leads to the
 * full one. The card cuts the ranking to its first rows, asks useMyTeam which of them is followed,
 * and turns each count into text before handing it to the row widget. The header goes through that
 * same row widget, which keeps its columns in line with the numbers below. Nothing is stored here:
 * a tap on the button only calls back to the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { followedRowTint, useMyTeam, YOUR_TEAM_SUFFIX } from '@/app/features/my_team';
import type { RankingModel } from '@/app/shared/models/ranking_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { FULL_TABLE_LABEL } from './championships_texts';

/** Rows of the preview under its header row. */
export const PREVIEW_ROWS = 4;

/**
 * These heights add up in PREVIEW_HEIGHT: 36 + 4 × 40 + 44 + 8 = 248. The card's top padding of 4
 * and its two borders of 1 come out of that 8, which leaves 2 spare. The card clips its overflow,
 * so a part made taller without changing its constant would push the button out of view.
 */
const HEADER_HEIGHT = 36;
const ROW_HEIGHT = 40;
const BUTTON_HEIGHT = 44;
const CREST = 22;
/** Fixed, whatever the ranking holds, so every card of the list has the same size. */
export const PREVIEW_HEIGHT = HEADER_HEIGHT + PREVIEW_ROWS * ROW_HEIGHT + BUTTON_HEIGHT + 8;

interface ChampionshipsClassificationPreviewWidgetProps {
  /**
   * Taken in the order given: nothing is sorted here, so the leaders have to come first.
   */
  ranking: readonly RankingModel[];
  /**
   * The button is drawn for an empty ranking too, so this can be called with no rows on screen.
   */
  onFullTable: () => void;
}

/**
 * The first four rows of the standings. A shorter ranking shows the rows it
 * has and leaves the others blank: the card keeps its height.
 */
export function ChampionshipsClassificationPreviewWidget({ ranking, onFullTable }: ChampionshipsClassificationPreviewWidgetProps) {
  const theme = useAppTheme();
  // A ranking of two gives two rows, but their box stays 4 × 40 = 160 high, so the button below
  // does not move up.
  const rows = ranking.slice(0, PREVIEW_ROWS);
  const myTeam = useMyTeam();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}
      testID="standings-preview"
    >
      <ChampionshipsClassificationPreviewRowItemWidget
        height={HEADER_HEIGHT}
        first={<Text style={[styles.headerText, { color: theme.colors.textSecondary }]}>Time</Text>}
        values={['Pontos', 'Jogos', 'Vitórias']}
        header
      />
      <View style={styles.rows}>
        {rows.map((entry, index) => {
          // One answer drives the row's tint, the bold name and the spoken suffix, so they cannot
          // disagree. The row's key puts the index before the name, which keeps two entries
          // without a name apart ("0:" and "1:").
          const followed = myTeam.isFollowed(entry.time);
          return (
            <ChampionshipsClassificationPreviewRowItemWidget
              key={`${index}:${entry.time ?? ''}`}
              height={ROW_HEIGHT}
              followed={followed}
              first={
                <View style={styles.team}>
                  <TeamShieldWidget escudo={entry.escudo} size={CREST} />
                  <Text
                    numberOfLines={1}
                    style={[styles.teamName, { color: theme.colors.text }, followed && styles.bold]}
                    accessibilityLabel={followed ? `${entry.time ?? ''}${YOUR_TEAM_SUFFIX}` : undefined}
                  >
                    {entry.time ?? ''}
                  </Text>
                </View>
              }
              values={[numberText(entry.pontos), numberText(entry.jogos), numberText(entry.vitorias)]}
            />
          );
        })}
      </View>
      <Pressable
        onPress={onFullTable}
        accessibilityRole="button"
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonLabel, { color: theme.colors.primaryText }]}>{FULL_TABLE_LABEL}</Text>
      </Pressable>
    </View>
  );
}

interface RowProps {
  height: number;
  first: ReactNode;
  /**
   * In the header's order: points, games, wins. The position matters, since the first value is
   * bold in a team's row. A missing count comes as an empty string, so its cell still holds its
   * column.
   */
  values: [string, string, string];
  /** The header row: normal weight throughout. */
  header?: boolean;
  /** A followed team's row: tinted. */
  followed?: boolean;
}

/** One preview row: 6 : 2 : 2 : 2, the three numbers centred. */
export function ChampionshipsClassificationPreviewRowItemWidget({ height, first, values, header = false, followed = false }: RowProps) {
  const theme = useAppTheme();
  // Applies to the three values; the first cell is coloured by whoever passes it in.
  const color = header ? theme.colors.textSecondary : theme.colors.text;
  return (
    <View
      style={[styles.row, { height }, followed && [styles.followedRow, { backgroundColor: followedRowTint(theme) }]]}
      testID={header ? 'standings-preview-header' : 'standings-preview-row'}
    >
      <View style={styles.firstColumn}>{first}</View>
      {values.map((value, index) => (
        <Text
          key={index}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.value,
            header ? styles.headerText : index === 0 ? styles.bold : styles.regular,
            { color },
          ]}
        >
          {value}
        </Text>
      ))}
    </View>
  );
}

/** A count as a decimal number; nothing when the service left it out. */
export function numberText(value: number | undefined | null): string {
  // Testing the type rather than truthiness lets 0 through: a team without wins shows "0", not a
  // blank.
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The negative side margin of a followed row is matched by equal padding, so its tint widens while
 * its columns stay in line with the other rows.
 */
const styles = StyleSheet.create({
  card: {
    height: PREVIEW_HEIGHT,
    marginTop: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingTop: 4,
    overflow: 'hidden',
  },
  rows: { height: PREVIEW_ROWS * ROW_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstColumn: { flex: 6, paddingRight: 8 },
  team: { flexDirection: 'row', alignItems: 'center' },
  // Reaches the card's edges through its padding, so the tint spans the whole row.
  followedRow: { marginHorizontal: -12, paddingHorizontal: 12 },
  teamName: { ...font('semiBold', 13), flexShrink: 1, marginLeft: 8 },
  value: { flex: 2, textAlign: 'center' },
  headerText: { ...font('regular', 12) },
  bold: { ...font('bold', 13) },
  regular: { ...font('regular', 13) },
  button: { height: BUTTON_HEIGHT, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  buttonLabel: { ...font('bold', 14) },
});
