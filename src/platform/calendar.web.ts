import type { Calendar } from './calendar_types';

export * from './calendar_types';

/** The browser hands the file to the user as a download, which calendar apps open. */
export const calendar: Calendar = {
  async addEvent(event) {
    const blob = new Blob([event.file.text], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = event.file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has been taken up.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
};
