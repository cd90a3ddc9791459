import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/shared/theme/app_theme';
import { withOpacity } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';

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
