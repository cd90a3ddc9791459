import { addUntilRemoved } from './handler_list';
import type { BackHandlerFn, BackHandlerOptions, SystemBack } from './system_back_types';

export type { BackHandlerFn, SystemBack } from './system_back_types';

const GUARD = 'golvanaBack';

interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

interface BrowserWindow {
  history: BrowserHistory;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's back button. Between pages it is the browser's own: each
 * screen has its address and history entry, which the navigator follows.
 * While a dialog is open one extra entry, a copy of the page's own, sits on
 * top: the back button lands below it and closes the dialog instead of
 * leaving the page, and the entry goes once no dialog needs it.
 */
export function createBrowserBack(win: BrowserWindow | undefined): SystemBack {
  const modal: BackHandlerFn[] = [];
  let guarded = false;
  let listening = false;
  // A pop of our own entry, made when the last dialog closed by other means.
  let ownPops = 0;

  const settle = () => {
    if (!win) return;
    if (modal.length > 0 && !guarded) {
      const own = win.history.state;
      win.history.pushState({ ...(typeof own === 'object' && own !== null ? own : {}), [GUARD]: true }, '');
      guarded = true;
    } else if (modal.length === 0 && guarded && isGuard(win.history.state)) {
      guarded = false;
      ownPops += 1;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (!win) return;
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    if (isGuard(win.history.state)) {
      // Forward onto an old guard entry: it is the same page, and no dialog to close.
      guarded = modal.length > 0;
      return;
    }
    if (!guarded) return;
    guarded = false;
    for (const handler of [...modal].reverse()) {
      if (handler()) break;
    }
    settle();
  };

  return {
    addEventListener(_event, handler, options?: BackHandlerOptions) {
      // Page handlers stay Android's: here the history does their work.
      if (!options?.modal) return { remove() {} };
      if (win && !listening) {
        win.addEventListener('popstate', onPopState);
        listening = true;
      }
      return addUntilRemoved(modal, handler, settle);
    },
    exitApp() {
      win?.history.back();
    },
  };
}

export const systemBack: SystemBack = createBrowserBack(
  typeof window !== 'undefined' && window.history ? (window as unknown as BrowserWindow) : undefined,
);
