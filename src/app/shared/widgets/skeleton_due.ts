import { useEffect, useState } from 'react';

/** A load still running after this long shows the skeleton. */
const SKELETON_DELAY_MS = 32;

/**
 * Whether a running load has lasted past the first frame. A day already in
 * the store completes within it, so the skeleton would only flash (and cost
 * the first frame of the list most of its time).
 */
export function useSkeletonDue(load: { state: string } | undefined): boolean {
  const [due, setDue] = useState<typeof load>(undefined);
  useEffect(() => {
    if (!load || load.state !== 'pending') return;
    const timer = setTimeout(() => setDue(load), SKELETON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);
  return due === load && load !== undefined;
}
