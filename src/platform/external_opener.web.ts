import type { ExternalOpener } from './external_opener_types';

export * from './external_opener_types';

export const externalOpener: ExternalOpener = {
  async openUrl(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No window to open links in');
    }
    // A new tab that cannot reach back into this page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A page cannot open the browser's site settings.
  canOpenSystemSettings: false,
  async openSystemSettings() {
    throw new Error('No system settings to open from a web page');
  },
  async reloadApp() {
    if (typeof window === 'undefined') throw new Error('No page to reload');
    window.location.reload();
  },
};
