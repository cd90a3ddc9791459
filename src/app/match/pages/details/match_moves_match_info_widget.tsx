import { useContext, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { HIDDEN_SCORE_MARK, HIDDEN_SCORE_TEXT, REVEAL_SCORE_LABEL, revealScore, useSpoilers } from '@/app/features/spoilers';
import { LiveScoreFlash } from '@/app/features/live';

import type { MatchModel } from '@/app/shared/models/match_model';
import { teamPageParams, type TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { MatchScoreBoardWidget } from '@/app/shared/widgets/match_score_board_widget';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { transmissionsLabel, TransmissionsWidget } from '@/app/shared/widgets/transmissions_widget';
import { broadcastersText, matchAccessibilityLabel } from '@/app/shared/utils/match_accessibility';
import { READ_BY_ITS_ROW } from '@/app/shared/widgets/platform_icon_types';
import type { DetailsController } from './details_controller';

const CREST_SIZE = 52;

interface MatchMovesMatchInfoWidgetProps {
  match: MatchModel;
  controller: DetailsController;
  /** The capture region: exactly this header. */
  captureRef: Ref<ViewInstance>;
  /** While its picture is taken: a hidden score is drawn as a neutral mark, not a button. */
  capturing?: boolean;
}

/**
 * The match header: championship, round, both teams, the score board from
 * the working copy (merged scores and penalties) and the broadcasters of the
 * opened match. Opaque, so that its picture has a background.
 */
export const MatchMovesMatchInfoWidget = observer(function MatchMovesMatchInfoWidget({
  match,
  controller,
  captureRef,
  capturing = false,
}: MatchMovesMatchInfoWidgetProps) {
  const theme = useAppTheme();
  const w = controller.matchItem;
  const label = transmissionsLabel(match.transmissoes);
  // Said with the channels' names, which the logos only draw.
  const spoken = broadcastersText(match.transmissoes);
  const text = theme.colors.text;
  const secondary = theme.colors.textSecondary;
  const spoilers = useSpoilers();
  const hidden = spoilers.isHidden(w);
  return (
    <View
      ref={captureRef}
      // The capture needs a real native view behind the ref.
      collapsable={false}
      style={[styles.header, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="details-header"
      // The web reads the header as one sentence, with the channels the logos only draw.
      role="group"
      aria-label={matchAccessibilityLabel(
        { ...w, transmissoes: match.transmissoes } as MatchModel,
        hidden ? { hiddenScoreText: HIDDEN_SCORE_TEXT } : {},
      )}
    >
      <Text style={[styles.championship, { color: text }]} numberOfLines={1} {...READ_BY_ITS_ROW}>
        {w.campeonato?.nome ?? ''}
      </Text>
      <Text style={[styles.round, { color: secondary }]} numberOfLines={1} {...READ_BY_ITS_ROW}>
        {w.rodada ?? ''}
      </Text>
      {/* A hidden score's reveal button and the teams' links stay controls of their own. */}
      <View style={styles.teams}>
        <Team name={w.mandante?.nome} escudo={w.mandante?.escudo} color={text} />
        <View {...(hidden ? null : READ_BY_ITS_ROW)}>
          <MatchScoreBoardWidget
          status={w.status}
          homeScore={w.mandante?.placar}
          awayScore={w.visitante?.placar}
          homePenalties={w.mandante?.penalti}
          awayPenalties={w.visitante?.penalti}
          {...(hidden
            ? capturing
              ? { hiddenLabel: HIDDEN_SCORE_MARK }
              : { hiddenLabel: REVEAL_SCORE_LABEL, onReveal: () => revealScore(spoilers, w) }
            : {})}
          boxOverlay={<LiveScoreFlash matchId={w.id} />}
          />
        </View>
        <Team name={w.visitante?.nome} escudo={w.visitante?.escudo} color={text} />
      </View>
      {label ? (
        <Text
          style={[styles.caption, { color: secondary }]}
          testID="transmissions-label"
          {...READ_BY_ITS_ROW}
          accessibilityLabel={spoken ? `${spoken.charAt(0).toUpperCase()}${spoken.slice(1)}` : undefined}
        >
          {label}
        </Text>
      ) : null}
      <TransmissionsWidget transmissoes={match.transmissoes} />
    </View>
  );
});

/** A team of the header: its name and crest open its page. */
function Team({ name, escudo, color }: { name?: string; escudo?: string; color: string }) {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<TabStackParamList> | undefined;
  const inner = (
    <>
      <TeamShieldWidget escudo={escudo} size={CREST_SIZE} />
      <Text style={[styles.teamName, { color }]} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </>
  );
  if (!name || !navigation) return <View style={styles.team}>{inner}</View>;
  return (
    <Pressable
      onPress={() => navigation.push('TeamPage', teamPageParams({ nome: name, escudo }))}
      accessibilityRole="link"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.team, pressed && styles.pressed]}
      testID="details-team"
    >
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 14, paddingBottom: 8, paddingHorizontal: 16 },
  championship: { ...font('semiBold', 15), textAlign: 'center' },
  round: { ...font('regular', 12), textAlign: 'center', marginTop: 1 },
  teams: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  team: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  teamName: { ...font('bold', 14), textAlign: 'center', marginTop: 6 },
  caption: { ...font('regular', 11), textAlign: 'center', marginTop: 8 },
});
