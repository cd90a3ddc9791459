import { createElement, type ReactElement } from 'react';

import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import type { LoadingStore } from '@/app/shared/stores/loading_store';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { readStoredCount } from '@/app/shared/utils/stored_number';
import { MenuNavigatorWidget } from './menu_navigator_widget';
import { NavigatorKey } from './navigator_key';

export const TAB_COUNT = 4;
/** "Jogos", the tab shown first. */
export const MATCHES_TAB = 2;

/** Local-storage key of the rating counter. */
export const REVIEW_KEY = 'review';
/** Starts counted before the rating prompt is due. */
const REVIEW_EVERY = 4;

export class _HomeControllerBase {
  _currentPage = MATCHES_TAB;
  _shouldReview = false;

  readonly navigatorKeys: ReadonlyMap<number, NavigatorKey> = new Map(
    Array.from({ length: TAB_COUNT }, (_, index) => [index, new NavigatorKey(index)] as const),
  );

  private _screens: ReactElement[] | null = null;

  constructor(
    readonly loadingStore: LoadingStore,
    private readonly localStorage: ILocalStorage,
    private readonly notificationsStore: NotificationsStore,
  ) {
    makeNamedObservable<Pick<_HomeControllerBase, '_currentPage' | '_shouldReview' | 'currentPage' | 'shouldReview' | 'onScreenChanged' | 'followPage' | 'setShouldReview' | 'review' | 'updateNotifications'>>(
      this,
      '_HomeController',
      {
        _currentPage: 'observable',
        _shouldReview: 'observable',
        currentPage: 'computed',
        shouldReview: 'computed',
        onScreenChanged: 'action',
        followPage: 'action',
        setShouldReview: 'action',
        review: 'action',
        updateNotifications: 'action',
      },
    );
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get shouldReview(): boolean {
    return this._shouldReview;
  }

  /** One nested page stack per tab, each under its own key; made once. */
  get screens(): readonly ReactElement[] {
    this._screens ??= Array.from({ length: TAB_COUNT }, (_, index) =>
      // A key per tab makes a tab switch build the target stack afresh.
      createElement(MenuNavigatorWidget, {
        key: `tab-${index}`,
        navigatorKey: this.navigatorKeys.get(index)!,
        index,
      }),
    );
    return this._screens;
  }

  /** Shows the tab; the tab already shown goes back to its root page. */
  onScreenChanged(index: number): void {
    this._currentPage = index;
    // Only the stack on screen is bound, so this finds one only for a tap on the shown tab.
    this.navigatorKeys.get(index)?.current?.popToFirst();
  }

  /** Shows the tab that the navigation state already shows, its pages as they are. */
  followPage(index: number): void {
    if (index >= 0 && index < TAB_COUNT) this._currentPage = index;
  }

  setShouldReview(): boolean {
    this._shouldReview = true;
    return true;
  }

  /** Counts this start; every fifth one makes the rating prompt due and starts the count again. */
  async review(): Promise<void> {
    const stored = await this.localStorage.readValue(REVIEW_KEY);
    if (stored === null) {
      await this.localStorage.saveValue(REVIEW_KEY, '1');
      return;
    }
    // A value that is not a small integer reads as zero: the count starts again.
    const count = readStoredCount(stored);
    if (count < REVIEW_EVERY) {
      await this.localStorage.saveValue(REVIEW_KEY, String(count + 1));
      return;
    }
    runNamed('_HomeController.review', () => this.setShouldReview());
    await this.localStorage.deleteKey(REVIEW_KEY);
  }

  /** Drops the reminders whose kick-off has come. */
  async updateNotifications(): Promise<void> {
    await this.notificationsStore.updateNotifications();
  }
}

export class HomeController extends _HomeControllerBase {}
