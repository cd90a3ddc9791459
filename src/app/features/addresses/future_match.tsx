/*
 * Serves matches that have not kicked off: a button puts the match into the device's calendar, and
 * a note tells when it starts or when its line-ups come. The button turns the match into an event
 * with `matchCalendarEvent`, hands that to the platform calendar and shows a dialog if this fails.
 * The note takes its sentence from `kickoffSentence`. Both paths start from the match's `data`
 * text and yield null when it cannot be read, which the button treats as nothing to do and the
 * note as empty text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { calendar } from '@/platform/calendar';
import { useShared } from '@/app/registry';
import type { MatchModel } from '@/app/shared/models/match_model';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { matchTitle } from '@/app/shared/stores/match_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { brazilWallFields, parseKickoff } from '@/app/shared/utils/kickoff_text';
import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { CustomConfirmDialogWidget } from '@/app/shared/widgets/custom_confirm_dialog_widget';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { icsCalendar } from './ics';
import {
  ADD_TO_CALENDAR_LABEL,
  CALENDAR_FAILED_BUTTON,
  CALENDAR_FAILED_MESSAGE,
  CALENDAR_FAILED_TITLE,
  LINE_UP_LATER_MESSAGE,
} from './addresses_texts';

/**
 * A slice of the model, so the note accepts any object with these two fields and not just a full
 * match.
 */
type Kickoff = Pick<MatchModel, 'data' | 'status'>;

/**
 * The order matters: `getUTCDay` gives 0 for Sunday, so "domingo" must stay first.
 */
const WEEKDAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
/**
 * Indexed by month minus one, as the wall-clock months count from 1.
 */
const MONTHS = [
  'janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho',
  'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro',
];

/** A match kicks off two hours before its calendar event ends. */
const MATCH_LENGTH_MS = 2 * 60 * 60 * 1000;

/** The calendar event rings this long before kick-off. */
const ALARM_MINUTES_BEFORE = 30;

/**
 * Added only to UTC midnights, which are exactly this far apart; local midnights could differ by
 * an hour when clocks change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "Começa hoje às 16h00", "Começa amanhã às 16h00", else "Começa sábado, 6 de junho, às 16h00",
 * on Brazil's clock; null for a kick-off that cannot be read.
 */
export function kickoffSentence(data: string | null | undefined, at: Date = now()): string | null {
  const wall = brazilWallFields(data);
  if (!wall) return null;
  // Building the date in UTC and reading it in UTC keeps the device's time zone out. For 7 June
  // 2026 `getUTCDay` gives 0, so "domingo".
  const weekday = WEEKDAYS[new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay()];
  const hour = String(wall.hour).padStart(2, '0');
  const minute = String(wall.minute).padStart(2, '0');
  // Portuguese uses the singular for one o'clock: 01:05 reads "à 01h05", while 13:00 reads "às
  // 13h00".
  const to = wall.hour === 1 ? 'à' : 'às';
  // The kick-off's day as a UTC midnight, a plain number to compare with today's whatever the
  // hour.
  const day = Date.UTC(wall.year, wall.month - 1, wall.day);
  // `at` is an instant, so its day depends on the zone. At 02:30 UTC on 6 June it is still 5 June
  // in São Paulo, and "today" must be the 5th.
  const [year, month, date] = formatInAppZone(at, 'yyyy-MM-dd').split('-').map(Number);
  const today = Date.UTC(year, month - 1, date);
  if (day === today) return `Começa hoje ${to} ${hour}h${minute}`;
  // Adding a day's length also crosses month and year ends: 30 June plus one day equals 1 July.
  if (day === today + DAY_MS) return `Começa amanhã ${to} ${hour}h${minute}`;
  // Every other day lands here, past ones included, and the sentence carries no year.
  return `Começa ${weekday}, ${wall.day} de ${MONTHS[wall.month - 1]}, ${to} ${hour}h${minute}`;
}

/** The calendar event of a match: its teams, two hours from kick-off, championship and broadcasters. */
export function matchCalendarEvent(match: MatchModel, stamp: Date = now()) {
  const start = parseKickoff(match.data);
  // Without a start there is no event; callers must handle the null.
  if (!start) return null;
  const end = new Date(start.getTime() + MATCH_LENGTH_MS);
  const title = matchTitle(match);
  // Missing or empty parts drop out before joining, so a match without a round leaves no trailing
  // comma.
  const championship = [match.campeonato?.nome, match.rodada].filter((part) => part).join(', ');
  const channels = (match.transmissoes ?? []).map((item) => item.canal).filter((name) => name);
  // The plural follows the number of named channels, not of broadcasts: two entries of which one
  // has no `canal` give "Transmissão".
  const broadcast = channels.length > 1 ? 'Transmissões' : 'Transmissão';
  // Empty lines are removed, so a match without channels has just the championship line, and one
  // with neither has empty notes.
  const notes = [championship, channels.length > 0 ? `${broadcast}: ${channels.join(', ')}` : '']
    .filter((line) => line !== '')
    .join('\n');
  // The same id gives the same UID on each export, which lets a calendar recognise the event.
  // Without an id the title stands in, so two matches between the same teams would then share one.
  const uid = `partida-${match.id ?? title}@golvana.app`;
  const alarmMinutesBefore = ALARM_MINUTES_BEFORE;
  const text = icsCalendar({ uid, title, start, end, description: notes, stamp, alarmMinutesBefore });
  // The separate fields and the file's text are built from the same values, so both describe the
  // same event.
  return { title, start, end, notes, alarmMinutesBefore, file: { name: `partida-${match.id ?? 'golvana'}.ics`, text } };
}

/**
 * The button discards this promise, so a failing `addEvent` is caught, logged and explained here
 * rather than lost as an unhandled rejection.
 */
async function addToCalendar(match: MatchModel): Promise<void> {
  const event = matchCalendarEvent(match);
  // An unreadable kick-off ends quietly, without a dialog.
  if (!event) return;
  try {
    await calendar.addEvent(event);
  } catch (error) {
    logSwallowed('Calendar', error);
    void showAppDialog(
      <CustomConfirmDialogWidget
        title={CALENDAR_FAILED_TITLE}
        message={CALENDAR_FAILED_MESSAGE}
        secondText=""
        buttonText={CALENDAR_FAILED_BUTTON}
      />,
    );
  }
}

/**
 * "Adicionar ao calendário", beside the reminder bell below the details header: the match's
 * event goes to the device's calendar, and a refusal is explained.
 */
export const AddToCalendarButton = observer(function AddToCalendarButton({ match }: { match: MatchModel }) {
  const theme = useAppTheme();
  const loadingStore = useShared(LoadingStore);
  // Read during the render, so the observer redraws the button when loading starts or ends; taps
  // are refused meanwhile.
  const busy = loadingStore.isLoading;
  return (
    <Pressable
      onPress={() => void addToCalendar(match)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      style={({ pressed }) => [styles.calendar, { borderColor: theme.colors.actionBorder }, pressed && styles.pressed]}
      testID="add-to-calendar"
    >
      <PlatformIcon material="event" ios="calendar-outline" size={20} color={theme.colors.primary} />
      <Text style={[styles.calendarLabel, { color: theme.colors.text }]}>{ADD_TO_CALENDAR_LABEL}</Text>
    </Pressable>
  );
});

/** In place of an empty tab before kick-off: when the match starts, or when its line-ups come. */
export function FutureMatchNoteWidget({ match, lineUp = false }: { match: Kickoff; lineUp?: boolean }) {
  const theme = useAppTheme();
  // The line-up note does not depend on the kick-off. The other one may get null, and then shows
  // its icon above empty text.
  const text = lineUp ? LINE_UP_LATER_MESSAGE : kickoffSentence(match.data);
  return (
    <View style={styles.note} testID={lineUp ? 'line-up-later' : 'kickoff-note'}>
      <PlatformIcon
        material={lineUp ? 'groups' : 'schedule'}
        ios={lineUp ? 'people-outline' : 'time-outline'}
        size={36}
        color={theme.colors.primary}
      />
      <Text style={[styles.noteText, { color: theme.colors.text }]}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
  },
  calendarLabel: { ...font('semiBold', 14) },
  pressed: { opacity: 0.6 },
  note: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 14 },
  noteText: { ...font('semiBold', 16), textAlign: 'center' },
});
