import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { when } from 'mobx';

import { storeReview } from '@/platform/store_review';
import { systemBack } from '@/platform/system_back';
import { useRegistry } from '@/app/registry';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { HomeBottomNavigationBarWidget } from './home_bottom_navigation_bar_widget';
import { HomeController } from './home_controller';
import { createHomeTabsNavigator } from './home_tabs_navigator';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { refuseBackWhileBusy } from '@/app/shared/utils/busy_back';

const HomeTabs = createHomeTabsNavigator();

/** Asks for the rating prompt when the platform can show it; never waits for the user. */
async function askForRating(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) void storeReview.requestReview().catch(() => undefined);
  } catch {
    // No rating facility: no prompt.
  }
}

/** The four tabs behind the bottom bar, one page stack for the tab shown. */
export const HomePage = observer(function HomePage() {
  const registry = useRegistry();
  const theme = useAppTheme();
  const [controller] = useState(
    () => new HomeController(registry.get(LoadingStore), registry.get(ILocalStorage), registry.get(NotificationsStore)),
  );

  useEffect(() => {
    const rating = when(() => controller.shouldReview, () => void askForRating());

    let lastState = AppState.currentState;
    // On the web AppState follows the page's visibility.
    const lifecycle = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && lastState !== 'active';
      lastState = next;
      if (resumed) void controller.updateNotifications().catch((error) => logSwallowed('Reminder pruning', error));
    });

    // Android's back button. The browser's moves the history itself (the navigator follows it),
    // so there the refusal while busy stands in the history instead.
    const busyBack = refuseBackWhileBusy(controller.loadingStore);
    const back = systemBack.addEventListener('hardwareBackPress', () => {
      if (controller.loadingStore.isLoading) return true;
      const stack = controller.navigatorKeys.get(controller.currentPage)?.current;
      if (stack?.canPop()) {
        stack.pop();
        return true;
      }
      // At a tab's root: nothing lies below home, so back leaves the app.
      systemBack.exitApp();
      return true;
    });

    // After the first frame; a counter that cannot be read or written only costs the prompt.
    const frame = requestAnimationFrame(() => void controller.review().catch((error) => logSwallowed('Rating counter', error)));

    return () => {
      rating();
      lifecycle.remove();
      back.remove();
      busyBack();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="home-page">
      <View style={styles.stack}>
        <HomeTabs.Navigator
          initialRouteName={`tab-${controller.currentPage}`}
          currentPage={controller.currentPage}
          onPageShown={(index: number) => controller.followPage(index)}
        >
          {controller.screens.map((stack, index) => (
            <HomeTabs.Screen key={index} name={`tab-${index}`}>
              {() => stack}
            </HomeTabs.Screen>
          ))}
        </HomeTabs.Navigator>
      </View>
      <HomeBottomNavigationBarWidget
        currentPage={controller.currentPage}
        isLoading={controller.loadingStore.isLoading}
        onScreenChanged={(index) => controller.onScreenChanged(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
});
