import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import { reportWrite } from '@/app/shared/utils/report_write';

/** The installed app version, empty until the start-up check has read it. */
export class UserStore {
  _userVersion = '';

  constructor() {
    makeNamedObservable<UserStore>(this, '_UserStore', {
      _userVersion: 'observable',
      userVersion: 'computed',
      setUserVersion: 'action',
    });
  }

  get userVersion(): string {
    return this._userVersion;
  }

  setUserVersion(version: string): void {
    this._userVersion = version;
    reportWrite(this, '_userVersion');
  }
}
