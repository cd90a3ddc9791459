import { captureAndShare, type CaptureTarget } from '@/platform/share_capture';
import { hasReminderFields } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { now } from '@/app/shared/utils/clock';
import { debugLog } from '@/app/shared/utils/debug_log';
import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { reminderFailure, type ReminderFailure } from '@/app/shared/utils/reminder_failure';
import { settings } from '@/app/shared/utils/settings';
import { tellShareOutcome } from '@/app/shared/utils/share_outcome';
import type { LoadingStore } from './loading_store';
import type { NotificationsStore } from './notifications_store';

/** How long the corner icons stay hidden after a share. */
export const SHARE_ICONS_RETURN_MS = 500;

/** The picture a shared card becomes. */
export const SHARED_CARD_FILE_NAME = 'partida.png';

export interface MatchStoreOptions {
  loadingStore: LoadingStore;
  /** The reminders list, for the card's reminder action. */
  notificationsStore?: NotificationsStore;
}

const group = '_MatchStore';

/**
 * The dialog a tap on the bell opens; "" before the first tap. "failure" follows a reminder
 * that could not be set, with `reminderFailure` saying why.
 */
export type ReminderDialog = 'schedule' | 'unschedule' | 'error' | 'failure' | '';

/** One match card's actions: sharing its picture and setting its reminder. */
export class MatchStore {
  _iconsVisible = true;
  _showDialog = false;
  whichDialog: ReminderDialog = '';
  _reminderFailure: ReminderFailure | null = null;

  readonly loadingStore: LoadingStore;
  readonly notificationsStore: NotificationsStore | undefined;

  constructor({ loadingStore, notificationsStore }: MatchStoreOptions) {
    this.loadingStore = loadingStore;
    this.notificationsStore = notificationsStore;
    makeNamedObservable<MatchStore>(this, group, {
      _iconsVisible: 'observable',
      iconsVisible: 'computed',
      isLoading: 'computed',
      _showDialog: 'observable',
      whichDialog: 'observable',
      _reminderFailure: 'observable.ref',
      reminderFailure: 'computed',
      showDialog: 'computed',
      setShowDialog: 'action',
      scheduleOrUnschedule: 'action',
    });
  }

  get iconsVisible(): boolean {
    return this._iconsVisible;
  }

  /** The app-wide busy flag; the card buttons are disabled while it is set. */
  get isLoading(): boolean {
    return this.loadingStore.isLoading;
  }

  /** Why the last reminder could not be set. */
  get reminderFailure(): ReminderFailure | null {
    return this._reminderFailure;
  }

  get showDialog(): boolean {
    return this._showDialog;
  }

  setShowDialog(value: boolean): boolean {
    this._showDialog = value;
    return value;
  }

  /** True while the kick-off text reads as an instant still ahead. */
  canBeScheduled(data: string | null | undefined): boolean {
    const kickOff = parseKickoff(data);
    return kickOff !== null && now().getTime() < kickOff.getTime();
  }

  isOnNotificationsList(id: string | null | undefined): boolean {
    if (id == null || this.notificationsStore === undefined) return false;
    return this.notificationsStore.notificationsList.some((entry) => entry.matchId === id);
  }

  /** Picks the dialog for a tap on the bell and opens it (through the card's reaction). */
  scheduleOrUnschedule(match: MatchModel): void {
    const listed = this.isOnNotificationsList(match.id);
    if (hasReminderFields(match) && this.canBeScheduled(match.data) && !listed) {
      this.whichDialog = 'schedule';
    } else if (listed) {
      // Also once the kick-off has passed: a reminder can always be taken back.
      this.whichDialog = 'unschedule';
    } else {
      this.whichDialog = 'error';
    }
    this.setShowDialog(true);
  }

  /**
   * Adds the match's reminder under the app-wide busy flag. A reminder that could not be set
   * is never left looking set: the bell keeps its colour and the failure dialog says why.
   * `beforeSetting` runs first, under the flag (the exact-alarm guidance on Android); it never fails.
   */
  async scheduleMatch(match: MatchModel, beforeSetting?: () => Promise<void>): Promise<void> {
    const name = `${group}.scheduleMatch`;
    runNamed(name, () => this.loadingStore.startLoading());
    let failure: ReminderFailure | null = null;
    try {
      const reminders = this._reminders();
      await beforeSetting?.();
      try {
        await reminders.addNotification(match);
      } catch (error) {
        debugLog(`Reminder for match ${match.id ?? '(sem id)'} not set => ${String(error)}`);
        failure = reminderFailure(error);
        return;
      }
      await AnalyticsRepository.onEventNotification(
        match.campeonato?.nome,
        match.mandante?.nome,
        'schedule',
        match.visitante?.nome,
      );
    } catch (error) {
      // No reminders store on this card: nothing to set, nothing to tell.
      debugLog(`Reminder action failed => ${String(error)}`);
    } finally {
      runNamed(name, () => {
        this.loadingStore.stopLoading();
        if (failure !== null) {
          this._reminderFailure = failure;
          this.whichDialog = 'failure';
          this.setShowDialog(true);
        }
      });
    }
  }

  /** Removes the match's first listed reminder under the busy flag; a failure ends it silently. */
  async unscheduleMatch(match: MatchModel): Promise<void> {
    const name = `${group}.unscheduleMatch`;
    runNamed(name, () => this.loadingStore.startLoading());
    try {
      const reminders = this._reminders();
      const entry =
        match.id == null ? undefined : reminders.notificationsList.find((listed) => listed.matchId === match.id);
      if (entry === undefined) throw new Error(`No reminder is listed for match ${match.id ?? '(sem id)'}`);
      await reminders.removeNotification(entry);
      await AnalyticsRepository.onEventNotification(
        match.campeonato?.nome,
        match.mandante?.nome,
        'unschedule',
        match.visitante?.nome,
      );
    } catch (error) {
      // The reminder stays listed, and the bell keeps its colour.
      debugLog(`Reminder for match ${match.id ?? '(sem id)'} not removed => ${String(error)}`);
    } finally {
      runNamed(name, () => this.loadingStore.stopLoading());
    }
  }

  private _reminders(): NotificationsStore {
    if (this.notificationsStore === undefined) throw new Error('This card has no reminders store');
    return this.notificationsStore;
  }

  /**
   * Shares a picture of the card with the match text (its teams and `link`). The corner icons are
   * hidden for the picture and come back half a second after the share, also
   * when a step fails; failures show nothing.
   */
  async screenShotMatch(
    from: string,
    match: MatchModel,
    capture: CaptureTarget,
    link: string = settings().shareLinkAddress,
  ): Promise<void> {
    runNamed(`${group}.screenShotMatch`, () => {
      this._iconsVisible = false;
    });
    try {
      const teams = matchTitle(match);
      const result = await captureAndShare({
        ref: capture,
        fileName: SHARED_CARD_FILE_NAME,
        format: 'png',
        text: `${teams}\n${link}`,
      });
      tellShareOutcome(result);
      await AnalyticsRepository.onEventShare(match.campeonato?.nome, from, teams);
      await delay(SHARE_ICONS_RETURN_MS);
    } catch (error) {
      // Nothing to tell the user: the card simply stays as it was.
      debugLog(`Share of match ${match.id ?? '(sem id)'} failed => ${String(error)}`);
    } finally {
      runNamed(`${group}.screenShotMatch`, () => {
        this._iconsVisible = true;
      });
    }
  }
}

/** A reminder needs the match id, its kick-off and both team names. */
/** "home x away", with an absent name left empty. */
export function matchTitle(match: MatchModel): string {
  return `${match.mandante?.nome ?? ''} x ${match.visitante?.nome ?? ''}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
