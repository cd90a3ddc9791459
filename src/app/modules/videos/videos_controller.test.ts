/*
 * Exercises the controller against a scripted source, without a network or a screen. Queued
 * answers settle by themselves, while calls beyond the queue stay open so that a test can choose
 * the order in which overlapping requests finish. The cases cover the names MobX reports, the load
 * handle's states, what a failure does to the held list, and which answer wins when a load and a
 * refresh overlap.
 */
import { getDebugName, reaction } from 'mobx';

import { ServiceError } from '@/app/shared/repositories/service_error';
import { setClock } from '@/app/shared/utils/clock';
import { REUSE_IN_FLIGHT_MS } from '@/app/shared/utils/latest_request';
import { VideoModel } from './models/video_model';
import { type VideosSource, VideosController } from './videos_controller';
import { actionsDuring } from '@test/mobx_actions';

const v = (videoId: string) => new VideoModel({ videoId, thumbnail: `https://img.test/${videoId}.jpg` });
const ids = (list: readonly VideoModel[]) => list.map((video) => video.videoId);

type Answer = VideoModel[] | Error;

/** Answers each call with the next queued answer, or stays pending until settled by hand. */
function fakeService(...answers: Answer[]) {
  const pending: { resolve: (list: VideoModel[]) => void; reject: (e: Error) => void }[] = [];
  const getVideosList = jest.fn(() => {
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    // An empty array is truthy, so a queued empty list is delivered as an answer. Only an
    // exhausted queue gives undefined and leads to the pending promise below.
    if (next) return Promise.resolve(next);
    // Calls are stored in the order they were made: with nothing queued, pending[0] belongs to the
    // first request and pending[1] to the second.
    return new Promise<VideoModel[]>((resolve, reject) => pending.push({ resolve, reject }));
  });
  const source: VideosSource = { getVideosList };
  return { controller: new VideosController(source), getVideosList, pending };
}

/**
 * Each row pairs a label for the test title with the error instance itself, so the tests can check
 * that the very same object comes through.
 */
const failures: [string, Error][] = [
  ['timeout', new ServiceError('timeout')],
  ['no connection', new ServiceError('noConnection')],
  ['bad status', new ServiceError('badStatus', { status: 500 })],
  ['unreadable body', new ServiceError('undecodableBody')],
];

describe('VideosController', () => {
  test('members are registered under the controller name', () => {
    const { controller } = fakeService();
    expect(getDebugName(controller, 'videosList')).toBe('_VideosController.videosList');
    expect(getDebugName(controller, '_futureList')).toBe('_VideosController._futureList');
    expect(getDebugName(controller, 'futureList')).toBe('_VideosController.futureList');
  });

  test('actions run under their names', async () => {
    const names = await actionsDuring(async () => {
      const { controller } = fakeService([v('a')], [v('b')]);
      await controller.setFutureList();
      await controller.refreshList();
    });
    // Other actions may run as well, so the check asks only that these names are among those
    // recorded, in whatever order.
    expect(names).toEqual(expect.arrayContaining([
      '_VideosController.setFutureList',
      '_VideosController.getList',
      '_VideosController.refreshList',
    ]));
  });

  test('the first load fetches once and keeps the order of the answer', async () => {
    const { controller, getVideosList } = fakeService([v('c'), v('a'), v('b')]);
    const handle = controller.setFutureList();
    // The handle is stored before the call returns, so a screen reading futureList sees the
    // pending state straight away.
    expect(controller.futureList).toBe(handle);
    expect(handle.state).toBe('pending');
    expect(ids(await handle)).toEqual(['c', 'a', 'b']);
    expect(handle.state).toBe('fulfilled');
    expect(getVideosList).toHaveBeenCalledTimes(1);
  });

  test('a second getList while videos are held returns them without fetching', async () => {
    // The second queued answer is bait: a needless fetch would return "other" instead of "a".
    const { controller, getVideosList } = fakeService([v('a')], [v('other')]);
    await controller.getList();
    expect(ids(await controller.getList())).toEqual(['a']);
    expect(getVideosList).toHaveBeenCalledTimes(1);
  });

  test('an empty answer ends the load with an empty list; the retry asks again', async () => {
    const { controller, getVideosList } = fakeService([], [v('a')]);
    // An empty list doesn't count as held, which is why the second call fetches again and the
    // service is asked twice in all.
    expect(await controller.setFutureList()).toEqual([]);
    expect(ids(await controller.setFutureList())).toEqual(['a']);
    expect(getVideosList).toHaveBeenCalledTimes(2);
  });

  test.each(failures)('a failed first load (%s) fails the handle with the service error', async (_, error) => {
    const { controller } = fakeService(error);
    const handle = controller.setFutureList();
    await expect(handle).rejects.toBe(error);
    expect(handle.state).toBe('rejected');
    // A rejected handle carries the error in its value, which is where a screen can find the
    // reason for the failure.
    expect(handle.value).toBe(error);
    expect(controller.videosList).toEqual([]);
  });

  test.each(failures)('a failed refresh (%s) keeps the list and never fails', async (_, error) => {
    const { controller } = fakeService([v('a'), v('b')], error);
    await controller.setFutureList();
    const held = controller.videosList;
    await expect(controller.refreshList()).resolves.toBeUndefined();
    // Compares by reference: the failed refresh must leave the same array in place, not an equal
    // copy. The field is observed by reference, so MobX stores the array unwrapped.
    expect(controller.videosList).toBe(held);
  });

  test('a refresh replaces the list, and observers see it once', async () => {
    const { controller } = fakeService([v('a')], [v('b'), v('c')]);
    await controller.setFutureList();
    const seen: string[][] = [];
    // A reaction skips the starting value, so the first list is never recorded. A refresh that
    // cleared the list before filling it would add a second entry and fail the check.
    const stop = reaction(() => controller.videosList, (list) => seen.push(ids(list) as string[]));
    await controller.refreshList();
    stop();
    expect(seen).toEqual([['b', 'c']]);
  });

  describe('overlapping fetches', () => {
    // The clock callback reads this variable on each call, so raising it moves time forward within
    // a test. It isn't set back between tests, which does no harm because each one builds its own
    // controller and only elapsed time counts.
    let at = Date.UTC(2026, 11, 20, 15);
    beforeEach(() => setClock(() => new Date(at)));
    afterEach(() => setClock(null));

    test('a refresh while the load is young shares its request', async () => {
      const { controller, pending, getVideosList } = fakeService();
      const load = controller.setFutureList();
      const refresh = controller.refreshList();
      // No time has passed since the load began, so the refresh joins the open request and a
      // single answer settles both.
      expect(getVideosList).toHaveBeenCalledTimes(1);
      pending[0].resolve([v('a')]);
      await refresh;
      expect(ids(await load)).toEqual(['a']);
    });

    test('the stuck first answer landing after a newer refresh is dropped', async () => {
      const { controller, pending } = fakeService();
      const load = controller.setFutureList();
      // One millisecond past the reuse window, so the refresh sends a request of its own and
      // pending gets a second entry.
      at += REUSE_IN_FLIGHT_MS + 1;
      const refresh = controller.refreshList();
      pending[1].resolve([v('second')]);
      await refresh;
      // Request 1 answers after request 2 has been shown. Being the older one it is dropped, and
      // the list stays at "second".
      pending[0].resolve([v('first')]);
      await load;
      expect(ids(controller.videosList)).toEqual(['second']);
    });

    test('a first load that fails after a refresh brought videos ends with those videos', async () => {
      const { controller, pending } = fakeService();
      const load = controller.setFutureList();
      at += REUSE_IN_FLIGHT_MS + 1;
      const refresh = controller.refreshList();
      pending[1].resolve([v('a')]);
      await refresh;
      pending[0].reject(new ServiceError('timeout'));
      // The load reads the held list once its own request is over, so the refresh's video becomes
      // its result and the timeout doesn't surface.
      expect(ids(await load)).toEqual(['a']);
    });
  });

  test('text form', async () => {
    const { controller } = fakeService([]);
    // An empty array turns into an empty string, which leaves nothing between the colon's space
    // and the comma. The handle is undefined because no load has started.
    expect(String(controller)).toBe('videosList: ,\nfutureList: undefined\n    ');
  });
});
