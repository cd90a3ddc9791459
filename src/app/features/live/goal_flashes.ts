type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

/** Tells every score box of this match that a goal has just come in. */
export function flashGoal(matchId: string): void {
  for (const listener of [...(listeners.get(matchId) ?? [])]) listener();
}

/** Hears the goals of one match; returns the way to stop. */
export function onGoal(matchId: string, listener: Listener): () => void {
  let set = listeners.get(matchId);
  if (!set) {
    set = new Set();
    listeners.set(matchId, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0 && listeners.get(matchId) === set) listeners.delete(matchId);
  };
}
