import { failureKind } from '@/app/shared/utils/load_failure';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { dataAgeText, NOT_UPDATED_PREFIX, OFFLINE_PREFIX, UPDATING_TEXT } from './offline_texts';

export interface FreshnessLine {
  text: string;
  tone: 'quiet' | 'warning';
}

const group = '_LastKnownStatus';

/**
 * Whether a screen shows a kept answer from an earlier run, and how its
 * refresh went. Content from the service in this run has no line here.
 */
export class LastKnownStatus {
  /** Arrival of the kept answer on screen; absent once a fresh one replaced it. */
  _arrivedAt: number | undefined = undefined;
  _refreshing = false;
  _failure: 'noConnection' | 'other' | undefined = undefined;

  constructor() {
    makeNamedObservable<LastKnownStatus>(this, group, {
      _arrivedAt: 'observable',
      _refreshing: 'observable',
      _failure: 'observable',
      isKept: 'computed',
      failed: 'computed',
      line: 'computed',
      showKept: 'action',
    });
  }

  /** Content from an earlier run is on screen: nothing that acts on live data should run on it. */
  get isKept(): boolean {
    return this._arrivedAt !== undefined;
  }

  /** Kept content is on screen and its last refresh failed. */
  get failed(): boolean {
    return this._arrivedAt !== undefined && !this._refreshing && this._failure !== undefined;
  }

  get line(): FreshnessLine | undefined {
    if (this._arrivedAt === undefined) return undefined;
    if (this._refreshing || !this._failure) return { text: UPDATING_TEXT, tone: 'quiet' };
    const prefix = this._failure === 'noConnection' ? OFFLINE_PREFIX : NOT_UPDATED_PREFIX;
    return { text: `${prefix} · ${dataAgeText(new Date(this._arrivedAt), now(), formatInAppZone)}`, tone: 'warning' };
  }

  /** A kept answer goes on screen while its request runs. */
  showKept(arrivedAt: number): void {
    this._arrivedAt = arrivedAt;
    this._refreshing = true;
    this._failure = undefined;
  }

  /**
   * Runs a fetch of the content on screen: a success ends the kept state, a
   * failure is named on the line while the kept content stays. Rethrows, so
   * the caller handles the failure as before.
   */
  async track<T>(fetch: () => Promise<T>): Promise<T> {
    runNamed(`${group}.track`, () => {
      if (this._arrivedAt !== undefined) this._refreshing = true;
    });
    try {
      const result = await fetch();
      runNamed(`${group}.track`, () => {
        this._arrivedAt = undefined;
        this._refreshing = false;
        this._failure = undefined;
      });
      return result;
    } catch (error) {
      runNamed(`${group}.track`, () => {
        this._refreshing = false;
        this._failure = failureKind(error) === 'noConnection' ? 'noConnection' : 'other';
      });
      throw error;
    }
  }
}
