import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { ExactAlarms } from './exact_alarms_types';

export * from './exact_alarms_types';

/** The app's own Android module (modules/exact-alarms): AlarmManager.canScheduleExactAlarms. */
interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
}

/** Android 12, where exact alarms became a right the user can withhold. */
const FIRST_ANDROID_WITH_THE_RIGHT = 31;

export const exactAlarms: ExactAlarms = {
  async canScheduleExact() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < FIRST_ANDROID_WITH_THE_RIGHT) return true;
    // Missing only from a build without the app's own modules: nothing to tell the user then.
    const native = requireOptionalNativeModule<ExactAlarmsModule>('GolvanaExactAlarms');
    return native ? native.canScheduleExactAlarms() : true;
  },
  async openSettings() {
    if (Platform.OS !== 'android') throw new Error('Only Android has an "Alarms & reminders" screen');
    const id = Application.applicationId;
    if (!id) throw new Error('The app package identifier is not available');
    // The screen of this one app, not the list of every app.
    await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, { data: `package:${id}` });
  },
};
