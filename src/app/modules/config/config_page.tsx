/*
 * Shows the settings as a list of rows, each of which pushes another screen onto the tab's stack.
 * The page stores no settings itself: it reads the shared busy flag through its controller and
 * takes the look from the theme context. Because it is an observer, a change of the flag renders
 * it again and switches the four rows off or on together. The page stays mounted beneath a pushed
 * screen, so work started there also holds these rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { MY_TEAM_SUBTITLE, MY_TEAM_TITLE } from '@/app/features/my_team';
import { SCORES_SUBTITLE, SCORES_TITLE } from '@/app/features/spoilers';
import { useShared } from '@/app/registry';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { CustomOptionRowItemWidget } from '@/app/shared/widgets/custom_option_row_item_widget';
import { PlatformSunOutlinedIcon } from '@/app/shared/widgets/outlined_icons';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { ConfigController } from './config_controller';
import { MoonStarsIcon } from './moon_stars_icon';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { contentColumn } from '@/app/shared/widgets/content_column';
import {
  APPEARANCE_SUBTITLE,
  APPEARANCE_TITLE,
  CONFIG_TITLE,
  NOTIFICATIONS_SUBTITLE,
  NOTIFICATIONS_TITLE,
} from './config_texts';

/** The settings tab: ways to the appearance screen, the reminders, the followed teams and the scores shown. */
export const ConfigPage = observer(function ConfigPage() {
  // This is the shared instance that the appearance screen also resolves, which is how a theme
  // change made there disables the rows here.
  const loadingStore = useShared(LoadingStore);
  // Created once per mount. The controller copies nothing, so reading its getter during render
  // still makes the observer follow the store.
  const [controller] = useState(() => new ConfigController(loadingStore));
  // The route type lets the compiler check the names passed to `push`; the enclosing stack has to
  // register those names.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // The theme is either dark or not, so with the system choice the first row shows the look that
  // results from it.
  const theme = useAppTheme();
  // Rows take no taps while a reminder or theme change is under way.
  const enabled = !controller.isLoading;

  // While busy, the rows receive no press handler at all, so a tap cannot push a second screen
  // during a change.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="config-page">
      <PageAppBarWidget title={CONFIG_TITLE} />
      <View style={styles.rows} role="main">
        <CustomOptionRowItemWidget
          icon={(color) => (
            // The icon shows the look in force.
            <View testID={theme.isDark ? 'appearance-icon-dark' : 'appearance-icon-light'}>
              {theme.isDark ? (
                <MoonStarsIcon color={color} />
              ) : (
                <PlatformSunOutlinedIcon size={24} color={color} />
              )}
            </View>
          )}
          title={APPEARANCE_TITLE}
          subtitle={APPEARANCE_SUBTITLE}
          onPress={enabled ? () => navigation.push('AppearancePage') : undefined}
        />
        <CustomOptionRowItemWidget
          icon={(color) => <PlatformIcon material="notifications" ios="notifications" size={24} color={color} />}
          title={NOTIFICATIONS_TITLE}
          subtitle={NOTIFICATIONS_SUBTITLE}
          onPress={enabled ? () => navigation.push('NotificationsPage') : undefined}
        />
        <CustomOptionRowItemWidget
          icon={(color) => <PlatformIcon material="star-outline" ios="star-outline" size={24} color={color} />}
          title={MY_TEAM_TITLE}
          subtitle={MY_TEAM_SUBTITLE}
          onPress={enabled ? () => navigation.push('MyTeamPage') : undefined}
        />
        <CustomOptionRowItemWidget
          icon={(color) => <PlatformIcon material="visibility-off" ios="eye-off-outline" size={24} color={color} />}
          title={SCORES_TITLE}
          subtitle={SCORES_SUBTITLE}
          onPress={enabled ? () => navigation.push('ScoresPage') : undefined}
        />
      </View>
    </View>
  );
});

/**
 * The shared column style is spread last and would override `marginTop` if it set one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { marginTop: 8, ...contentColumn },
});
