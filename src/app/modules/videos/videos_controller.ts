import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { KeptListLoad, LastKnownStatus } from '@/app/features/offline';
import { LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { VideoModel } from './models/video_model';
import type { VideosRepository } from './repositories/videos_repository';

/** What the controller needs of the service client; tests hand in a fake. */
export type VideosSource = Pick<VideosRepository, 'getVideosList'> & Partial<Pick<VideosRepository, 'recallVideosList'>>;

const group = '_VideosController';

/** The videos tab's list: fetched when the screen is created, again on pull-to-refresh. */
export class _VideosControllerBase {
  videosList: VideoModel[] = [];
  _futureList: IPromiseBasedObservable<VideoModel[]> | undefined = undefined;

  readonly repository: VideosSource;
  /** Whether the list on screen is a kept answer of an earlier run. */
  readonly lastKnown = new LastKnownStatus();
  /** The list's requests, numbered: an answer older than the one shown is dropped. */
  private readonly _requests = new LatestRequest<VideoModel[]>();
  // The kept list of an earlier run is shown while the list is fetched.
  private readonly _load = new KeptListLoad<VideoModel>({
    name: group,
    subject: 'videos',
    lastKnown: this.lastKnown,
    shown: () => this.videosList,
    show: (list) => {
      this.videosList = list;
    },
    recall: () => this.repository.recallVideosList?.(),
    fetch: (mode) => this.fetchList(mode),
    refreshBehindKept: () => void this.refreshList(),
  });

  constructor(repository: VideosSource) {
    this.repository = repository;
    // The text form is no member of the state.
    makeNamedObservable<Omit<_VideosControllerBase, 'toString'>>(this, group, {
      videosList: 'observable.ref',
      _futureList: 'observable.ref',
      futureList: 'computed',
      setFutureList: 'action',
    });
  }

  get futureList(): IPromiseBasedObservable<VideoModel[]> | undefined {
    return this._futureList;
  }

  /**
   * The held list, fetching only when none is held. A failed first fetch
   * fails the load, so that the screen can name the failure; an empty answer
   * is an empty list.
   */
  async getList(): Promise<VideoModel[]> {
    await this._load.load();
    return runNamed(`${group}.getList`, () => this.videosList);
  }

  /** Fetches the list again; a failure leaves the held list as it was. */
  async refreshList(): Promise<void> {
    await this._load.refresh();
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<VideoModel[]> {
    const handle = fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }

  toString(): string {
    return `videosList: ${String(this.videosList)},\nfutureList: ${String(this._futureList)}\n    `;
  }

  private async fetchList(mode: RequestMode = 'load'): Promise<void> {
    await this._requests.run(
      () => this.repository.getVideosList(),
      (fetched) =>
        runNamed(`${group}.refreshList`, () => {
          this.videosList = fetched;
        }),
      mode,
    );
  }
}

export class VideosController extends _VideosControllerBase {}
