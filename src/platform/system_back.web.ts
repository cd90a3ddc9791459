import type { BackHandlerFn, SystemBack } from './system_back_types';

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
 * The browser's back button as the app's back action. The app keeps no
 * addresses of its own, so one extra history entry sits on top while a
 * handler listens: the browser's back lands below it, the handlers are asked
 * as on Android, and the entry is put back when one of them took the action.
 */
export function createBrowserBack(win: BrowserWindow | undefined): SystemBack {
  const handlers: BackHandlerFn[] = [];
  let listening = false;
  let exiting = false;

  const guard = () => {
    if (!win || isGuard(win.history.state)) return;
    win.history.pushState({ [GUARD]: true }, '');
  };

  const onPopState = () => {
    if (!win || isGuard(win.history.state)) return;
    exiting = false;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        if (!exiting) guard();
        return;
      }
    }
    // Nobody took it: the entry below is the page itself, and the next back leaves.
  };

  return {
    addEventListener(_event, handler) {
      handlers.push(handler);
      if (win && !listening) {
        win.addEventListener('popstate', onPopState);
        listening = true;
      }
      guard();
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    exitApp() {
      exiting = true;
      win?.history.back();
    },
  };
}

export const systemBack: SystemBack = createBrowserBack(
  typeof window !== 'undefined' && window.history ? (window as unknown as BrowserWindow) : undefined,
);
