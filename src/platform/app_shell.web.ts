import type { AppShellFacility } from './app_shell_types';

export * from './app_shell_types';

/**
 * The app's worker, at the root so its scope is the whole app (public/ in the web build). It
 * shows notifications for the page and keeps the app's files; named from the root, since a page
 * may be open at a deep address ("/partida/...").
 */
export const APP_WORKER_FILE = '/golvana_reminders_sw.js';
/** What asks the worker to keep this build's files (public/golvana_reminders_sw.js). */
export const KEEP_SHELL_MESSAGE = 'golvana.keepShell';

/** The parts of `navigator.serviceWorker` keeping the files needs. */
export interface ShellWorkerContainer {
  register(url: string): Promise<unknown>;
  readonly ready: Promise<{ active: { postMessage(message: unknown): void } | null }>;
}

function defaultContainer(): ShellWorkerContainer | null {
  try {
    const container = (globalThis as { navigator?: { serviceWorker?: unknown } }).navigator?.serviceWorker;
    return typeof container === 'object' && container !== null &&
      typeof (container as ShellWorkerContainer).register === 'function'
      ? (container as ShellWorkerContainer)
      : null;
  } catch {
    // A page where the site may store nothing has no workers either.
    return null;
  }
}

/** The facility over a worker container (the browser's by default). */
export function webAppShell(container: () => ShellWorkerContainer | null = defaultContainer): AppShellFacility {
  let asked = false;
  return {
    keep() {
      if (asked) return;
      const workers = container();
      if (workers === null) return;
      asked = true;
      // Registering an already registered worker is free; the reminders register it too.
      workers
        .register(APP_WORKER_FILE)
        .then(() => workers.ready)
        .then((registration) => registration.active?.postMessage({ type: KEEP_SHELL_MESSAGE }))
        .catch(() => {
          // Without a worker the app simply needs the network, as before.
        });
    },
  };
}

export const appShell: AppShellFacility = webAppShell();
