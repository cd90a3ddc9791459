import { ReminderDialogContent, type ReminderDialogProps } from './schedule_notification_dialog_widget';

/** Asks before the match's reminder is removed. */
export function UnscheduleNotificationDialogWidget({ match, onConfirm }: ReminderDialogProps) {
  return (
    <ReminderDialogContent
      title="Remover lembrete"
      opening="Deseja desagendar a partida "
      buttonText="Remover"
      match={match}
      onConfirm={onConfirm}
    />
  );
}
