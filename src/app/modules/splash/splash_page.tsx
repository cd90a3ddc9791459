/*
 * Builds the start-up controller once, starts the feature set, and turns the controller's state
 * into screen effects. One MobX watcher turns its error flag into a dialog whose closing leads to
 * a retry, and another leaves the screen once the work is complete. Both are in place before the
 * config load is requested for the next animation frame. The effect's cleanup undoes all three, so
 * a page that is gone neither navigates nor retries.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { reaction, when, type IReactionDisposer } from 'mobx';

import { AppController } from '@/app/app_controller';
import { firstFrame } from '@/platform/first_frame';
import type { RootStackParamList } from '@/app/shared/navigation/root_stack_routes';
import { useRegistry } from '@/app/registry';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { IRemoteConfig } from '@/app/shared/repositories/remote_config_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { UserStore } from '@/app/shared/stores/user_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { CustomConfirmDialogWidget } from '@/app/shared/widgets/custom_confirm_dialog_widget';
import { ExactAlarmGuide } from '@/app/features/exact_alarms';
import { startFeatures } from '@/app/start_features';
import { AppLinking } from '@/app/features/addresses';
import { SoccerBallAnimationWidget } from './soccer_ball_animation_widget';
import { SplashController } from './splash_controller';
import { OOPS_TITLE, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';
import { LOADING_LABEL } from './splash_texts';

/** The start-up screen: the animation on the primary colour while the app gets ready. */
export function SplashPage() {
  const registry = useRegistry();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  // The initialiser function runs on the first render only, so re-renders keep the same controller
  // and the effect below, which depends on it, isn't restarted.
  const [controller] = useState(
    () =>
      new SplashController(
        registry.get(LoadingStore),
        registry.get(AppController),
        registry.get(UserStore),
        registry.get(ILocalStorage),
        registry.get(IRemoteConfig),
        registry.get(NotificationsStore),
        registry.get(ExactAlarmGuide),
      ),
  );

  // Before this screen's first paint: the page's own copy of it leaves in the same frame.
  useLayoutEffect(() => firstFrame.handOver(), []);

  // Already under way when the frame made the registry (see AppWidget); a no-op then.
  useEffect(() => startFeatures(registry), [registry]);

  useEffect(() => {
    // Disposing the watchers can't call back a dialog that is already open, so its promise checks
    // this flag before retrying.
    let active = true;
    const disposers: IReactionDisposer[] = [
      reaction(
        () => controller.errorStore.error,
        (error) => {
          if (!error) return;
          // The reaction fires only when the flag changes. Lowering it here makes the next failure
          // a fresh change from false to true, and the extra run this causes ends at the check
          // above.
          controller.errorStore.setError(false);
          void showAppDialog(
            <CustomConfirmDialogWidget
              title={OOPS_TITLE}
              message={controller.errorStore.errorMessage}
              secondText=""
              buttonText={TRY_AGAIN_LABEL}
            />,
          ).then(() => {
            if (active) void controller.retryAfterError();
          });
        },
      ),
      when(
        () => controller.completed,
        // Replacing keeps the start-up screen out of reach of every back action.
        () => registry.get(AppLinking).landAfterStartUp(navigation, controller.route),
      ),
    ];
    // After the first frame, so the animation is on screen before the work starts.
    const frame = requestAnimationFrame(() => void controller.loadConfig());
    // Cancelling the frame matters when the page goes before it is drawn: the load then never
    // starts. Disposing the completion watcher stops a late finish from navigating from a page
    // that has gone.
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      for (const dispose of disposers) dispose();
    };
  }, [controller, navigation, registry]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="splash-page">
      <StatusBar style="light" />
      <View accessible accessibilityRole="image" accessibilityLabel={LOADING_LABEL}>
        <SoccerBallAnimationWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
