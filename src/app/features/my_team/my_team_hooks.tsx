import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';

import { useLoadedOptional, type Registry } from '@/app/registry';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { Theme } from '@/app/shared/theme/app_theme';
import { withOpacity } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { MyTeamStore } from './my_team_store';
import { MY_TEAM_CHIP } from './my_team_texts';

/** Starts reading the followed teams, so the first lists are already ordered. */
export function startMyTeam(registry: Registry): void {
  void registry.find(MyTeamStore)?.load();
}

/** The run's followed teams, or null where the app was put together without them (some tests). */
export function useMyTeam(): MyTeamStore | null {
  return useLoadedOptional(MyTeamStore);
}

/** Hands each state of a shown day list to the followed teams' automatic reminders. */
export function useMyTeamDayList(store: MyTeamStore | null, list: () => readonly MatchModel[]): void {
  useEffect(() => {
    if (store === null) return undefined;
    return reaction(
      () => list().slice(),
      (matches) => store.noteDayList(matches),
      { fireImmediately: true },
    );
    // The list getter reads the screen's own controller, fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}

/**
 * The chip labels with "Meu time" right after "Todos" on a day with a followed team's match;
 * the labels as given otherwise.
 */
export function withMyTeamChip(
  chips: string[],
  matches: readonly MatchModel[],
  store: MyTeamStore | null | undefined,
): string[] {
  if (!store?.hasTeams || chips.length === 0 || !matches.some((match) => store.isFollowedMatch(match))) return chips;
  return [chips[0], MY_TEAM_CHIP, ...chips.slice(1)];
}

/** The tint that sets a followed team's standings row apart, readable in both looks. */
export function followedRowTint(theme: Theme): string {
  return theme.isDark ? withOpacity(theme.colors.primary, 0.22) : theme.colors.primarySwatch[50];
}

const MARK_SIZE = 12;

/** The small star beside a followed team's crest; the sentence of the card says it in words. */
export function FollowedTeamMark() {
  const theme = useAppTheme();
  return (
    <View style={styles.mark} testID="followed-team-mark">
      <PlatformIcon material="star" ios="star" size={MARK_SIZE} color={theme.colors.followedStar} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: MARK_SIZE, height: MARK_SIZE },
});
