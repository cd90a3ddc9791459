/*
 * Shows one team, found by the slug in the route. A controller created on the first render loads
 * the days and tables from the shared stores; its load state and the team it finds decide between
 * the not-found page, a failure with a retry, a skeleton and the content. What was found is
 * written back into the route's params. Inside the content, each day section keeps its own matches
 * live, and the follow button and the alert section read the same followed-team store, so one
 * press updates both.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { NotFoundWidget, TEAM_NOT_FOUND_MESSAGE, TEAM_NOT_FOUND_TITLE } from '@/app/features/addresses';
import { useLiveDayList } from '@/app/features/live';
import { useMyTeam } from '@/app/features/my_team';
import { useSpoilers } from '@/app/features/spoilers';
import { TeamAlertsSection } from '@/app/features/team_alerts/pages';
import {
  FOLLOWING_LABEL,
  FOLLOW_LABEL,
  NO_TEAM_MATCHES,
  TEAM_MATCHES_HEADING,
  TEAM_PAGE_TITLE,
  TEAM_STANDINGS_HEADING,
  serviceSources,
  TeamController,
  type TeamDay,
  type TeamIdentity,
  TeamStandingRowsWidget,
} from '@/app/features/teams';
import { MatchItemWidget } from '@/app/match/widgets/match_item_widget';
import { useShared } from '@/app/registry';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { TODAY_LABEL, TOMORROW_LABEL, YESTERDAY_LABEL, RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { formatInAppZone } from '@/app/shared/utils/clock';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';

type TeamPageProps = NativeStackScreenProps<TabStackParamList, 'TeamPage'>;

/**
 * Shared by the crest and its skeleton, so the header keeps the same size when the real one
 * replaces it.
 */
const CREST = 72;

/**
 * One team: its matches across the five days (cards as in the day lists, live), its row in
 * each championship table it is in, and the way to follow it. The same page on the web and on
 * devices, opened from a name or crest, or at `/times/{slug}`.
 */
export const TeamPage = observer(function TeamPage({ navigation, route }: TeamPageProps) {
  const theme = useAppTheme();
  const matchesStore = useShared(MatchesStore);
  const championshipsStore = useShared(ChampionshipsStore);
  const access = useShared(ServiceAccess);
  const myTeam = useMyTeam();
  const { slug } = route.params;
  // The initializer runs once per mount, so the load starts with the first render and the same
  // controller serves every later one. Building it in the render body would start a new load each
  // time, including after the setParams calls below.
  const [controller] = useState(() => {
    const created = new TeamController(slug, matchesStore, championshipsStore, myTeam, serviceSources(access));
    created.setFutureList();
    return created;
  });
  // The controller's answer wins. Until it has one, a team passed in the params gives the page its
  // title and header at once; with only a slug, this is null and the skeleton shows.
  const team = controller.team ?? route.params.team ?? null;
  const load = controller.futureList;
  // A load that has not started counts as unsettled, just like a pending one.
  const settled = load !== undefined && load.state !== 'pending';
  // Only a fulfilled load can prove that no team has this slug; a rejected one leaves the question
  // open and may be retried. The controller's team is tested rather than the merged one, so a team
  // named in the params does not hide a missing one.
  const missing = settled && load.state === 'fulfilled' && controller.team === null;
  const back = () => navigation.goBack();

  // The route names what was found, for the page title and the history.
  const shownName = controller.team?.nome;
  // Must stay above the early return for a missing team: hooks have to run in the same order on
  // every render, and this one also has to report the missing team.
  useEffect(() => {
    // Both branches compare with the current params first, because setParams changes the route and
    // runs the effect again. For example, finding São Paulo with no team in the params sets it
    // once; on the next run the names are equal and nothing is sent.
    if (shownName && shownName !== route.params.team?.nome) navigation.setParams({ team: controller.team ?? undefined });
    else if (missing && !route.params.notFound) navigation.setParams({ notFound: true });
  }, [shownName, missing, navigation, route.params.team?.nome, route.params.notFound, controller]);

  if (missing) return <NotFoundWidget title={TEAM_NOT_FOUND_TITLE} message={TEAM_NOT_FOUND_MESSAGE} onBack={back} />;

  let body;
  // The failure takes the whole body only when there is no team to show. If the params or the
  // controller already gave one, the content stays on screen despite the rejected load.
  if (!team && load?.state === 'rejected') {
    body = (
      <View style={styles.failure} testID="team-failed">
        <Text style={[styles.failureText, { color: theme.colors.text }]}>{loadFailureMessage(load.value)}</Text>
        <Pressable
          onPress={() => controller.setFutureList()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.pill, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
        >
          <Text style={[styles.pillLabel, { color: theme.colors.primaryText }]}>{RELOAD_LABEL}</Text>
        </Pressable>
      </View>
    );
  } else if (!team) {
    // No team yet and no failure: the load has not started or is still pending, since a fulfilled
    // one without a team has already returned above.
    body = <TeamSkeleton />;
  } else {
    // The last prop matters only while the team has no days to list; days already found are drawn
    // even if the load is still running.
    body = <TeamContent controller={controller} team={team} loading={!settled} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="team-page">
      <PageAppBarWidget title={team?.nome ?? TEAM_PAGE_TITLE} onBack={back} />
      <PageMain>{body}</PageMain>
    </View>
  );
});

const TeamContent = observer(function TeamContent({
  controller,
  team,
  loading,
}: {
  controller: TeamController;
  team: TeamIdentity;
  loading: boolean;
}) {
  const theme = useAppTheme();
  // Days and standings are read inside this observer, so the observable state behind them redraws
  // the content without waiting for the page. An empty day list means a shimmer while loading and
  // the no-matches text afterwards.
  const days = controller.days;
  // Each entry pairs a championship with this team's row and becomes a table of one row. With no
  // entries the heading is left out too.
  const standings = controller.standings;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, contentColumn]} testID="team-content">
      <View style={styles.header}>
        <TeamShieldWidget escudo={team.escudo} size={CREST} />
        <Text style={[styles.name, { color: theme.colors.text }]} numberOfLines={2}>
          {team.nome}
        </Text>
        <FollowButton team={team} />
      </View>
      <FollowedTeamAlerts team={team} />

      <SectionHeading title={TEAM_MATCHES_HEADING} />
      {days.length === 0 ? (
        loading ? (
          <CustomShimmerWidget height={140} width="100%" radius={15} />
        ) : (
          <Text style={[styles.none, { color: theme.colors.textSecondary }]}>{NO_TEAM_MATCHES}</Text>
        )
      ) : (
        days.map((day) => <TeamDaySection key={day.slot} day={day} controller={controller} />)
      )}

      {standings.length > 0 ? (
        <>
          <SectionHeading title={TEAM_STANDINGS_HEADING} />
          <View style={styles.standings}>
            {standings.map(({ championship, row }) => (
              <TeamStandingRowsWidget key={championship.id ?? championship.nome} title={championship.nome} rows={[row]} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
});

function SectionHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" aria-level={2} style={[styles.section, { color: theme.colors.textSecondary }]}>
      {title}
    </Text>
  );
}

const FollowButton = observer(function FollowButton({ team }: { team: TeamIdentity }) {
  const theme = useAppTheme();
  const myTeam = useMyTeam();
  if (!myTeam) return null;
  // Following is looked up by the team's name, not by its slug or crest, and decides the label,
  // icon, colours and pressed state together.
  const following = myTeam.isFollowed(team.nome);
  // The press does not wait for the toggle, and a failure is logged instead of becoming an
  // unhandled rejection. The button does not flip by itself: its look follows what the store says.
  const toggle = () => void myTeam.toggleTeam(team).catch((error: unknown) => logSwallowed('Following a team', error));
  const label = following ? FOLLOWING_LABEL : FOLLOW_LABEL;
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={following}
      style={({ pressed }) => [
        styles.pill,
        following
          ? { backgroundColor: theme.colors.primaryDeep, borderColor: theme.colors.primaryDeep }
          : { borderColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
      testID="team-follow"
    >
      <PlatformIcon
        material={following ? 'check' : 'add'}
        ios={following ? 'checkmark' : 'add'}
        size={18}
        color={following ? theme.colors.onPrimary : theme.colors.primaryText}
      />
      <Text style={[styles.pillLabel, { color: following ? theme.colors.onPrimary : theme.colors.primaryText }]}>{label}</Text>
    </Pressable>
  );
});

/** The alert switches, once the team is followed. */
const FollowedTeamAlerts = observer(function FollowedTeamAlerts({ team }: { team: TeamIdentity }) {
  const myTeam = useMyTeam();
  return <TeamAlertsSection hasTeams={myTeam.isFollowed(team.nome)} />;
});

/** One day the team plays on: its label and cards, following the day's live matches. */
const TeamDaySection = observer(function TeamDaySection({ day, controller }: { day: TeamDay; controller: TeamController }) {
  const theme = useAppTheme();
  const matchesStore = useShared(MatchesStore);
  const spoilers = useSpoilers();
  // The hook gets functions, not values, so it can read the current list, cards and hidden state
  // whenever it needs them. Each day section makes its own call, and its refresh asks for that
  // slot alone rather than all the days.
  useLiveDayList({
    // The store's list for the whole slot, while the matches below are just the cards this section
    // draws.
    answer: () => matchesStore.getList(day.slot),
    matches: () => day.matches,
    refresh: () => controller.refreshDay(day.slot),
    cached: () => day.kept,
    // A match whose score is hidden is marked silent, using the same spoiler choice that covers
    // scores elsewhere.
    silent: (match) => spoilers.isHidden(match as MatchModel),
  });
  return (
    <View style={styles.day} testID={`team-day-${day.slot}`}>
      <Text style={[styles.dayLabel, { color: theme.colors.text }]}>{dayLabel(matchesStore, day.slot)}</Text>
      {day.matches.map((match, index) => (
        <View key={match.id ?? index} style={styles.card}>
          <MatchItemWidget match={match} from="jogos" />
        </View>
      ))}
    </View>
  );
});

/**
 * Three slots have fixed words; the remaining ones fall through to a day and month, such as 05/08
 * for 5 August. The date comes from the store, so the label agrees with the list it heads.
 */
function dayLabel(matchesStore: MatchesStore, slot: MatchesEnum): string {
  if (slot === MatchesEnum.yesterday) return YESTERDAY_LABEL;
  if (slot === MatchesEnum.today) return TODAY_LABEL;
  if (slot === MatchesEnum.tomorrow) return TOMORROW_LABEL;
  return formatInAppZone(matchesStore.getDate(slot), 'dd/MM');
}

/**
 * Reuses the content's padding and header styles, so little moves when the team arrives. Half of
 * CREST as radius makes the 72-point box a circle of radius 36. The outer view is one accessible
 * element, so a screen reader gets a single label instead of the separate shimmers.
 */
function TeamSkeleton() {
  return (
    <View style={[styles.content, contentColumn]} role="progressbar" accessible accessibilityLabel="Carregando time" testID="team-loading">
      <View style={styles.header}>
        <CustomShimmerWidget height={CREST} width={CREST} radius={CREST / 2} />
        <CustomShimmerWidget height={16} width={160} radius={8} />
      </View>
      <CustomShimmerWidget height={140} width="100%" radius={15} />
    </View>
  );
}

/**
 * The pill style serves both the follow and the reload button. Its radius of 20 is half the
 * minimum height of 40, which gives fully round ends at that height; a change to one needs the
 * other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 8, gap: 10 },
  name: { ...font('bold', 20), textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1.5,
  },
  pillLabel: { ...font('bold', 14) },
  pressed: { opacity: 0.6 },
  section: { ...font('semiBold', 13), marginTop: 20, marginBottom: 8, textTransform: 'uppercase', letterSpacing: 0.5 },
  none: { ...font('regular', 14), textAlign: 'center', marginVertical: 16 },
  day: { marginBottom: 4 },
  dayLabel: { ...font('bold', 15), marginBottom: 8 },
  card: { marginBottom: 12 },
  standings: { gap: 10 },
  failure: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 16 },
  failureText: { ...font('semiBold', 16), textAlign: 'center' },
});
