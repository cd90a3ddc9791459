/** A controller whose load handle is started by `setFutureList` and kept in `futureList`. */
interface LoadingController<Handle> {
  setFutureList(): Handle;
  readonly futureList: unknown;
}

/**
 * Starts a load, checks the controller keeps its handle, and awaits it whatever its outcome;
 * the handle is read back afterwards.
 */
export async function settleLoad<Handle>(controller: LoadingController<Handle>): Promise<{ handle: Handle }> {
  const handle = controller.setFutureList();
  expect(controller.futureList).toBe(handle);
  await Promise.resolve(handle).catch(() => undefined);
  // Wrapped: an async function would unwrap the thenable handle itself.
  return { handle };
}
