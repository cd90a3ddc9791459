import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewInstance } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { FollowedTeamMark, useMyTeam } from '@/app/features/my_team';
import { HIDDEN_SCORE_MARK, HIDDEN_SCORE_TEXT, REVEAL_SCORE_LABEL, revealScore, useNestedBox, useSpoilers } from '@/app/features/spoilers';
import { LiveScoreFlash } from '@/app/features/live';
import { matchShareAddress } from '@/app/features/addresses';
import type { MatchOrigin, TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import type { MatchModel } from '@/app/shared/models/match_model';
import { font, type Theme } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { MatchReminderBellWidget, useMatchReminder } from './match_reminder_bell_widget';
import { MatchScoreBoardWidget } from '@/app/shared/widgets/match_score_board_widget';
import { matchAccessibilityLabel } from '@/app/shared/utils/match_accessibility';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { TapGuard } from '@/app/shared/widgets/tap_guard';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { transmissionsLabel, TransmissionsWidget } from '@/app/shared/widgets/transmissions_widget';
import { SHARE_MATCH_LABEL } from '@/app/shared/texts/match_texts';

const CREST_SIZE = 44;
export const CARD_RADIUS = 15;
const CORNER_BUTTON = 40;

interface MatchItemWidgetProps {
  match: MatchModel;
  /** The screen the card belongs to: "jogos" or "campeonatos". */
  from: MatchOrigin;
}

/**
 * The card of one match: championship, round, both teams, the score board
 * and the broadcasters, with the reminder bell in the top-left corner and a
 * share button in the top-right one. A tap
 * opens the match details on the current tab's stack.
 */
export const MatchItemWidget = observer(function MatchItemWidget({
  match,
  from,
}: MatchItemWidgetProps) {
  const theme = useAppTheme();
  const { store, bellRef } = useMatchReminder(match);
  const captureRef = useRef<ViewInstance>(null);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const myTeam = useMyTeam();
  const homeFollowed = myTeam.isFollowed(match.mandante?.nome);
  const awayFollowed = myTeam.isFollowed(match.visitante?.nome);
  const spoilers = useSpoilers();
  const hidden = spoilers.isHidden(match);
  // The reveal button lies over the hidden score box, outside the card's own button.
  const { handlers: at, box: revealBox } = useNestedBox(3);

  const label = transmissionsLabel(match.transmissoes);
  const colors = themedStyles(theme);

  const content = (
    <View {...(web ? HIDDEN_FROM_ACCESSIBILITY : null)} onLayout={hidden ? at[0] : undefined} testID="match-card-content">
      <Text style={[styles.championship, colors.text]} numberOfLines={1}>
        {match.campeonato?.nome ?? ''}
      </Text>
      <Text style={[styles.round, colors.secondary]} numberOfLines={1}>
        {match.rodada ?? ''}
      </Text>
      <View style={styles.teams} onLayout={hidden ? at[1] : undefined} testID="match-card-teams">
        <TeamSide name={match.mandante?.nome} escudo={match.mandante?.escudo} colorStyle={colors.text} followed={homeFollowed} />
        <MatchScoreBoardWidget
          status={match.status}
          homeScore={match.mandante?.placar}
          awayScore={match.visitante?.placar}
          homePenalties={match.mandante?.penalti}
          awayPenalties={match.visitante?.penalti}
          // The shared picture has no button to press: a neutral mark stands for the score.
          {...(hidden ? { hiddenLabel: store.iconsVisible ? REVEAL_SCORE_LABEL : HIDDEN_SCORE_MARK, onLayout: at[2] } : {})}
          boxOverlay={<LiveScoreFlash matchId={match.id} />}
        />
        <TeamSide name={match.visitante?.nome} escudo={match.visitante?.escudo} colorStyle={colors.text} followed={awayFollowed} />
      </View>
      {label ? (
        <Text style={[styles.transmissionsLabel, colors.secondary]} testID="transmissions-label">
          {label}
        </Text>
      ) : null}
      <TransmissionsWidget transmissoes={match.transmissoes} />
    </View>
  );

  return (
    <View
      ref={captureRef}
      // The capture needs a real native view behind the ref.
      collapsable={false}
      style={[styles.card, colors.card]}
      testID="match-card"
    >
      {/* The card reads as one sentence; its two corner buttons stay controls of their own,
          beside it rather than inside it (a button holds no other button). Devices read the
          button's label in place of its children. In a browser the drawing lies under the button
          instead, out of the tree: a button holding text must have a name that holds that text
          word for word in order, which the spoken sentence ("2 a 1") cannot. */}
      {web ? <View style={styles.body}>{content}</View> : null}
      <Pressable
        onPress={() => navigation.push('DetailsPage', { match, from })}
        accessibilityRole="button"
        accessibilityLabel={matchAccessibilityLabel(match, {
          isFollowed: (name: string) => myTeam.isFollowed(name),
          ...(hidden ? { hiddenScoreText: HIDDEN_SCORE_TEXT } : {}),
        })}
        style={web ? StyleSheet.absoluteFill : styles.body}
        testID="match-card-body"
      >
        {web ? null : content}
      </Pressable>

      {hidden && revealBox ? (
        <Pressable
          onPress={() => revealScore(spoilers, match)}
          accessibilityRole="button"
          accessibilityLabel={REVEAL_SCORE_LABEL}
          style={[styles.reveal, { left: revealBox.x, top: revealBox.y, width: revealBox.width, height: revealBox.height }]}
          testID="reveal-score"
        />
      ) : null}
      <View style={[styles.corner, styles.cornerLeft]} pointerEvents="box-none" testID="reminder-slot">
        <MatchReminderBellWidget match={match} store={store} buttonRef={bellRef} />
      </View>
      <TapGuard style={[styles.corner, styles.cornerRight]}>
        <Pressable
          style={styles.cornerButton}
          onPress={() => void store.screenShotMatch(from, match, captureRef, matchShareAddress(match))}
          disabled={store.isLoading}
          accessibilityRole="button"
          accessibilityLabel={SHARE_MATCH_LABEL}
          accessibilityState={{ disabled: store.isLoading }}
          hitSlop={4}
          testID="share-button"
        >
          {store.iconsVisible ? (
            <View testID="share-icon">
              <PlatformIcon material="share" ios="share-outline" size={20} color={theme.colors.neutralIcon} />
            </View>
          ) : null}
        </Pressable>
      </TapGuard>
    </View>
  );
});

interface TeamSideProps {
  name?: string;
  escudo?: string;
  colorStyle: TextStyle;
  /** A team the user follows: a small mark beside its name. */
  followed?: boolean;
}

function TeamSide({ name, escudo, colorStyle, followed = false }: TeamSideProps) {
  return (
    <View style={styles.team}>
      <View>
        <TeamShieldWidget escudo={escudo} size={CREST_SIZE} />
        {/* Beside the crest's top corner, so the name stays centred under the crest. */}
        {followed ? (
          <View style={styles.followedMark}>
            <FollowedTeamMark />
          </View>
        ) : null}
      </View>
      <Text style={[styles.teamName, colorStyle]} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </View>
  );
}

// The theme's colours as registered styles, made once per theme: a long list would otherwise
// compile the same inline colours again for every card it draws.
const themed = new WeakMap<Theme, ReturnType<typeof createThemedStyles>>();

function createThemedStyles(theme: Theme) {
  return StyleSheet.create({
    card: { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
    text: { color: theme.colors.text },
    secondary: { color: theme.colors.textSecondary },
  });
}

function themedStyles(theme: Theme) {
  let found = themed.get(theme);
  if (!found) {
    found = createThemedStyles(theme);
    themed.set(theme, found);
  }
  return found;
}

const web = Platform.OS === 'web';

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    overflow: 'hidden',
  },
  body: { paddingTop: 12, paddingBottom: 8, paddingHorizontal: 12 },
  championship: { ...font('semiBold', 14), textAlign: 'center', marginHorizontal: CORNER_BUTTON - 8 },
  round: { ...font('regular', 12), textAlign: 'center', marginTop: 1, marginHorizontal: CORNER_BUTTON - 8 },
  teams: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  team: { flex: 1, alignItems: 'center' },
  teamName: { ...font('bold', 13), textAlign: 'center', marginTop: 6 },
  followedMark: { position: 'absolute', top: 0, left: CREST_SIZE + 2 },
  transmissionsLabel: { ...font('regular', 11), textAlign: 'center', marginTop: 8 },
  corner: {
    position: 'absolute',
    top: 2,
    width: CORNER_BUTTON,
    height: CORNER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reveal: { position: 'absolute' },
  cornerButton: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  cornerLeft: { left: 2 },
  cornerRight: { right: 2 },
});
