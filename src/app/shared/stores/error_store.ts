/*
 * Holds an error flag and its message as MobX state; actions write the underscored fields, and
 * computed getters hand them to observers.
 */
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import { reportWrite } from '@/app/shared/utils/report_write';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

/** Error flag and message of one start-up sequence. */
export class ErrorStore {
  _error = false;
  /**
   * Filled from the start, so setError(true) alone still leaves a message to show.
   */
  _errorMessage = GENERIC_MESSAGE;

  constructor() {
    makeNamedObservable<ErrorStore>(this, '_ErrorStore', {
      _error: 'observable',
      _errorMessage: 'observable',
      error: 'computed',
      errorMessage: 'computed',
      setError: 'action',
      setErrorMessage: 'action',
    });
  }

  get error(): boolean {
    return this._error;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  /**
   * Lowering the flag keeps the last message.
   */
  setError(value: boolean): void {
    this._error = value;
    reportWrite(this, '_error');
  }

  setErrorMessage(message: string): void {
    this._errorMessage = message;
    reportWrite(this, '_errorMessage');
  }
}
