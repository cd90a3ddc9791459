import { Platform, StyleSheet, Text } from 'react-native';

import type { MatchModel } from '@/app/shared/models/match_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { kickoffLabels } from '@/app/shared/utils/kickoff_text';
import { useDialogClose } from './app_dialog';
import { DialogTitle, NarrowDialogLayout } from './app_dialog_parts';
import {
  ADD_REMINDER_BUTTON,
  ADD_REMINDER_NOTE,
  ADD_REMINDER_OPENING,
  ADD_REMINDER_TITLE,
  ADD_REMINDER_WEB_NOTE,
} from '@/app/shared/texts/reminder_texts';

/** What the reminder dialogs read of a match: the two team names and the kick-off. */
export type ReminderDialogMatch = Pick<MatchModel, 'data' | 'mandante' | 'visitante'>;

export interface ReminderDialogProps {
  match: ReminderDialogMatch;
  /** Run after the dialog has closed, when the user confirms; its outcome is not looked at. */
  onConfirm: () => void | Promise<unknown>;
}

/** The nine runs of a reminder question; runs 2, 4, 6 and 8 are drawn bold. */
export function reminderQuestionRuns(opening: string, match: ReminderDialogMatch): string[] {
  const labels = kickoffLabels(match.data);
  return [
    opening,
    match.mandante?.nome ?? '',
    ' x ',
    match.visitante?.nome ?? '',
    ' para às ',
    labels ? `${labels.hour}h${labels.minute}` : '--h--',
    ' do dia ',
    labels ? `${labels.day2}/${labels.month2}` : '--/--',
    ' ?',
  ];
}

/** The body both reminder dialogs share; `note` and `footnote` are the add dialog's extra lines. */
export function ReminderDialogContent({
  title,
  opening,
  note,
  footnote,
  buttonText,
  match,
  onConfirm,
}: ReminderDialogProps & { title: string; opening: string; note?: string; footnote?: string; buttonText: string }) {
  const close = useDialogClose();
  const theme = useAppTheme();
  const color = theme.colors.text;
  const confirm = () => {
    close();
    const outcome = onConfirm();
    // The dialog is gone by now: a failure is the caller's to show, never an unhandled rejection.
    if (outcome && typeof (outcome as Promise<unknown>).catch === 'function') {
      (outcome as Promise<unknown>).catch(() => {});
    }
  };
  return (
    <NarrowDialogLayout onClose={close} buttonText={buttonText} onButtonPress={confirm}>
      <DialogTitle>{title}</DialogTitle>
      <Text style={[styles.centred, font('regular', 14), { color }]} testID="reminder-question">
        {reminderQuestionRuns(opening, match).map((run, index) =>
          index % 2 === 1 ? (
            <Text key={index} style={font('bold', 14)}>
              {run}
            </Text>
          ) : (
            run
          ),
        )}
      </Text>
      {note ? (
        <Text style={[styles.centred, styles.note, font('regular', 12), { color }]} testID="reminder-note">
          {note}
        </Text>
      ) : null}
      {footnote ? (
        <Text style={[styles.centred, styles.footnote, font('regular', 12), { color }]} testID="reminder-footnote">
          {footnote}
        </Text>
      ) : null}
    </NarrowDialogLayout>
  );
}

/** Asks before a reminder is added for the match. */
export function ScheduleNotificationDialogWidget({ match, onConfirm }: ReminderDialogProps) {
  return (
    <ReminderDialogContent
      title={ADD_REMINDER_TITLE}
      opening={ADD_REMINDER_OPENING}
      note={ADD_REMINDER_NOTE}
      // A browser has no alarm clock of its own: the reminder needs a Golvana page open.
      footnote={Platform.OS === 'web' ? ADD_REMINDER_WEB_NOTE : undefined}
      buttonText={ADD_REMINDER_BUTTON}
      match={match}
      onConfirm={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { marginTop: 8 },
  footnote: { marginTop: 4, opacity: 0.75 },
});
