/*
 * Shows the known teams as one list with the followed ones on top, below a reminders switch, the
 * team alerts and a search field. The content component makes one controller per mount and starts
 * its load at once; the controller supplies the search text, the two groups and the load state.
 * Taps go straight to the followed-teams store, and the observer components redraw from what it
 * then holds, so no row or switch keeps a state of its own. Colours come from a style sheet cached
 * per theme, while sizes and spacing stay in one fixed sheet.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { keyboardFocus } from '@/platform/keyboard_focus';
import { TeamAlertsSection } from '@/app/features/team_alerts/pages';
import { useShared } from '@/app/registry';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { teamPageParams, type TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { font, type Theme } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { ChoiceMark } from '@/app/shared/widgets/choice_mark';
import { ListLoadStateWidget } from '@/app/shared/widgets/list_load_state_widget';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { MyTeamController, serviceChampionships } from './my_team_controller';
import type { FollowedTeam } from './my_team_format';
import { useMyTeam } from './my_team_hooks';
import type { MyTeamStore } from './my_team_store';
import {
  FOLLOWING_HEADING,
  MY_TEAM_TITLE,
  NO_TEAM_FOUND,
  OTHER_TEAMS_HEADING,
  TEAM_REMINDERS_LABEL,
  TEAM_REMINDERS_NOTE,
  TEAM_SEARCH_LABEL,
  teamPageLabel,
} from './my_team_texts';

/**
 * Headings, teams and the empty notice share one flat list, told apart by kind. A row carries its
 * followed flag from the moment the list is built, so the row component need not look it up.
 */
type Row = { kind: 'heading'; title: string } | { kind: 'team'; team: FollowedTeam; followed: boolean } | { kind: 'none' };

/**
 * Shared by the real rows and the skeleton, so the crest keeps its size when the list replaces the
 * placeholder.
 */
const CREST = 28;
const SKELETON_ROWS = 8;

/** The choice of followed teams, and the switch of their automatic reminders. */
export const MyTeamPage = observer(function MyTeamPage() {
  const store = useMyTeam();
  const navigation = useNavigation();
  const theme = useAppTheme();
  const loadingStore = useShared(LoadingStore);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="my-team-page">
      <PageAppBarWidget
        title={MY_TEAM_TITLE}
        backDisabled={loadingStore.isLoading}
        onBack={() => {
          // The page can be the first entry of its stack, where there is nothing to go back to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <PageMain><MyTeamContent store={store} /></PageMain>
    </View>
  );
});

const MyTeamContent = observer(function MyTeamContent({ store }: { store: MyTeamStore }) {
  const theme = useAppTheme();
  const championshipsStore = useShared(ChampionshipsStore);
  const access = useShared(ServiceAccess);
  // The initializer runs on mounting and not on later renders, so the search text and the load
  // survive redraws. The load is started here so that futureList is already set when the
  // load-state widget below first reads it. A different store passed in later would not reach this
  // controller.
  const [controller] = useState(() => {
    const created = new MyTeamController(store, championshipsStore, serviceChampionships(access));
    created.setFutureList();
    return created;
  });
  const colors = themed(theme);

  // Passed to the load-state widget uncalled, so the rows are built only when that widget asks for
  // them. With Vasco followed out of Bahia, Ceará and Vasco, the result is five rows: a heading,
  // Vasco, the second heading, Bahia and Ceará.
  const teamsList = () => {
    const rows: Row[] = [];
    if (controller.followed.length > 0) {
      rows.push({ kind: 'heading', title: FOLLOWING_HEADING });
      for (const team of controller.followed) rows.push({ kind: 'team', team, followed: true });
    }
    // A heading is added only together with its teams, so an empty group leaves no lone title
    // behind.
    if (controller.others.length > 0) {
      rows.push({ kind: 'heading', title: OTHER_TEAMS_HEADING });
      for (const team of controller.others) rows.push({ kind: 'team', team, followed: false });
    }
    // Reached when both groups are empty, as after a search that matches no team; the list then
    // still has one row to explain itself.
    if (rows.length === 0) rows.push({ kind: 'none' });
    const renderRow: ListRenderItem<Row> = ({ item }) => {
      switch (item.kind) {
        case 'heading':
          return (
            <Text role="heading" aria-level={2} style={[styles.heading, colors.secondary]}>
              {item.title}
            </Text>
          );
        case 'none':
          return <Text style={[styles.none, colors.secondary]}>{NO_TEAM_FOUND}</Text>;
        default:
          return <TeamRow team={item.team} followed={item.followed} store={store} />;
      }
    };
    // The key includes the group, so following Vasco turns 'o:Vasco' into 'f:Vasco' and the row is
    // mounted anew at its new place. The prefixes also keep a team's name from clashing with a
    // heading's title. Handled taps persist, so a row can be tapped while the search keyboard is
    // open without a first tap spent on closing it.
    return (
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => (row.kind === 'team' ? `${row.followed ? 'f' : 'o'}:${row.team.nome}` : row.kind === 'heading' ? `h:${row.title}` : 'none')}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        style={styles.fill}
        contentContainerStyle={[styles.content, contentColumn]}
        testID="my-team-list"
      />
    );
  };

  // The switch, the alerts and the search field sit outside the load-state widget, so they stay in
  // place and usable while the teams load or after a failure.
  return (
    <View style={styles.fill}>
      <View style={[styles.top, contentColumn]}>
        <RemindersSwitch store={store} />
        <TeamAlertsSection hasTeams={store.hasTeams} />
        <TextInput
          value={controller.search}
          onChangeText={(text) => controller.setSearch(text)}
          placeholder={TEAM_SEARCH_LABEL}
          placeholderTextColor={theme.input.hintColor}
          accessibilityLabel={TEAM_SEARCH_LABEL}
          autoCorrect={false}
          autoCapitalize="none"
          inputMode="search"
          style={[styles.search, colors.search]}
          testID="team-search"
        />
      </View>
      <ListLoadStateWidget
        load={controller.futureList}
        list={controller.allTeams}
        skeleton={<TeamsSkeleton />}
        onReload={() => controller.setFutureList()}
      >
        {teamsList}
      </ListLoadStateWidget>
    </View>
  );
});

const RemindersSwitch = observer(function RemindersSwitch({ store }: { store: MyTeamStore }) {
  const theme = useAppTheme();
  const colors = themed(theme);
  const on = store.remindersOn;
  // The new value is the opposite of the one last drawn, not the argument the Switch passes. The
  // promise is not awaited, so its rejection has to be caught here or it would surface as
  // unhandled.
  const toggle = () => void store.setRemindersOn(!on).catch((error) => logSwallowed('Team reminders switch', error));
  // The visible texts are hidden from accessibility because the switch itself carries the same
  // words as label and hint; otherwise a screen reader would say them twice.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts} {...HIDDEN_FROM_ACCESSIBILITY}>
        <Text style={[font('bold', 15), colors.text]}>{TEAM_REMINDERS_LABEL}</Text>
        <Text style={[font('regular', 12), colors.secondary]}>{TEAM_REMINDERS_NOTE}</Text>
      </View>
      <Switch
        value={on}
        onValueChange={toggle}
        accessibilityLabel={TEAM_REMINDERS_LABEL}
        accessibilityHint={TEAM_REMINDERS_NOTE}
        {...theme.switch}
        testID="team-reminders-switch"
      />
    </View>
  );
});

/**
 * The row holds two neighbouring targets: the wide one toggles following and is announced as a
 * checkbox, the chevron opens the team's page and is announced as a link. They are siblings, not
 * nested, so each keeps its own role and label.
 */
const TeamRow = observer(function TeamRow({ team, followed, store }: { team: FollowedTeam; followed: boolean; store: MyTeamStore }) {
  const theme = useAppTheme();
  const colors = themed(theme);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // One function serves both the press and the keyboard props, so the two ways of choosing cannot
  // drift apart. A failed change is logged and leaves the row showing whatever the store holds.
  const toggle = () => void store.toggleTeam(team).catch((error) => logSwallowed('Following a team', error));
  // The divider belongs to this outer line so that it also runs under the chevron. The inner row
  // drops its own border through rowInLine, which must come after row in the style array to win.
  return (
    <View style={[styles.teamLine, { borderBottomColor: theme.colors.divider }]}>
      <Pressable
        onPress={toggle}
        {...keyboardFocus.choiceKeyProps(toggle)}
        accessibilityRole="checkbox"
        accessibilityLabel={team.nome}
        // aria-checked reaches the web's DOM as well as the devices' accessibility state.
        aria-checked={followed}
        style={({ pressed }) => [styles.row, styles.rowInLine, pressed && styles.pressed]}
        testID="team-row"
      >
        <TeamShieldWidget escudo={team.escudo} size={CREST} />
        <Text numberOfLines={1} style={[styles.teamName, colors.text, followed && styles.followedName]}>
          {team.nome}
        </Text>
        <View testID={followed ? 'team-checked' : 'team-unchecked'}>
          <ChoiceMark selected={followed} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => navigation.push('TeamPage', teamPageParams(team))}
        accessibilityRole="link"
        accessibilityLabel={teamPageLabel(team.nome)}
        hitSlop={4}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID="team-open"
      >
        <PlatformIcon material="chevron-right" ios="chevron-forward" size={22} color={theme.colors.neutralIcon} />
      </Pressable>
    </View>
  );
});

/**
 * Uses the row style of the skeleton's real counterpart without the chevron. The group is one
 * accessible element, so a screen reader meets a single progress bar and not eight empty rows.
 */
function TeamsSkeleton() {
  return (
    <View style={[styles.content, contentColumn]} role="progressbar" accessible accessibilityLabel="Carregando times" testID="my-team-loading">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <CustomShimmerWidget height={CREST} width={CREST} radius={CREST / 2} />
          <View style={styles.skeletonName}>
            <CustomShimmerWidget height={12} width={140} radius={6} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Keyed by the theme object itself, and weakly, so a theme no longer in use can be collected
 * together with its styles.
 */
const themedCache = new WeakMap<Theme, ReturnType<typeof createThemed>>();

function createThemed(theme: Theme) {
  return StyleSheet.create({
    text: { color: theme.colors.text },
    secondary: { color: theme.colors.textSecondary },
    search: {
      color: theme.colors.text,
      borderColor: theme.input.borderColor,
      borderRadius: theme.input.borderRadius,
      borderWidth: theme.input.borderWidth,
      paddingLeft: theme.input.paddingLeft,
      backgroundColor: theme.colors.surface,
    },
  });
}

/**
 * The components ask for this on each render, so a long list shares one sheet per theme instead of
 * creating one per row. The lookup goes by identity: a theme object changed in place would keep
 * its old colours, and a newly built equal one gets its own sheet.
 */
function themed(theme: Theme) {
  let found = themedCache.get(theme);
  if (!found) {
    found = createThemed(theme);
    themedCache.set(theme, found);
  }
  return found;
}

/**
 * Holds what does not depend on the theme. Later entries of a style array override earlier ones,
 * so followedName swaps in the bold font over teamName and repeats size 15 to keep the text the
 * same size. The search field's left padding comes from the themed sheet, and only the right one
 * is set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  switchTexts: { flex: 1, marginRight: 12 },
  search: { ...font('regular', 15), height: 44, marginTop: 12, marginBottom: 4, paddingRight: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { ...font('semiBold', 13), marginTop: 16, marginBottom: 4, textTransform: 'uppercase', letterSpacing: 0.5 },
  none: { ...font('regular', 14), textAlign: 'center', marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  teamLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowInLine: { flex: 1, borderBottomWidth: 0 },
  open: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  teamName: { ...font('regular', 15), flex: 1, marginLeft: 12, marginRight: 8 },
  followedName: { ...font('bold', 15) },
  skeletonName: { marginLeft: 12 },
});
