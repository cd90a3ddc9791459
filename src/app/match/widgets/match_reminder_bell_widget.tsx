import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { externalOpener } from '@/platform/external_opener';
import { useShared } from '@/app/registry';
import { useExactAlarms } from '@/app/features/exact_alarms';
import { canRemind } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { MatchStore } from '@/app/shared/stores/match_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { debugLog } from '@/app/shared/utils/debug_log';
import type { ReminderFailure } from '@/app/shared/utils/reminder_failure';
import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { CustomConfirmDialogWidget } from '@/app/shared/widgets/custom_confirm_dialog_widget';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { TapGuard } from '@/app/shared/widgets/tap_guard';
import { ScheduleNotificationDialogWidget } from '@/app/shared/widgets/schedule_notification_dialog_widget';
import { UnscheduleNotificationDialogWidget } from '@/app/shared/widgets/unschedule_notification_dialog_widget';
import {
  REMINDER_BELL_LABEL,
  REMINDER_ERROR_BUTTON,
  REMINDER_TIME_MESSAGE,
  REMINDER_ERROR_TITLE,
  REMINDER_SETTINGS_BUTTON,
  REMINDER_UNDERSTOOD_BUTTON,
} from '@/app/shared/texts/reminder_texts';

function openSettings(): void {
  externalOpener.openSystemSettings().catch((error: unknown) => debugLog(`System settings not opened => ${String(error)}`));
}

/** Why a reminder could not be set, with the way out that fits (settings, or only closing). */
export function showReminderFailureDialog(failure: ReminderFailure | null): Promise<void> {
  const settings = failure?.offersSettings === true;
  return showAppDialog(
    <CustomConfirmDialogWidget
      title={REMINDER_ERROR_TITLE}
      message={failure?.message ?? REMINDER_TIME_MESSAGE}
      secondText=""
      buttonText={
        settings
          ? REMINDER_SETTINGS_BUTTON
          : failure?.retryable === false
            ? REMINDER_UNDERSTOOD_BUTTON
            : REMINDER_ERROR_BUTTON
      }
      onButtonPress={settings ? openSettings : undefined}
    />,
  );
}

const BELL_SIZE = 20;

// react-native-web passes aria-pressed to the DOM; React Native's own types do not list it.
const webPressed = (pressed: boolean) => (Platform.OS === 'web' ? ({ 'aria-pressed': pressed } as object) : {});

/** Whether the card offers a reminder: a reminders store to keep it, and a match that can get one. */
export function showsReminderBell(store: MatchStore, match: MatchModel): boolean {
  return store.notificationsStore !== undefined && canRemind(match);
}

/**
 * A match's reminder state for the widget showing its bell: its own store, the bell's ref (the
 * dialogs' opener) and the dialogs installed, all for the widget's life.
 */
export function useMatchReminder(match: MatchModel): { store: MatchStore; bellRef: RefObject<ViewInstance | null> } {
  const loadingStore = useShared(LoadingStore);
  const notificationsStore = useShared(NotificationsStore);
  const [store] = useState(() => new MatchStore({ loadingStore, notificationsStore }));
  const bellRef = useRef<ViewInstance>(null);
  useReminderDialogs(store, match, bellRef);
  return { store, bellRef };
}

/**
 * Opens the dialog the store asks for each time its `showDialog` turns true; installed by
 * the card's state and disposed with it.
 */
export function useReminderDialogs(store: MatchStore, match: MatchModel, opener?: RefObject<ViewInstance | null>): void {
  const exactAlarms = useExactAlarms();
  // The list may hand the card a fresher record of the same match.
  const latest = useRef(match);
  useEffect(() => {
    latest.current = match;
  }, [match]);

  useEffect(
    () =>
      reaction(
        () => store.showDialog,
        (show) => {
          if (!show) return;
          store.setShowDialog(false);
          const current = latest.current;
          switch (store.whichDialog) {
            case 'schedule':
              void showAppDialog(
                <ScheduleNotificationDialogWidget
                  match={current}
                  onConfirm={() => store.scheduleMatch(current, () => exactAlarms.beforeReminder())}
                />,
                { opener },
              );
              break;
            case 'unschedule':
              void showAppDialog(
                <UnscheduleNotificationDialogWidget match={current} onConfirm={() => store.unscheduleMatch(current)} />,
                { opener },
              );
              break;
            case 'failure':
              void showReminderFailureDialog(store.reminderFailure);
              break;
            default:
              void showAppDialog(
                <CustomConfirmDialogWidget
                  title={REMINDER_ERROR_TITLE}
                  message={REMINDER_TIME_MESSAGE}
                  secondText=""
                  buttonText={REMINDER_ERROR_BUTTON}
                />,
                { opener },
              );
          }
        },
      ),
    [store, opener, exactAlarms],
  );
}

interface MatchReminderBellWidgetProps {
  match: MatchModel;
  store: MatchStore;
  /** The bell's button, where a screen reader's focus returns when its dialog closes. */
  buttonRef?: RefObject<ViewInstance | null>;
}

/**
 * The bell in the card's top-left corner. Whether it is there is settled when the card is
 * drawn for this record, not as time passes: a kick-off that passes on screen leaves the
 * bell, and a tap then explains why no reminder can be set.
 */
export function MatchReminderBellWidget({ match, store, buttonRef }: MatchReminderBellWidgetProps) {
  const { id, status, data } = match;
  const home = match.mandante?.nome;
  const away = match.visitante?.nome;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- settled per record, on purpose not per render
  const present = useMemo(() => showsReminderBell(store, match), [store, id, status, data, home, away]);
  if (!present) return null;
  return <ReminderBell match={match} store={store} buttonRef={buttonRef} />;
}

const ReminderBell = observer(function ReminderBell({ match, store, buttonRef }: MatchReminderBellWidgetProps) {
  const theme = useAppTheme();
  const reminded = store.isOnNotificationsList(match.id);
  const disabled = store.isLoading;
  return (
    <TapGuard style={styles.guard}>
      <Pressable
        ref={buttonRef}
        style={styles.button}
        onPress={() => store.scheduleOrUnschedule(match)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={REMINDER_BELL_LABEL}
        // Whether a reminder is set, said after the name: "checked" on devices, "pressed" on the web.
        accessibilityState={{ disabled, checked: reminded }}
        {...webPressed(reminded)}
        hitSlop={4}
        testID="reminder-button"
      >
        {store.iconsVisible ? (
          <View testID="reminder-icon">
            <PlatformIcon
              material="notifications"
              ios="notifications"
              size={BELL_SIZE}
              color={reminded ? theme.colors.primary : theme.colors.neutralIcon}
            />
          </View>
        ) : null}
      </Pressable>
    </TapGuard>
  );
});

const styles = StyleSheet.create({
  guard: { width: '100%', height: '100%' },
  button: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
