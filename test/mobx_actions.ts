import { spy } from 'mobx';

/** The names of the MobX actions that ran during `run` (awaited), in order. */
export async function actionsDuring(run: () => unknown): Promise<string[]> {
  const names: string[] = [];
  const stop = spy((event) => {
    if (event.type === 'action') names.push(event.name);
  });
  try {
    await run();
  } finally {
    stop();
  }
  return names;
}
