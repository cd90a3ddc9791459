/*
 * Tests the home controller without rendering anything, over an in-memory storage and a stubbed
 * reminders store. The review tests seed the stored counter, run one start and compare the writes,
 * the value left and the prompt flag. The tab tests put hand-made handles into the navigator keys,
 * in place of mounted stacks, and watch which of them are popped.
 */
import { getDebugName } from 'mobx';

import { MemoryStorage } from '@test/memory_storage';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { HomeController, REVIEW_KEY } from './home_controller';

// The tab stacks pull in every screen; the controller only needs their keys.
jest.mock('./menu_navigator_widget', () => ({ MenuNavigatorWidget: () => null }));

/**
 * stored seeds the storage before the controller sees it; an empty record stands for a first
 * start.
 */
function buildHome(stored: Record<string, string> = {}) {
  const memory = new MemoryStorage(stored);
  const updateNotifications = jest.fn(async () => undefined);
  const controller = new HomeController(
    new LoadingStore(),
    memory,
    { updateNotifications } as unknown as NotificationsStore,
  );
  // The spread copies references, so writes and values still show what the controller does to the
  // storage afterwards.
  return { controller, updateNotifications, ...memory };
}

describe('review', () => {
  // The columns are the name, the stored text, the expected writes, the value left and whether the
  // prompt is due. For example "3" is below the limit of 4 and becomes "4", while "4" is not below
  // it, so the key is deleted and the prompt is set.
  test.each([
    ['no counter', undefined, ['save review=1'], '1', false],
    ['1', '1', ['save review=2'], '2', false],
    ['3', '3', ['save review=4'], '4', false],
    ['4', '4', ['delete review'], undefined, true],
    ['a number above 4', '17', ['delete review'], undefined, true],
    ['a counter with blanks', ' 2 ', ['save review=3'], '3', false],
    // Not a small integer: read as zero, so the count starts again instead of failing.
    ['a negative number', '-2', ['save review=1'], '1', false],
    ['not a number', 'abc', ['save review=1'], '1', false],
    ['an empty text', '', ['save review=1'], '1', false],
    ['a fraction', '2.5', ['save review=1'], '1', false],
    ['trailing letters', '4x', ['save review=1'], '1', false],
    ['a huge number', '99999999999999999999', ['save review=1'], '1', false],
  ])('%s', async (_, stored, writes, after, prompt) => {
    // Undefined leaves the key out altogether, which takes the controller's null branch. An empty
    // text is a stored value and goes through the count reading instead; both end at "1".
    const home = buildHome(stored === undefined ? {} : { [REVIEW_KEY]: stored });
    await home.controller.review();
    expect(home.writes).toEqual(writes);
    expect(home.values.get(REVIEW_KEY)).toBe(after);
    expect(home.controller.shouldReview).toBe(prompt);
  });

  test('one start a run gives a prompt on every fifth start', async () => {
    const memory = new MemoryStorage();
    const prompts: number[] = [];
    for (let start = 1; start <= 11; start += 1) {
      // A new controller over the same memory plays an app restart. The empty object will do as
      // reminders store, because review does not touch it.
      const controller = new HomeController(new LoadingStore(), memory, {} as NotificationsStore);
      await controller.review();
      if (controller.shouldReview) prompts.push(start);
    }
    // Starts 1 to 4 store "1" to "4"; start 5 reads "4", prompts and deletes. Start 6 begins again
    // at "1", so the next prompt is at start 10, and start 11 leaves "1".
    expect(prompts).toEqual([5, 10]);
    expect(memory.values.get(REVIEW_KEY)).toBe('1');
  });
});

describe('onScreenChanged', () => {
  // Sets the key's current handle, as if that tab's stack were on screen.
  const bind = (controller: HomeController, index: number) => {
    const handle = { canPop: () => true, pop: jest.fn(), popToFirst: jest.fn() };
    controller.navigatorKeys.get(index)!.current = handle;
    return handle;
  };

  test('starts on "Jogos"', () => {
    expect(buildHome().controller.currentPage).toBe(2);
  });

  test('tapping the shown tab returns its stack to the root page', () => {
    const { controller } = buildHome();
    const stack = bind(controller, 2);
    controller.onScreenChanged(2);
    expect(stack.popToFirst).toHaveBeenCalledTimes(1);
    expect(controller.currentPage).toBe(2);
  });

  test('tapping another tab shows it and leaves the stacks alone', () => {
    const { controller } = buildHome();
    const shown = bind(controller, 2);
    // Key 0 has no handle here, so the controller's optional call finds nothing to pop.
    controller.onScreenChanged(0);
    expect(controller.currentPage).toBe(0);
    expect(shown.popToFirst).not.toHaveBeenCalled();
  });

  test('the screens are made once, one per tab, each with its own key', () => {
    const { controller } = buildHome();
    const screens = controller.screens;
    // The same array both times: the getter builds it once and keeps it.
    expect(controller.screens).toBe(screens);
    expect(screens.map((screen) => screen.key)).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3']);
    expect(screens.map((screen) => (screen.props as { navigatorKey: unknown }).navigatorKey)).toEqual(
      [0, 1, 2, 3].map((index) => controller.navigatorKeys.get(index)),
    );
  });
});

test('updateNotifications waits for the reminders store', async () => {
  const { controller, updateNotifications } = buildHome();
  await controller.updateNotifications();
  expect(updateNotifications).toHaveBeenCalledTimes(1);
});

test('members carry their registered names', () => {
  const { controller } = buildHome();
  // The prefix is the name given to makeNamedObservable, with its underscore, and not the name of
  // the class.
  expect(getDebugName(controller, '_currentPage')).toBe('_HomeController._currentPage');
  expect(getDebugName(controller, 'shouldReview')).toBe('_HomeController.shouldReview');
});
