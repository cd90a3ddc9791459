import { reaction } from 'mobx';

import { LocalNotificationError } from '@/platform/local_notifications_types';
import type { PushService } from '@/platform/push_service_types';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { teamSlug } from '@/app/shared/utils/team_key';
import {
  ALERT_KINDS,
  alertTags,
  KIND_TAG_PREFIX,
  NO_ALERTS,
  readAlertChoices,
  TEAM_ALERTS_KEY,
  TEAM_TAG_PREFIX,
  writeAlertChoices,
  type AlertChoices,
  type AlertKind,
} from './team_alerts_format';

/** Whether an alert can ring: not asked yet, allowed, refused, or impossible here. */
export type AlertPermission = 'unknown' | 'granted' | 'blocked' | 'unsupported';

export interface TeamAlertsStoreOptions {
  storage: ILocalStorage;
  /** The followed teams' names. */
  followedTeams: () => readonly { nome: string }[];
  /** The app's notification prompt (the reminders' one). */
  ensurePermission: () => Promise<void>;
  push: Pick<PushService, 'readPermission' | 'syncTags'>;
}

const group = '_TeamAlertsStore';

/** Which alerts of the followed teams' matches the fan wants, and whether they can ring. */
export class TeamAlertsStore {
  _choices: AlertChoices = NO_ALERTS;
  _permission: AlertPermission = 'unknown';

  private readonly _options: TeamAlertsStoreOptions;
  private _loaded: Promise<void> | null = null;

  constructor(options: TeamAlertsStoreOptions) {
    this._options = options;
    makeNamedObservable<TeamAlertsStore>(this, group, {
      _choices: 'observable.ref',
      _permission: 'observable',
      choices: 'computed',
      permission: 'computed',
      anyOn: 'computed',
      ringing: 'computed',
      tags: 'computed',
    });
  }

  get choices(): AlertChoices {
    return this._choices;
  }

  get permission(): AlertPermission {
    return this._permission;
  }

  /** Some alert is wanted. */
  get anyOn(): boolean {
    return ALERT_KINDS.some((kind) => this._choices[kind]);
  }

  /** Some alert is wanted and can ring: there is a team to follow and the permission. */
  get ringing(): boolean {
    return this.anyOn && this._permission === 'granted' && this._options.followedTeams().length > 0;
  }

  /** What the push service is told: the followed teams and the kinds on, while they can ring. */
  get tags(): Record<string, string> {
    if (this._permission !== 'granted') return {};
    return alertTags(this._options.followedTeams().map((team) => teamSlug(team.nome)), this._choices);
  }

  isOn(kind: AlertKind): boolean {
    return this._choices[kind];
  }

  /** Reads the stored choice and the permission as it stands; a refused permission shows at once. */
  load(): Promise<void> {
    this._loaded ??= (async () => {
      let text: string | null = null;
      try {
        text = await this._options.storage.readValue(TEAM_ALERTS_KEY);
      } catch (error) {
        logSwallowed('Reading the team alerts', error);
      }
      const allowed = await this._options.push.readPermission().catch(() => false);
      runNamed(`${group}.load`, () => {
        this._choices = readAlertChoices(text);
        // Wanted but not allowed: said as refused, never as set.
        if (allowed) this._permission = 'granted';
        else if (this.anyOn) this._permission = 'blocked';
      });
    })();
    return this._loaded;
  }

  /**
   * Turns one kind on or off. Turning one on asks for the notification permission where it is
   * still undecided; refused, the alert stays off and the refusal is shown.
   */
  async setKind(kind: AlertKind, on: boolean): Promise<void> {
    await this.load();
    if (on) {
      try {
        await this._options.ensurePermission();
        runNamed(`${group}.setKind`, () => {
          this._permission = 'granted';
        });
      } catch (error) {
        const unsupported = error instanceof LocalNotificationError && error.kind === 'unsupported';
        runNamed(`${group}.setKind`, () => {
          this._permission = unsupported ? 'unsupported' : 'blocked';
        });
        return;
      }
    }
    const next = { ...this._choices, [kind]: on };
    runNamed(`${group}.setKind`, () => {
      this._choices = next;
    });
    try {
      await this._options.storage.saveValue(TEAM_ALERTS_KEY, writeAlertChoices(next));
    } catch (error) {
      // The choice holds for this run.
      logSwallowed('Saving the team alerts', error);
    }
  }

  /** Keeps the push service's tags in step with the teams and kinds; returns the way to stop. */
  syncTags(): () => void {
    return reaction(
      () => JSON.stringify(this.tags),
      () => {
        this._options.push
          .syncTags(this.tags, [TEAM_TAG_PREFIX, KIND_TAG_PREFIX])
          .catch((error: unknown) => logSwallowed('Push tags', error));
      },
      { fireImmediately: true, name: `${group}.syncTags` },
    );
  }
}
