/** A match offered to the user's calendar. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  notes: string;
  /** The event's alarm rings this long before its start. */
  alarmMinutesBefore: number;
  /** The same event as an iCalendar file, for platforms that hand over a file. */
  file: { name: string; text: string };
}

export interface Calendar {
  /**
   * Offers the event: the system's new-event sheet, prefilled, on devices; the file's
   * download in the browser. Completes once it is offered, whatever the user does then.
   */
  addEvent(event: CalendarEvent): Promise<void>;
}
