import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Calendar } from './calendar_types';

export * from './calendar_types';

// iOS before 17 shows the new-event sheet only to an app with calendar access; later
// versions and Android need none for it.
const needsAccess = () => Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;

export const calendar: Calendar = {
  async addEvent(event) {
    if (needsAccess()) {
      const answer = await ExpoCalendar.requestCalendarPermissionsAsync();
      if (!answer.granted) throw new Error('Calendar access refused');
    }
    await ExpoCalendar.createEventInCalendarAsync({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      notes: event.notes,
      // iOS keeps the alarm; Android's new-event screen takes no reminder from the app.
      alarms: [{ relativeOffset: -event.alarmMinutesBefore }],
    });
  },
};
