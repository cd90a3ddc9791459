import type { PageTitle } from './page_title_types';

export * from './page_title_types';

// Devices show no title of the screen outside the app.
export const pageTitle: PageTitle = { set: () => undefined };
