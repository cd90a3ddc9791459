import type { ExactAlarms } from './exact_alarms_types';

export * from './exact_alarms_types';

// A page's reminders ring from its own timer: there is no alarm right to ask for.
export const exactAlarms: ExactAlarms = {
  async canScheduleExact() {
    return true;
  },
  async openSettings() {
    throw new Error('A web page has no alarm settings');
  },
};
