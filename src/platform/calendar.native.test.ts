/*
 * Checks the device calendar against a mocked Expo module, with the platform and its version set
 * for each case. A row names the system, its version and whether access must be asked for before
 * the sheet; the last test shows that a refusal ends the call before the sheet.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { calendar } from './calendar.native';

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done', id: null })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const event = {
  title: 'Palmeiras x Santos',
  start: new Date('2026-06-06T19:00:00Z'),
  end: new Date('2026-06-06T21:00:00Z'),
  notes: 'Brasileirão Série A',
  alarmMinutesBefore: 30,
  file: { name: 'partida-1.ics', text: '' },
};

// Call records must start empty: the tests count access requests and check that no sheet was
// opened.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', '17.2', false],
  ['ios', '16.7', true],
  ['android', 34, false],
])('%s %s: the new-event sheet, prefilled; access asked first: %s', async (os, version, asks) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // Replaced through its getter. "16.7" parses to 16, below 17, so access is asked; 34 on Android
  // never reaches that comparison.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
  await calendar.addEvent(event);
  expect(jest.mocked(ExpoCalendar.requestCalendarPermissionsAsync).mock.calls.length > 0).toBe(asks);
  expect(ExpoCalendar.createEventInCalendarAsync).toHaveBeenCalledWith({
    title: 'Palmeiras x Santos',
    startDate: event.start,
    endDate: event.end,
    notes: 'Brasileirão Série A',
    alarms: [{ relativeOffset: -30 }],
  });
});

test('access refused where it is needed: no sheet, a failure', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue('15.0' as never);
  jest.mocked(ExpoCalendar.requestCalendarPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  await expect(calendar.addEvent(event)).rejects.toThrow('refused');
  expect(ExpoCalendar.createEventInCalendarAsync).not.toHaveBeenCalled();
});
