import { useMemo, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { useLoaded } from '@/app/registry';
import { SpoilersStore } from './spoilers_store';

/** The run's score choice, read on first use. */
export function useSpoilers(): SpoilersStore {
  return useLoaded(SpoilersStore);
}

/**
 * Where a nested view sits inside an outer one: each level reports its own layout, from the
 * outermost inner view to the target, and their offsets add up. Null until all have reported.
 */
export function useNestedBox(depth: number): { handlers: ((event: LayoutChangeEvent) => void)[]; box: LayoutRectangle | null } {
  const [boxes, setBoxes] = useState<(LayoutRectangle | null)[]>(() => Array.from({ length: depth }, () => null));
  const handlers = useMemo(
    () =>
      Array.from({ length: depth }, (_, level) => (event: LayoutChangeEvent) => {
        const { x, y, width, height } = event.nativeEvent.layout;
        setBoxes((previous) => {
          const known = previous[level];
          if (known && known.x === x && known.y === y && known.width === width && known.height === height) return previous;
          const next = previous.slice();
          next[level] = { x, y, width, height };
          return next;
        });
      }),
    [depth],
  );
  const last = boxes[depth - 1];
  const box =
    last && boxes.every((entry) => entry !== null)
      ? {
          x: boxes.reduce((sum, entry) => sum + (entry?.x ?? 0), 0),
          y: boxes.reduce((sum, entry) => sum + (entry?.y ?? 0), 0),
          width: last.width,
          height: last.height,
        }
      : null;
  return { handlers, box };
}
