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
}

interface StartUpNavigation {
  replace(route: '/home' | '/update'): void;
  dispatch: NavigationProp<ParamListBase>['dispatch'];
}

/**
 * The run's addresses: the one navigation container, for links that arrive from outside a
 * screen, the gate that holds an address while the start-up runs, and React Navigation's
 * linking, the same table for web addresses and device links.
 */
export class AppLinking {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly gate = new AddressGate();

  readonly linking: LinkingOptions<ParamListBase> = {
    get prefixes() {
      return linkPrefixes(settings().shareLinkAddress);
    },
    getStateFromPath: (path) =>
      this.stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
    getPathFromState: (state) => this.pathFromState(state),
    // A link for a running app opens its page over the one shown, as a tapped reminder does.
    getActionFromState: (state) => {
      const address = addressOfState(state);
      return address ? actionForAddress(address) : undefined;
    },
    getInitialURL: () => incomingLinks.initialLink(),
    subscribe: (listener) => incomingLinks.subscribe(listener),
  };

  stateFromPath(path: string): InitialState {
    const address = parseAddress(path);
    if (!this.gate.open) {
      this.gate.hold(address);
      // A link arriving during the start-up leaves the screens as they are.
      return this.navigationRef.isReady() ? (this.navigationRef.getRootState() as InitialState) : START_UP_STATE;
    }
    // A path that names no screen lands on the first one.
    return stateForAddress(address ?? HOME_ADDRESS);
  }

  pathFromState(state: Parameters<typeof addressOfState>[0]): string {
    const address = addressOfState(state);
    if (address) return addressPath(address);
    // The start-up and update screens keep the address they were opened at.
    const held = this.gate.pending;
    return held ? addressPath(held) : '/';
  }

  /**
   * Where the start-up screen goes when it is done: the route it chose, at the address
   * it held when that route is home. The update screen keeps the address unopened.
   */
  landAfterStartUp(navigation: StartUpNavigation, route: '/home' | '/update'): void {
    const held = route === '/home' ? this.gate.openAndTake() : null;
    if (!held) {
      navigation.replace(route);
      return;
    }
    navigation.dispatch(CommonActions.reset({ index: 0, ...stateForAddress(held) } as Parameters<typeof CommonActions.reset>[0]));
  }

  /** Opens an address from outside the screens (a tapped reminder); held while the start-up runs. */
  readonly openAddress = (path: string): void => {
    const address = parseAddress(path);
    if (!address) return;
    if (!this.gate.open || !this.navigationRef.isReady()) {
      this.gate.hold(address);
      return;
    }
    this.navigationRef.dispatch(actionForAddress(address));
  };

  /** Back to the first screen, "Hoje", as a fresh start of the app would show it. */
  readonly goToToday = (): void => {
    if (this.navigationRef.isReady()) this.navigationRef.resetRoot(stateForAddress(HOME_ADDRESS));
  };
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
