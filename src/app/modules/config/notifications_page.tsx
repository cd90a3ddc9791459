/*
 * Shows the reminders as rows, or an empty text with a picture when there are none. The page makes
 * one controller over the shared stores and reads the list and the loading flag through it while
 * rendering, so a change in either draws the page again. A row gets the controller and starts its
 * removal there, which raises the flag. While the flag is up, the effect's listeners and goBack
 * refuse to leave the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { systemBack } from '@/platform/system_back';
import { useShared } from '@/app/registry';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { NotificationItemWidget } from './notification_item_widget';
import { NotificationsController } from './notifications_controller';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { Picture } from '@/app/shared/widgets/picture';
import { Decorative } from '@/app/shared/widgets/platform_icon';
import { NOTIFICATIONS_EMPTY_TEXT, NOTIFICATIONS_TITLE } from './config_texts';

const emptyPicture = require('@assets/images/image_notifications.svg');

/** The reminders the user has set, live from the reminders store, each removable. */
export const NotificationsPage = observer(function NotificationsPage() {
  const loadingStore = useShared(LoadingStore);
  const notificationsStore = useShared(NotificationsStore);
  // The initialiser runs on the first render only, so the controller keeps its identity for as
  // long as the page is mounted and the effect below does not subscribe again on each draw.
  const [controller] = useState(() => new NotificationsController(loadingStore, notificationsStore));
  const navigation = useNavigation();
  const theme = useAppTheme();

  // While a removal runs the screen stays: system back, the browser's back and the iOS swipe are refused.
  useEffect(() => {
    // The flag is read when the event arrives, not when the listener is added, so one subscription
    // serves both states.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (controller.isLoading) event.preventDefault();
    });
    // Only Android has a hardware back; elsewhere this listener is never called.
    const back = systemBack.addEventListener('hardwareBackPress', () => controller.isLoading);
    // The iOS swipe is run natively and cannot be stopped once it has begun, so it is switched off
    // beforehand. A reaction skips the initial value: the option is first set when the flag first
    // changes.
    const gesture = reaction(
      () => controller.isLoading,
      (loading) => navigation.setOptions({ gestureEnabled: !loading }),
    );
    // The system back listener is app-wide and the reaction hangs on a shared store, so both would
    // outlive the page if not released here.
    return () => {
      unsubscribe();
      back.remove();
      gesture();
    };
  }, [navigation, controller]);

  // Checks again at the moment of the tap, since the flag or the history may have changed since
  // the last draw.
  const goBack = () => {
    if (!controller.isLoading && navigation.canGoBack()) navigation.goBack();
  };

  // Has to be read during render: that is how the observer comes to follow the list.
  const list = controller.notificationsList;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageAppBarWidget
        title={NOTIFICATIONS_TITLE}
        onBack={navigation.canGoBack() ? goBack : undefined}
        backDisabled={controller.isLoading}
      />
      <ScrollView
        role="main"
        style={styles.fill}
        contentContainerStyle={styles.content}
        bounces={false}
        alwaysBounceVertical={false}
        overScrollMode="never"
        testID="notifications-scroll"
      >
        {list.length === 0 ? (
          <View style={styles.empty} testID="notifications-empty">
            <Text style={[styles.emptyText, font('regular', 16), { color: theme.colors.text }]}>
              {NOTIFICATIONS_EMPTY_TEXT}
            </Text>
            <Decorative>
              <Picture source={emptyPicture} style={styles.emptyPicture} contentFit="contain" testID="notifications-empty-picture" />
            </Decorative>
          </View>
        ) : (
          list.map((entry) => (
            <NotificationItemWidget key={`${entry.id}:${entry.matchId}`} notification={entry} controller={controller} />
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * In content, flexGrow lets a short list fill the scroll view. contentColumn is spread last, so
 * its values win over the ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 10, ...contentColumn },
  empty: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', marginBottom: 24 },
  emptyPicture: { width: 240, height: 200 },
});
