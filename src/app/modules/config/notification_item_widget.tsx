import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { MatchModel } from '@/app/shared/models/match_model';
import type { ScheduledNotificationModel } from '@/app/shared/models/scheduled_notification_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { kickoffLabels } from '@/app/shared/utils/kickoff_text';
import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { UnscheduleNotificationDialogWidget } from '@/app/shared/widgets/unschedule_notification_dialog_widget';
import type { NotificationsController } from './notifications_controller';
import { removeReminderLabel } from '@/app/shared/texts/reminder_texts';

/** "Dia 5/6 às 9h05": the kick-off as written in the reminder, never moved to the device's zone. */
export function reminderWhenText(data: string): string {
  const labels = kickoffLabels(data);
  if (!labels) return data;
  return `Dia ${labels.day}/${labels.month} às ${labels.hour}h${labels.minute}`;
}

/** The match record the remove dialog reads: only the kick-off and the two names. */
export function matchOfReminder(entry: ScheduledNotificationModel): MatchModel {
  return new MatchModel({
    data: entry.data,
    mandante: new SoccerTeamModel({ nome: entry.mandante }),
    visitante: new SoccerTeamModel({ nome: entry.visitante }),
  });
}

/** One reminder of the reminders screen, with the bell that removes it. */
export const NotificationItemWidget = observer(function NotificationItemWidget({
  notification,
  controller,
}: {
  notification: ScheduledNotificationModel;
  controller: NotificationsController;
}) {
  const theme = useAppTheme();
  const disabled = controller.isLoading;
  const teams = `${notification.mandante} x ${notification.visitante}`;
  const when = reminderWhenText(notification.data);

  const bellRef = useRef<ViewInstance>(null);
  const askToRemove = () => {
    void showAppDialog(
      <UnscheduleNotificationDialogWidget
        match={matchOfReminder(notification)}
        onConfirm={() => controller.unscheduleNotification(notification)}
      />,
      { opener: bellRef },
    );
  };

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
        },
      ]}
      testID="notification-item"
    >
      {/* Read as one phrase: devices take the label in place of the lines; the web names
          the group by it and leaves the lines out. */}
      <View style={styles.texts} accessible role="group" accessibilityLabel={`${teams}, ${when}`}>
        <View {...(Platform.OS === 'web' ? HIDDEN_FROM_ACCESSIBILITY : null)}>
          <Text style={[styles.centred, font('bold', 14), { color: theme.colors.text }]}>{teams}</Text>
          <Text style={[styles.centred, styles.when, font('regular', 13), { color: theme.colors.textSecondary }]}>
            {when}
          </Text>
        </View>
      </View>
      <Pressable
        ref={bellRef}
        onPress={askToRemove}
        disabled={disabled}
        accessibilityRole="button"
        // Each row's button names its match: a list of them read out stays distinct.
        accessibilityLabel={removeReminderLabel(teams)}
        accessibilityState={{ disabled }}
        style={styles.bell}
        testID="notification-item-bell"
      >
        <PlatformIcon
          material="notifications"
          ios="notifications"
          size={24}
          color={disabled ? theme.colors.disabled : theme.colors.primary}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingVertical: 14, paddingLeft: 56, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  when: { marginTop: 4 },
  bell: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
