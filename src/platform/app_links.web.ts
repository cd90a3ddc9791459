import type { AppLinks } from './app_links_types';

export * from './app_links_types';

// The browser's own address is the link: the navigator reads it and its history itself.
export const appLinks: AppLinks = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
};
