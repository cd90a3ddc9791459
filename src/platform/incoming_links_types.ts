/** The scheme of the app's own links on devices: "golvana://partida/2026-06-06/123". */
export const LINK_PREFIX = 'golvana://';

/** Links that open the app at a screen, as the system hands them over. */
export interface IncomingLinks {
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | null>;
  /** Hears the links that arrive while the app runs; returns the way to stop. */
  subscribe(listener: (link: string) => void): () => void;
}
