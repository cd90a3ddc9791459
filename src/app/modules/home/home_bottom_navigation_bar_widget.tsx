/*
 * Draws the home screen's tab bar from the HOME_TABS table and reports taps by index. It keeps no
 * state of its own: the owner passes the shown tab and the busy flag, and changes the tab when
 * onScreenChanged is called. Each table entry holds a function that draws its icon, which the bar
 * calls with the selected state and the theme's colour. Order in the table matters, because the
 * index links a tab to its page stack.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardFocus } from '@/platform/keyboard_focus';
import { AppColors } from '@/app/shared/theme/app_colors';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { SettingsOutlinedIcon } from '@/app/shared/widgets/outlined_icons';
import { Decorative, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { PlayRectangleIcon } from './play_rectangle_icon';
import { ContentColumn } from '@/app/shared/widgets/content_column';
import { Picture } from '@/app/shared/widgets/picture';
import { CHAMPIONSHIPS_TAB_LABEL, CONFIG_TAB_LABEL, HOME_TABS_LABEL, MATCHES_TAB_LABEL, VIDEOS_TAB_LABEL } from './home_texts';

/**
 * Static requires with literal paths, as the bundler needs. They give numeric asset ids, hence the
 * number parameters of assetIcon.
 */
const trophyOutlined = require('@assets/icons/icon_trophy_outlined.svg');
const trophy = require('@assets/icons/icon_trophy.svg');
const field = require('@assets/icons/icon_field.svg');
const fieldFill = require('@assets/icons/icon_field_fill.svg');

const ICON_SIZE = 24;

/**
 * Drawing is put off until render because the table is built when the module loads, before any
 * theme colour is known.
 */
type IconDrawer = (selected: boolean, color: string) => ReactNode;

/**
 * Pairs two images into one drawer. Both are tinted with the colour passed in, so the selected
 * state changes the shape as well as the colour.
 */
function assetIcon(unselected: number, selected: number): IconDrawer {
  // styles is read only when this inner function runs. assetIcon itself is called while the module
  // loads, before the styles constant below is set, so reading it out there would throw.
  return function drawAssetIcon(isSelected, color) {
    return (
      <Decorative>
        <Picture source={isSelected ? selected : unselected} style={styles.icon} tintColor={color} contentFit="contain" />
      </Decorative>
    );
  };
}

/** The four tabs, in bar order; the index is also the tab's page stack. */
export const HOME_TABS: readonly { label: string; icon: IconDrawer }[] = [
  { label: VIDEOS_TAB_LABEL, icon: (selected, color) => <PlayRectangleIcon filled={selected} color={color} size={ICON_SIZE} /> },
  { label: CHAMPIONSHIPS_TAB_LABEL, icon: assetIcon(trophyOutlined, trophy) },
  { label: MATCHES_TAB_LABEL, icon: assetIcon(field, fieldFill) },
  {
    label: CONFIG_TAB_LABEL,
    // Just one case uses the drawn outline: Android with the tab not selected. The others go to
    // PlatformIcon, where the ios name itself tells filled from outline.
    icon: (selected, color) =>
      // The Material font has the settings gear filled only: its outline is drawn here.
      Platform.OS === 'android' && !selected ? (
        <SettingsOutlinedIcon size={ICON_SIZE} color={color} />
      ) : (
        <PlatformIcon material="settings" ios={selected ? 'settings' : 'settings-outline'} size={ICON_SIZE} color={color} />
      ),
  },
];

/**
 * currentPage is an index into HOME_TABS; a value outside 0 to 3 leaves every tab unselected.
 */
interface HomeBottomNavigationBarWidgetProps {
  currentPage: number;
  isLoading: boolean;
  onScreenChanged: (index: number) => void;
}

/** The home screen's bar of four tabs; it does nothing while the app is busy. */
export function HomeBottomNavigationBarWidget({ currentPage, isLoading, onScreenChanged }: HomeBottomNavigationBarWidgetProps) {
  const theme = useAppTheme();
  // The bottom inset becomes padding of the bar, so its surface reaches the screen edge while the
  // tabs stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  const colors = theme.bottomBar;

  // A tap on the tab already shown is passed on too: the home controller answers it by returning
  // that tab's stack to its root, so it must not be filtered out here.
  const onTap = (index: number) => {
    if (isLoading) return;
    keyboardFocus.dismiss();
    onScreenChanged(index);
  };

  return (
    <View
      role="navigation"
      style={[styles.bar, { backgroundColor: colors.surface, paddingBottom: insets.bottom }]}
      testID="home-bottom-bar"
    >
      <View role="tablist" aria-label={HOME_TABS_LABEL}>
        <ContentColumn style={styles.tabs}>
          {HOME_TABS.map((tab, index) => {
            const selected = index === currentPage;
            // Selected and disabled are each given twice, as accessibilityState and as aria props,
            // and the two forms have to change together. The label keeps the inactive colour on
            // every tab, so the selection shows in the pill and the icon.
            return (
              <Pressable
                key={tab.label}
                onPress={() => onTap(index)}
                disabled={isLoading}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected, disabled: isLoading }}
                aria-selected={selected}
                aria-disabled={isLoading}
                style={styles.tab}
                testID={`home-tab-${index}`}
              >
                <View style={[styles.pill, selected ? { backgroundColor: colors.pill } : null]}>
                  {tab.icon(selected, selected ? colors.active : colors.inactive)}
                </View>
                <Text numberOfLines={1} style={[styles.label, font('bold', 12), { color: colors.inactive }]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </ContentColumn>
      </View>
    </View>
  );
}

/** Closes an open keyboard before the tab changes. */

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  bar: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 10, minHeight: 64 },
  pill: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 4 },
});
