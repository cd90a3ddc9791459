/*
 * Fills the shared reminder dialog with the removal title, opening and button text, passing the
 * match and the confirm callback straight through, so layout and behaviour stay in
 * ReminderDialogContent.
 */
import { ReminderDialogContent, type ReminderDialogProps } from './schedule_notification_dialog_widget';
import { REMOVE_REMINDER_BUTTON, REMOVE_REMINDER_OPENING, REMOVE_REMINDER_TITLE } from '@/app/shared/texts/reminder_texts';

/** Asks before the match's reminder is removed. */
export function UnscheduleNotificationDialogWidget({ match, onConfirm }: ReminderDialogProps) {
  return (
    <ReminderDialogContent
      title={REMOVE_REMINDER_TITLE}
      opening={REMOVE_REMINDER_OPENING}
      buttonText={REMOVE_REMINDER_BUTTON}
      match={match}
      onConfirm={onConfirm}
    />
  );
}
