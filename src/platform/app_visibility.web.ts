/*
 * Turns the document's visibility into a foreground flag and change notices. The document is
 * passed in, and without one, as outside a browser, the app counts as in front and no change is
 * ever reported.
 */
import type { AppVisibility } from './app_visibility_types';

export type { AppVisibility } from './app_visibility_types';

interface VisibilityDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The page's visibility: a hidden tab or a minimised window is the background. */
export function createPageVisibility(doc: VisibilityDocument | undefined): AppVisibility {
  const visible = () => !doc || doc.visibilityState !== 'hidden';
  return {
    isForeground: visible,
    onChange(listener) {
      if (!doc) return () => {};
      // Each subscription remembers its own last state, starting from the moment it is made, so
      // its listener hears only differences from then on.
      let last = visible();
      const onChange = () => {
        const next = visible();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appVisibility: AppVisibility = createPageVisibility(
  typeof document === 'undefined' ? undefined : document,
);
