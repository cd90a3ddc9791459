/*
 * Keeps the browser tab's title current, skipping unchanged titles and runtimes without a
 * `document`.
 */
import type { PageTitle } from './page_title_types';

export * from './page_title_types';

export const pageTitle: PageTitle = {
  set(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
};
