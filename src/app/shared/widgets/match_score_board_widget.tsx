import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isLive, LIVE_STATUS } from '@/app/shared/models/match_facts';
import { AppColors } from '@/app/shared/theme/app_colors';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { Picture } from './picture';
import { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon';


const liveIcon = require('@assets/icons/icon_live.svg');
const liveIconWhite = require('@assets/icons/icon_live_white.svg');


type Score = number | null | undefined;

interface MatchScoreBoardWidgetProps {
  status?: string | null;
  homeScore?: Score;
  awayScore?: Score;
  homePenalties?: Score;
  awayPenalties?: Score;
  /**
   * Keeps the score from view: the box holds this label instead, at the size a score gives it.
   * None of the hidden values is drawn or said; only a match being played still says so.
   */
  hiddenLabel?: string;
  /** Makes the hidden box a button that shows the score. */
  onReveal?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Laid behind the score box's numbers, filling the box (a goal's highlight). */
  boxOverlay?: React.ReactNode;
}

const present = (value: Score): value is number => value !== null && value !== undefined;

/**
 * The middle of a match card: the status (with the live icon while the match
 * is played) and, once both scores are known, the score box with any
 * shoot-out counts in parentheses.
 */
export function MatchScoreBoardWidget({
  status,
  homeScore,
  awayScore,
  homePenalties,
  awayPenalties,
  hiddenLabel,
  onReveal,
  onLayout,
  boxOverlay,
}: MatchScoreBoardWidgetProps) {
  const theme = useAppTheme();
  if (hiddenLabel !== undefined) {
    return <HiddenScoreBoard label={hiddenLabel} live={isLive({ status })} onReveal={onReveal} onLayout={onLayout} />;
  }
  const hasScore = present(homeScore) && present(awayScore);
  const color = theme.colors.text;
  const score = [styles.score, { color }];
  const penalty = [styles.penalty, { color }];

  let homePart: React.ReactNode;
  let awayPart: React.ReactNode;
  if (hasScore) {
    if (!present(awayPenalties)) {
      // One bold text on the home side, the shoot-out count leading.
      homePart = (
        <Text style={score} testID="score-home">
          {present(homePenalties) ? `(${homePenalties}) ${homeScore}` : `${homeScore}`}
        </Text>
      );
      awayPart = (
        <Text style={score} testID="score-away">
          {`${awayScore}`}
        </Text>
      );
    } else {
      homePart = (
        <View style={styles.part} testID="score-home">
          {present(homePenalties) ? (
            <Text style={[penalty, styles.penaltyBefore]} testID="penalty-home">{`(${homePenalties})`}</Text>
          ) : null}
          <Text style={score}>{`${homeScore}`}</Text>
        </View>
      );
      awayPart = (
        <View style={styles.part} testID="score-away">
          <Text style={score}>{`${awayScore}`}</Text>
          <Text style={[penalty, styles.penaltyAfter]} testID="penalty-away">{`(${awayPenalties})`}</Text>
        </View>
      );
    }
  }

  return (
    <View style={styles.column} testID="score-board" onLayout={onLayout}>
      {hasScore ? null : <View style={styles.lower} testID="score-board-spacer" />}
      <StatusRow status={status} small={hasScore} />
      {hasScore ? (
        <View style={[styles.box, { borderColor: theme.colors.border }]} testID="score-box">
          {boxOverlay}
          {homePart}
          <Text style={[styles.score, styles.colon]}>:</Text>
          {awayPart}
        </View>
      ) : null}
    </View>
  );
}

function StatusRow({ status, small }: { status?: string | null; small: boolean }) {
  const theme = useAppTheme();
  const color = theme.colors.text;
  return (
    <View style={styles.statusRow}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[small ? styles.statusSmall : styles.statusLarge, { color }]}
        testID="match-status"
      >
        {status ?? ''}
      </Text>
      {isLive({ status }) ? (
        <Picture
          testID={theme.isDark ? 'live-icon-white' : 'live-icon'}
          source={theme.isDark ? liveIconWhite : liveIcon}
          style={styles.liveIcon}
          contentFit="contain"
          label="Ao vivo"
        />
      ) : null}
    </View>
  );
}

// A blank in a text's own face keeps that text's line height without saying anything.
const BLANK = '\u00a0';

interface HiddenScoreBoardProps {
  label: string;
  /** A match being played keeps its "ao vivo" and the live mark. */
  live: boolean;
  onReveal?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function HiddenScoreBoard({ label, live, onReveal, onLayout }: HiddenScoreBoardProps) {
  const theme = useAppTheme();
  const inner = (
    <>
      <Text style={[styles.score, styles.strut]} {...HIDDEN_FROM_ACCESSIBILITY}>
        {BLANK}
      </Text>
      <Text style={[styles.hiddenLabel, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  const box = [styles.box, styles.hiddenBox, { borderColor: theme.colors.border }];
  return (
    <View style={styles.column} testID="score-board-hidden" onLayout={onLayout}>
      {live ? (
        <StatusRow status={LIVE_STATUS} small />
      ) : (
        <View style={styles.statusRow} {...HIDDEN_FROM_ACCESSIBILITY}>
          <Text style={[styles.statusSmall, { color: theme.colors.text }]}>{BLANK}</Text>
        </View>
      )}
      {onReveal ? (
        <Pressable
          onPress={onReveal}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={6}
          style={({ pressed }) => [box, pressed && styles.pressed]}
          testID="reveal-score"
        >
          {inner}
        </Pressable>
      ) : (
        <View style={box} testID="reveal-score-box">
          {inner}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', minWidth: 96 },
  lower: { height: 18 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 120 },
  statusSmall: { ...font('bold', 12), flexShrink: 1 },
  statusLarge: { ...font('bold', 16), flexShrink: 1 },
  liveIcon: { width: 16, height: 16, marginLeft: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 10,
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  score: { ...font('bold', 22) },
  penalty: { ...font('regular', 13) },
  penaltyBefore: { marginRight: 4 },
  penaltyAfter: { marginLeft: 4 },
  colon: { color: AppColors.markGrey, marginHorizontal: 8 },
  strut: { width: 0, overflow: 'hidden' },
  hiddenBox: { justifyContent: 'center' },
  hiddenLabel: { ...font('semiBold', 13) },
  pressed: { opacity: 0.6 },
});
