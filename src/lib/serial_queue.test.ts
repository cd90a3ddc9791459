/*
 * Holds the first of three tasks open to show that the queue starts them in order and that a
 * rejection reaches only its own caller.
 */
import { serialQueue } from './serial_queue';

test('each task starts once the one before it settled, a failed one included, and keeps its own outcome', async () => {
  const queue = serialQueue();
  const order: string[] = [];
  let releaseFirst = () => {};
  const first = queue(
    () =>
      new Promise<string>((resolve) => {
        order.push('first starts');
        releaseFirst = () => resolve('first');
      }),
  );
  const second = queue(async () => {
    order.push('second starts');
    throw new Error('second failed');
  });
  const third = queue(async () => {
    order.push('third starts');
    return 3;
  });
  // One microtask turn lets the first task start, which also replaces the no-op releaseFirst with
  // the real resolver.
  await Promise.resolve();
  expect(order).toEqual(['first starts']);
  releaseFirst();
  await expect(first).resolves.toBe('first');
  await expect(second).rejects.toThrow('second failed');
  await expect(third).resolves.toBe(3);
  expect(order).toEqual(['first starts', 'second starts', 'third starts']);
});
