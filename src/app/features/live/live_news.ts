import { screenReader } from '@/platform/screen_reader';
import type { ScoreChange, ScoredMatch } from './score_changes';

/** Tells whether a match's news must stay silent (its score is hidden from this fan). */
export type LiveSilence = (match: ScoredMatch) => boolean;

type Listener = () => void;

/** The run's live news: what the answers changed, said once, and each goal to the score boxes of its match. */
export class LiveNews {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** One polite announcement for everything an answer changed, and a flash for each goal. */
  tell(changes: readonly ScoreChange[], silent?: LiveSilence): void {
    const told = silent ? changes.filter((change) => !silent(change.match)) : changes;
    if (told.length === 0) return;
    screenReader.announce(told.map((change) => change.text).join(' '));
    for (const change of told) if (change.goal && change.id != null) this.flashGoal(change.id);
  }

  /** Tells every score box of this match that a goal has just come in. */
  flashGoal(matchId: string): void {
    for (const listener of [...(this.listeners.get(matchId) ?? [])]) listener();
  }

  /** Hears the goals of one match; returns the way to stop. */
  onGoal(matchId: string, listener: Listener): () => void {
    let set = this.listeners.get(matchId);
    if (!set) {
      set = new Set();
      this.listeners.set(matchId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(matchId) === set) this.listeners.delete(matchId);
    };
  }
}
