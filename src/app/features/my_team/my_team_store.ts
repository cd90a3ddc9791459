import { serialQueue } from '@/lib/serial_queue';
import { matchesEnumValues } from '@/app/shared/enums/matches_enum';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { MatchModel } from '@/app/shared/models/match_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { ArgumentError } from '@/app/shared/repositories/notifications_repository';
import type { MatchesStore } from '@/app/shared/stores/matches_store';
import type { NotificationsStore, ScheduledNotificationModel } from '@/app/shared/stores/notifications_store';
import { now } from '@/app/shared/utils/clock';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { reminderFailure, type ReminderFailure } from '@/app/shared/utils/reminder_failure';
import { serviceBaseAddress } from '@/app/shared/utils/settings';
import { serviceAbsoluteAddress, serviceRelativeAddress } from '@/app/shared/repositories/service_paths';
import { remindersToAdd } from './auto_reminders';
import {
  MY_TEAM_KEY,
  NO_CHOICES,
  pruneRemoved,
  readChoices,
  readRemoved,
  REMOVED_REMINDERS_KEY,
  writeChoices,
  writeRemoved,
  MAX_FOLLOWED_TEAMS,
  type FollowedTeam,
  type MyTeamChoices,
} from './my_team_format';
import { teamKey } from '@/app/shared/utils/team_key';

export interface MyTeamStoreOptions {
  storage: ILocalStorage;
  /** The reminders: their lock guards this store's writes too, and automatic reminders go there. */
  notificationsStore?: NotificationsStore;
  /** The day lists of the run, read when automatic reminders look for matches. */
  matchesStore?: MatchesStore;
  /** Says why automatic reminders stopped. */
  reportFailure?: (failure: ReminderFailure) => void;
}

const group = '_MyTeamStore';

// Without a service address (settings that cannot be read) crests are kept as given.
function service(): string {
  try {
    return serviceBaseAddress();
  } catch {
    return '';
  }
}

/** The teams the user follows, and the reminders set for their matches without asking. */
export class MyTeamStore {
  _teams: FollowedTeam[] = [];
  _reminders = false;

  private readonly _storage: ILocalStorage;
  private readonly _notifications: NotificationsStore | undefined;
  private readonly _matches: MatchesStore | undefined;
  private readonly _reportFailure: (failure: ReminderFailure) => void;
  private readonly _lock: <T>(task: () => Promise<T>) => Promise<T>;
  private _loaded: Promise<void> | null = null;

  /** Matches of the day lists shown this run, by id, for automatic reminders. */
  private readonly _seen = new Map<string, MatchModel>();
  private readonly _tried = new Set<string>();
  private readonly _removed = new Set<string>();
  /** Set by a failure that only the user can mend; switching the reminders on again clears it. */
  private _paused = false;
  private _passes: Promise<void> = Promise.resolve();

  constructor({ storage, notificationsStore, matchesStore, reportFailure }: MyTeamStoreOptions) {
    this._storage = storage;
    this._notifications = notificationsStore;
    this._matches = matchesStore;
    this._reportFailure = reportFailure ?? (() => undefined);
    const queue = serialQueue();
    this._lock = notificationsStore ? (task) => notificationsStore.exclusive(task) : queue;
    makeNamedObservable<MyTeamStore>(this, group, {
      _teams: 'observable.ref',
      _reminders: 'observable',
      teams: 'computed',
      hasTeams: 'computed',
      remindersOn: 'computed',
      followedKeys: 'computed',
    });
    notificationsStore?.onRemoved((entry) => this._noteRemoved(entry));
  }

  /** The followed teams, their crests on the service the build talks to. */
  get teams(): readonly FollowedTeam[] {
    return this._teams.map((team) => (team.escudo?.startsWith('/') ? { ...team, escudo: serviceAbsoluteAddress(team.escudo, service()) } : team));
  }

  get hasTeams(): boolean {
    return this._teams.length > 0;
  }

  get remindersOn(): boolean {
    return this._reminders;
  }

  get followedKeys(): ReadonlySet<string> {
    return new Set(this._teams.map((team) => teamKey(team.nome)));
  }

  isFollowed(name: string | null | undefined): boolean {
    const key = teamKey(name);
    return key !== '' && this.followedKeys.has(key);
  }

  isFollowedMatch(match: MatchModel): boolean {
    return this.isFollowed(match.mandante?.nome) || this.isFollowed(match.visitante?.nome);
  }

  /**
   * The championships the followed teams play: those of their matches in the day lists of the
   * run, and the tables (of those given) that hold one of them.
   */
  followedChampionships(tables: readonly ChampionshipModel[] = []): string[] {
    const names = new Set<string>();
    if (!this.hasTeams) return [];
    for (const slot of matchesEnumValues) {
      for (const match of this._matches?.getList(slot) ?? []) {
        if (match.campeonato?.nome && this.isFollowedMatch(match)) names.add(match.campeonato.nome);
      }
    }
    for (const championship of tables) {
      const rows = championship.classificacao?.ranking ?? [];
      if (championship.nome && rows.some((row) => this.isFollowed(row.time))) names.add(championship.nome);
    }
    return [...names];
  }

  /** The followed teams' matches first, each group in the order given; the same list when none is followed. */
  followedFirst<T extends MatchModel>(matches: T[]): T[] {
    if (!this.hasTeams) return matches;
    const mine = matches.filter((match) => this.isFollowedMatch(match));
    if (mine.length === 0) return matches;
    return [...mine, ...matches.filter((match) => !this.isFollowedMatch(match))];
  }

  /** Reads the stored choices once; a value that cannot be read is no team. */
  load(): Promise<void> {
    this._loaded ??= this._storage.readValue(MY_TEAM_KEY).then(
      (text) => runNamed(`${group}.load`, () => this._take(readChoices(text))),
      (error: unknown) => logSwallowed('Reading the followed teams', error),
    );
    return this._loaded;
  }

  async toggleTeam(team: FollowedTeam): Promise<void> {
    await this.load();
    const key = teamKey(team.nome);
    if (key === '') return;
    const follow = !this.followedKeys.has(key);
    // A team past the bound would not read back: it is not followed at all.
    if (follow && this.followedKeys.size >= MAX_FOLLOWED_TEAMS) return;
    const others = (teams: readonly FollowedTeam[]) => teams.filter((entry) => teamKey(entry.nome) !== key);
    // Stored as a path of the service: a build pointed at another service draws it from there.
    const escudo = team.escudo ? { escudo: serviceRelativeAddress(team.escudo, service()) } : {};
    await this._change((choices) => ({
      ...choices,
      teams: follow ? [...others(choices.teams), { nome: team.nome, ...escudo }] : others(choices.teams),
    }));
    if (follow) this._schedulePass();
  }

  async setRemindersOn(on: boolean): Promise<void> {
    await this.load();
    if (on) {
      this._paused = false;
      this._tried.clear();
    }
    await this._change((choices) => ({ ...choices, reminders: on }));
    if (on) this._schedulePass();
  }

  /** A day list the user has opened: its followed teams' matches get their reminders when asked for. */
  noteDayList(matches: readonly MatchModel[]): void {
    let added = false;
    for (const match of matches) {
      if (match.id == null) continue;
      this._seen.set(match.id, match);
      added = true;
    }
    if (added && this._reminders && this.hasTeams) this._schedulePass();
  }

  /** Every match the run has loaded a day list with, for the choice of teams. */
  loadedMatches(): MatchModel[] {
    const all: MatchModel[] = [];
    for (const slot of matchesEnumValues) all.push(...(this._matches?.getList(slot) ?? []));
    all.push(...this._seen.values());
    return all;
  }

  /** Completes when the automatic reminders asked for so far have been tried. */
  settled(): Promise<void> {
    return this._passes;
  }

  // Applied here at once, then to what is stored under the lock, so another tab's change
  // made meanwhile is kept. A failed write leaves the change for this run only.
  private async _change(apply: (choices: MyTeamChoices) => MyTeamChoices): Promise<void> {
    runNamed(`${group}.change`, () => this._take(apply(this._choices())));
    try {
      await this._lock(async () => {
        const next = apply(readChoices(await this._storage.readValue(MY_TEAM_KEY)));
        await this._storage.saveValue(MY_TEAM_KEY, writeChoices(next));
        runNamed(`${group}.change`, () => this._take(next));
      });
    } catch (error) {
      logSwallowed('Saving the followed teams', error);
    }
  }

  private _choices(): MyTeamChoices {
    return { teams: this._teams, reminders: this._reminders };
  }

  private _take(choices: MyTeamChoices = NO_CHOICES): void {
    this._teams = choices.teams;
    this._reminders = choices.reminders;
  }

  private _noteRemoved(entry: ScheduledNotificationModel): void {
    if (!this.isFollowed(entry.mandante) && !this.isFollowed(entry.visitante)) return;
    this._removed.add(entry.matchId);
    void this._lock(async () => {
      const stored = readRemoved(await this._storage.readValue(REMOVED_REMINDERS_KEY), now());
      const next = pruneRemoved([...stored, { id: entry.matchId, data: entry.data }], now());
      await this._storage.saveValue(REMOVED_REMINDERS_KEY, writeRemoved(next));
    }).catch((error: unknown) => logSwallowed('Remembering a removed reminder', error));
  }

  private _schedulePass(): void {
    this._passes = this._passes
      .then(() => this._pass())
      .catch((error: unknown) => logSwallowed('Automatic reminders', error));
  }

  private async _pass(): Promise<void> {
    const reminders = this._notifications;
    if (reminders === undefined || !this._reminders || !this.hasTeams || this._paused) return;
    let stored: string | null = null;
    try {
      stored = await this._storage.readValue(REMOVED_REMINDERS_KEY);
    } catch (error) {
      logSwallowed('Reading removed reminders', error);
    }
    const removed = new Set([...this._removed, ...readRemoved(stored, now()).map((entry) => entry.id)]);
    const due = remindersToAdd(this.loadedMatches(), {
      isFollowedMatch: (match) => this.isFollowedMatch(match),
      listed: new Set(reminders.notificationsList.map((entry) => entry.matchId)),
      removed,
      tried: this._tried,
      now: now(),
    });
    let failure: ReminderFailure | null = null;
    for (const match of due) {
      if (match.id != null) this._tried.add(match.id);
      try {
        await reminders.addNotification(match);
      } catch (error) {
        // A kick-off that came meanwhile needs no word.
        if (error instanceof ArgumentError) continue;
        logSwallowed(`Automatic reminder for match ${match.id ?? '(sem id)'}`, error);
        failure ??= reminderFailure(error);
        if (!failure.retryable) {
          this._paused = true;
          break;
        }
        continue;
      }
      await AnalyticsRepository.onEventNotification(
        match.campeonato?.nome,
        match.mandante?.nome,
        'schedule',
        match.visitante?.nome,
      );
    }
    // One word for the whole pass, however many matches it concerned.
    if (failure !== null) this._reportFailure(failure);
  }
}
