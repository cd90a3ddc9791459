import {
  CommonActions,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { incomingLinks, LINK_PREFIX } from '@/platform/incoming_links';
import { settings } from '@/app/shared/utils/settings';
import { actionForAddress, addressOfState, stateForAddress } from './address_state';
import { addressPath, HOME_ADDRESS, parseAddress, type Address } from './address_table';

/** The one navigation container of the app, for links that arrive from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const START_UP_STATE: InitialState = { routes: [{ name: '/' }] };

/**
 * The start-up screen and its version gate run before any address is shown:
 * until they let the app in, an address is only remembered.
 */
class AddressGate {
  private _open = false;
  private _pending: Address | null = null;

  get open(): boolean {
    return this._open;
  }

  get pending(): Address | null {
    return this._pending;
  }

  hold(address: Address | null): void {
    this._pending = address;
  }

  /** The start-up is over: what it held, once. */
  openAndTake(): Address | null {
    this._open = true;
    const taken = this._pending;
    this._pending = null;
    return taken;
  }

  /** Tests start each case on a new start. */
  reset(): void {
    this._open = false;
    this._pending = null;
  }
}

export const addressGate = new AddressGate();

export function stateFromPath(path: string): InitialState {
  const address = parseAddress(path);
  if (!addressGate.open) {
    addressGate.hold(address);
    // A link arriving during the start-up leaves the screens as they are.
    return navigationRef.isReady() ? (navigationRef.getRootState() as InitialState) : START_UP_STATE;
  }
  // A path that names no screen lands on the first one.
  return stateForAddress(address ?? HOME_ADDRESS);
}

export function pathFromState(state: Parameters<typeof addressOfState>[0]): string {
  const address = addressOfState(state);
  if (address) return addressPath(address);
  // The start-up and update screens keep the address they were opened at.
  const held = addressGate.pending;
  return held ? addressPath(held) : '/';
}

interface StartUpNavigation {
  replace(route: '/home' | '/update'): void;
  dispatch: NavigationProp<ParamListBase>['dispatch'];
}

/**
 * Where the start-up screen goes when it is done: the route it chose, at the address
 * it held when that route is home. The update screen keeps the address unopened.
 */
export function landAfterStartUp(navigation: StartUpNavigation, route: '/home' | '/update'): void {
  const held = route === '/home' ? addressGate.openAndTake() : null;
  if (!held) {
    navigation.replace(route);
    return;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, ...stateForAddress(held) } as Parameters<typeof CommonActions.reset>[0]));
}

/** Opens an address from outside the screens (a tapped reminder); held while the start-up runs. */
export function openAddress(path: string): void {
  const address = parseAddress(path);
  if (!address) return;
  if (!addressGate.open || !navigationRef.isReady()) {
    addressGate.hold(address);
    return;
  }
  navigationRef.dispatch(actionForAddress(address));
}

/** Back to the first screen, "Hoje", as a fresh start of the app would show it. */
export function goToToday(): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(stateForAddress(HOME_ADDRESS));
}

/**
 * What a device link starts with: the app's scheme, and the share link's https site, whose
 * addresses the phones hand to the app (associated domains, verified app links).
 */
export function linkPrefixes(shareLinkAddress: string): string[] {
  try {
    const site = new URL(shareLinkAddress);
    if (site.protocol === 'https:' && site.host !== '') return [LINK_PREFIX, site.origin];
  } catch {
    // A share link that is no address opens nothing.
  }
  return [LINK_PREFIX];
}

/** React Navigation's linking: the same table for web addresses and device links. */
export const appLinking: LinkingOptions<ParamListBase> = {
  get prefixes() {
    return linkPrefixes(settings().shareLinkAddress);
  },
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state),
  // A link for a running app opens its page over the one shown, as a tapped reminder does.
  getActionFromState: (state) => {
    const address = addressOfState(state);
    return address ? actionForAddress(address) : undefined;
  },
  getInitialURL: () => incomingLinks.initialLink(),
  subscribe: (listener) => incomingLinks.subscribe(listener),
};
