import type { IncomingLinks } from './incoming_links_types';

export * from './incoming_links_types';

// The browser's own address is the link: the navigator reads it and its history itself.
export const incomingLinks: IncomingLinks = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
};
