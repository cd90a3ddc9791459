/*
 * Lets the user pick a look and keeps the screen in place until that pick has been handled. A
 * press goes through `choose` to the controller, which raises the shared busy flag; the observer
 * then renders again with the buttons and the way back disabled until the flag drops. The flag is
 * shared by the app, so local state remembers which button started the change. The marked choice
 * comes from the app controller, and the controller's unsaved mark adds a line below the buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { systemBack } from '@/platform/system_back';
import { AppController } from '@/app/app_controller';
import { useShared } from '@/app/registry';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import type { ThemeMode } from '@/app/shared/theme/theme_mode';
import { CustomOutlineButtonWidget } from '@/app/shared/widgets/custom_outline_button_widget';
import { PlatformSunOutlinedIcon } from '@/app/shared/widgets/outlined_icons';
import { AppearanceController } from './appearance_controller';
import { MoonStarsIcon } from './moon_stars_icon';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import {
  APPEARANCE_LEAD,
  APPEARANCE_TITLE,
  APPEARANCE_UNSAVED_MESSAGE,
  DARK_THEME_LABEL,
  LIGHT_THEME_LABEL,
  SYSTEM_THEME_LABEL,
} from './config_texts';

/** The choice of look: light, dark or the device's. */
export const AppearancePage = observer(function AppearancePage() {
  const loadingStore = useShared(LoadingStore);
  const appController = useShared(AppController);
  const localStorage = useShared(ILocalStorage);
  // The initializer runs once per mount. A controller built on every render would lose its unsaved
  // mark.
  const [controller] = useState(() => new AppearanceController(loadingStore, appController, localStorage));
  const navigation = useNavigation();
  const theme = useAppTheme();
  const busy = loadingStore.isLoading;
  // The choice being applied, so its button can say it is busy while the others are only disabled.
  const [applying, setApplying] = useState<ThemeMode | null>(null);
  // The look in force is marked, so the user sees which one is on.
  const current = appController.themeMode;

  // While a change is being stored the screen stays: back actions are refused.
  useEffect(() => {
    // The listener reads the store when the event arrives instead of closing over `busy`, so it
    // sees the current flag without being registered again on each change.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (loadingStore.isLoading) event.preventDefault();
    });
    // Returning true tells the system the press was handled, so it goes no further; false lets the
    // normal back action run.
    const back = systemBack.addEventListener('hardwareBackPress', () => loadingStore.isLoading);
    return () => {
      unsubscribe();
      back.remove();
    };
  }, [navigation, loadingStore]);

  // Calling `choose('dark')` during render only builds the press handler; nothing changes until
  // the button is pressed.
  const choose = (mode: ThemeMode) => () => {
    // A failed save or report changes nothing on screen; the new look stays for this run.
    setApplying(mode);
    // The catch comes before the finally, so a rejected report is logged here and `applying` is
    // still cleared. Choosing the look already in force resolves without raising the busy flag, so
    // no button shows as busy.
    void controller
      .changeTheme(mode)
      .catch((error) => logSwallowed('Theme change', error))
      .finally(() => setApplying(null));
  };

  // The new look is set before it is stored, so going from light to dark marks the dark button as
  // selected while it is still busy. A button needs both the flag and a matching `applying` to
  // show as busy: if something else raised the flag, `applying` is null and the three buttons are
  // merely disabled.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="appearance-page">
      <PageAppBarWidget
        title={APPEARANCE_TITLE}
        backDisabled={busy}
        onBack={() => {
          // The store is checked again at press time, and `canGoBack` avoids a back action when
          // there is no screen to return to.
          if (!loadingStore.isLoading && navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.body} role="main">
        <Text style={[styles.lead, font('regular', 16), { color: theme.colors.text }]}>{APPEARANCE_LEAD}</Text>
        <View style={styles.choices} accessibilityRole="radiogroup" aria-label={APPEARANCE_TITLE}>
          <CustomOutlineButtonWidget
            label={LIGHT_THEME_LABEL}
            icon={(color) => <PlatformSunOutlinedIcon size={22} color={color} />}
            onPress={busy ? undefined : choose('light')}
            busy={busy && applying === 'light'}
            selected={current === 'light'}
          />
          <CustomOutlineButtonWidget
            label={DARK_THEME_LABEL}
            icon={(color) => <MoonStarsIcon size={22} color={color} />}
            onPress={busy ? undefined : choose('dark')}
            busy={busy && applying === 'dark'}
            selected={current === 'dark'}
          />
          <CustomOutlineButtonWidget
            label={SYSTEM_THEME_LABEL}
            onPress={busy ? undefined : choose('system')}
            busy={busy && applying === 'system'}
            selected={current === 'system'}
          />
        </View>
        {controller.unsaved ? (
          <Text
            accessibilityRole="alert"
            testID="appearance-unsaved"
            style={[styles.unsaved, font('regular', 14), { color: theme.colors.text }]}
          >
            {APPEARANCE_UNSAVED_MESSAGE}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `contentColumn` is spread last, so its values win over the paddings if they share a key.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 32, ...contentColumn },
  lead: { textAlign: 'center', marginBottom: 24 },
  choices: { gap: 16 },
  unsaved: { textAlign: 'center', marginTop: 24, opacity: 0.8 },
});
