/*
 * Keeps one boolean that named MobX actions raise and lower, read by observers through a computed
 * getter.
 */
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import { reportWrite } from '@/app/shared/utils/report_write';

/** The global busy flag: a plain flag, the first finishing operation clears it. */
export class LoadingStore {
  _isLoading = false;

  constructor() {
    makeNamedObservable<LoadingStore>(this, '_LoadingStore', {
      _isLoading: 'observable',
      isLoading: 'computed',
      startLoading: 'action',
      stopLoading: 'action',
    });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  startLoading(): void {
    this._isLoading = true;
    reportWrite(this, '_isLoading');
  }

  /**
   * Starts are not counted: start, start, stop leaves false while one operation may still be
   * running.
   */
  stopLoading(): void {
    this._isLoading = false;
    reportWrite(this, '_isLoading');
  }
}
