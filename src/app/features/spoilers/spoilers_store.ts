import type { MyTeamStore } from '@/app/features/my_team';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { hasSpoiler, isRoundOfChampionship, isScoreHidden, maskTitleScore, titleNamesTeam, type ScoreChoice } from './spoiler_rules';
import { boundRevealed, readChoice, readRevealed, REVEALED_KEY, SCORES_KEY, writeChoice, writeRevealed } from './spoilers_format';

export interface SpoilersStoreOptions {
  storage: ILocalStorage;
  /** The followed teams, for "Esconder os do meu time"; without them that choice is not offered. */
  myTeam?: MyTeamStore | null;
  /** Guards read-modify-writes against other tabs (the reminders' lock). */
  lock?: <T>(task: () => Promise<T>) => Promise<T>;
  /** Compares video titles with team names. */
  teamKey?: (name: string) => string;
  /** The championships the followed teams play, for their round-wide videos. */
  followedChampionships?: () => Iterable<string>;
  /** The matches of the run's day lists: a video naming one follows that match's shield. */
  dayMatches?: () => Iterable<MatchModel>;
}

/** What the shield reads of a video. */
export interface ShieldedVideo {
  titulo?: string | null;
  videoId?: string | null;
}

// A revealed video is kept among the day's reveals, apart from match ids.
const videoReveal = (videoId: string) => `video:${videoId}`;

const group = '_SpoilersStore';
const today = () => formatInAppZone(now(), 'yyyy-MM-dd');

/** Which scores are kept from view, and the matches revealed today. */
export class SpoilersStore {
  _choice: ScoreChoice = 'showAll';
  /** The last choice that hid scores, this run: what the one-tap switch goes back to. */
  _lastHiding: ScoreChoice = 'hideAll';
  _revealed: readonly string[] = [];
  _day = '';

  private readonly _storage: ILocalStorage;
  private readonly _myTeam: MyTeamStore | null;
  private readonly _lock: <T>(task: () => Promise<T>) => Promise<T>;
  private readonly _teamKey: (name: string) => string;
  private readonly _followedChampionships: () => Iterable<string>;
  private readonly _dayMatches: () => Iterable<MatchModel>;
  private _loaded: Promise<void> | null = null;

  constructor({
    storage,
    myTeam = null,
    lock = (task) => task(),
    teamKey = (name) => name.toLowerCase(),
    followedChampionships = () => [],
    dayMatches = () => [],
  }: SpoilersStoreOptions) {
    this._storage = storage;
    this._followedChampionships = followedChampionships;
    this._dayMatches = dayMatches;
    this._myTeam = myTeam;
    this._lock = lock;
    this._teamKey = teamKey;
    makeNamedObservable<SpoilersStore>(this, group, {
      _choice: 'observable',
      _lastHiding: 'observable',
      _revealed: 'observable.ref',
      _day: 'observable',
      choice: 'computed',
      offersMyTeam: 'computed',
      hidingChoice: 'computed',
      revealedToday: 'computed',
    });
  }

  get choice(): ScoreChoice {
    return this._choice;
  }

  /** "Esconder os do meu time" is offered once a team is followed (or while it is the choice). */
  get offersMyTeam(): boolean {
    return this._myTeam !== null && (this._myTeam.hasTeams || this._choice === 'hideMyTeam');
  }

  /** What hiding the scores in one tap chooses: the last way they were hidden, while it is offered. */
  get hidingChoice(): ScoreChoice {
    return this._lastHiding === 'hideMyTeam' && !this.offersMyTeam ? 'hideAll' : this._lastHiding;
  }

  get revealedToday(): ReadonlySet<string> {
    return new Set(this._revealed);
  }

  isHidden(match: MatchModel): boolean {
    if (this._choice === 'showAll') return false;
    const fresh = this._day === today();
    return isScoreHidden(match, {
      choice: this._choice,
      isFollowedMatch: (candidate) => this._myTeam?.isFollowedMatch(candidate) ?? false,
      isRevealed: (id) => fresh && this.revealedToday.has(id),
    });
  }

  /**
   * Whether a video's picture is kept blurred until a first tap: every video under "Esconder
   * todos"; under "Esconder os do meu time", those naming a followed team and the round-wide
   * ones of the championships they play. A revealed video stays shown for the day.
   */
  isVideoHidden(video: ShieldedVideo): boolean {
    if (this._choice === 'showAll') return false;
    if (video.videoId && this._day === today() && this.revealedToday.has(videoReveal(video.videoId))) return false;
    // The video of a match the run knows is hidden exactly while that match is (a revealed card shows it).
    const match = this._matchOf(video.titulo);
    if (match) return this.isHidden(match);
    if (this._choice === 'hideAll') return true;
    const teams = (this._myTeam?.teams ?? []).map((team) => team.nome);
    if (teams.length === 0) return false;
    return (
      titleNamesTeam(video.titulo, teams, this._teamKey) ||
      isRoundOfChampionship(video.titulo, this._followedChampionships(), this._teamKey)
    );
  }

  private _matchOf(title: string | null | undefined): MatchModel | null {
    if (!title) return null;
    for (const match of this._dayMatches()) {
      // Only a match played, or being played, has a video to keep back; a rematch ahead does not.
      if (!hasSpoiler(match)) continue;
      const home = match.mandante?.nome;
      const away = match.visitante?.nome;
      if (home && away && titleNamesTeam(title, [home], this._teamKey) && titleNamesTeam(title, [away], this._teamKey)) return match;
    }
    return null;
  }

  /** The title as shown and said: without its result while the video is hidden. */
  videoTitle(video: ShieldedVideo): string {
    const title = video.titulo ?? '';
    return this.isVideoHidden(video) ? maskTitleScore(title) : title;
  }

  /** Shows the video for the rest of the day, also after a restart. */
  revealVideo(videoId: string | null | undefined): Promise<void> {
    return videoId ? this.reveal(videoReveal(videoId)) : Promise.resolve();
  }

  /** Reads the stored choice and today's reveals once; unreadable values show every score. */
  load(): Promise<void> {
    this._loaded ??= (async () => {
      const day = today();
      try {
        const [choice, revealed] = await Promise.all([
          this._storage.readValue(SCORES_KEY),
          this._storage.readValue(REVEALED_KEY),
        ]);
        runNamed(`${group}.load`, () => {
          this._choice = readChoice(choice);
          if (this._choice !== 'showAll') this._lastHiding = this._choice;
          this._revealed = readRevealed(revealed, day);
          this._day = day;
        });
      } catch (error) {
        logSwallowed('Reading the score choice', error);
      }
    })();
    return this._loaded;
  }

  async setChoice(choice: ScoreChoice): Promise<void> {
    await this.load();
    runNamed(`${group}.setChoice`, () => {
      this._choice = choice;
      if (choice !== 'showAll') this._lastHiding = choice;
    });
    try {
      await this._storage.saveValue(SCORES_KEY, writeChoice(choice));
    } catch (error) {
      // The choice holds for this run.
      logSwallowed('Saving the score choice', error);
    }
  }

  /** Shows the match's score everywhere for the rest of the day, also after a restart. */
  async reveal(matchId: string | null | undefined): Promise<void> {
    if (matchId == null) return;
    await this.load();
    const day = today();
    const add = (ids: readonly string[]) => boundRevealed([...ids.filter((id) => id !== matchId), matchId]);
    runNamed(`${group}.reveal`, () => {
      this._revealed = add(this._day === day ? this._revealed : []);
      this._day = day;
    });
    try {
      await this._lock(async () => {
        // Another tab's reveals of today are kept.
        const stored = readRevealed(await this._storage.readValue(REVEALED_KEY), day);
        const next = add([...new Set([...stored, ...this._revealed])]);
        await this._storage.saveValue(REVEALED_KEY, writeRevealed(next, day));
      });
    } catch (error) {
      logSwallowed('Saving a revealed score', error);
    }
  }
}

/** Shows the match's score everywhere for the rest of the day. */
export function revealScore(store: SpoilersStore, match: MatchModel): void {
  store.reveal(match.id).catch((error: unknown) => logSwallowed('Revealing a score', error));
}
