/*
 * Turns addresses into React Navigation states and navigation states back into addresses. tabPages
 * picks the tab and the stack of pages an address needs; stateForAddress wraps them into a whole
 * state, while actionForAddress uses only the top page for a navigate action. In the other
 * direction addressOfState follows the focused route from the root through the tab to its top
 * page, and pageAddress reads that page's name and parameters. The two switches mirror each other,
 * so a page or parameter changed in one needs the same change in the other. No state is kept
 * between calls; the day tab of a match is worked out from the clock each time.
 */
import { CommonActions, type InitialState, type NavigationState, type PartialState } from '@react-navigation/native';

import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import {
  dayOfSlug,
  daySlug,
  HOME_ADDRESS,
  isValidDate,
  isValidId,
  isValidTeamSlug,
  matchAddress,
  type Address,
} from './address_table';

/** The home screen's tab routes, by position in its bottom bar. */
const VIDEOS_TAB = 0;
const CHAMPIONSHIPS_TAB = 1;
const MATCHES_TAB = 2;
const CONFIG_TAB = 3;
/**
 * addressOfState parses this name back with a pattern that takes a single digit, so both the
 * "tab-" prefix and a position below 10 have to hold.
 */
export const homeTabRoute = (index: number) => `tab-${index}`;

/** Route parameter of a day tab, as its address names it ("amanha"). */
export const DAY_PARAM = 'dia';

type TabPage = keyof TabStackParamList;
type StackRoute = { name: TabPage; params?: object; path?: string };
export type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The day tab of a service date, from "Ontem" to the fifth day; null outside them. */
function dayOfDate(date: string): MatchesEnum | null {
  const today = formatInAppZone(now(), 'yyyy-MM-dd');
  // Both dates are placed at noon UTC, so the difference is a whole number of days. With today at
  // 2026-06-05, 2026-06-04 gives -1 and 2026-06-08 gives 3. A malformed date gives NaN, which
  // finds no entry below and ends as null.
  const days = Math.round((Date.parse(`${date}T12:00:00Z`) - Date.parse(`${today}T12:00:00Z`)) / 86_400_000);
  // Relies on the values running in day order from yesterday: -1 reads index 0, 3 reads index 4,
  // and 4 reads past the end.
  return matchesEnumValues[days + 1] ?? null;
}

/** Set on a page's route once the service said it has no such record, for its title. */
export const NOT_FOUND_PARAM = 'notFound';

/**
 * Today carries no parameter because dayOf reads a missing one as today; the two must agree or the
 * round trip breaks. Spreading the undefined result, as the championship matches page does, adds
 * nothing.
 */
const dayParams = (day: MatchesEnum) => (day === MatchesEnum.today ? undefined : { [DAY_PARAM]: daySlug(day) });

/**
 * Pages run from bottom to top: the last is the one shown, those before it are what back uncovers.
 * The list must never be empty, since the callers take its last entry.
 */
function tabPages(address: Address): { tab: number; pages: StackRoute[] } {
  const root: StackRoute = { name: 'TabRoot' };
  switch (address.kind) {
    case 'jogos':
      return { tab: MATCHES_TAB, pages: [{ name: 'TabRoot', params: dayParams(address.day) }] };
    case 'partida':
      // Below the match, its own day when it is one of the five.
      return {
        tab: MATCHES_TAB,
        pages: [
          { name: 'TabRoot', params: dayParams(dayOfDate(address.date) ?? MatchesEnum.today) },
          { name: 'DetailsPage', params: { date: address.date, id: address.id } },
        ],
      };
    // The page gets no date or id, which is what leads pageAddress back to a refused address;
    // `typed` carries the path so that it comes back unchanged.
    case 'partida-recusada':
      return { tab: MATCHES_TAB, pages: [root, { name: 'DetailsPage', params: { refused: true, typed: address.path } }] };
    case 'campeonatos':
      return { tab: CHAMPIONSHIPS_TAB, pages: [root] };
    case 'tabela':
      return {
        tab: CHAMPIONSHIPS_TAB,
        pages: [root, { name: 'ChampionshipRankingPage', params: { championshipId: address.championshipId } }],
      };
    case 'campeonato-jogos':
      return {
        tab: CHAMPIONSHIPS_TAB,
        pages: [
          root,
          {
            name: 'ChampionshipMatchesPage',
            params: { championshipId: address.championshipId, ...dayParams(address.day) },
          },
        ],
      };
    case 'videos':
      return { tab: VIDEOS_TAB, pages: [root] };
    case 'ajustes':
      return { tab: CONFIG_TAB, pages: [root] };
    case 'aparencia':
      return { tab: CONFIG_TAB, pages: [root, { name: 'AppearancePage' }] };
    case 'lembretes':
      return { tab: CONFIG_TAB, pages: [root, { name: 'NotificationsPage' }] };
    case 'meu-time':
      return { tab: CONFIG_TAB, pages: [root, { name: 'MyTeamPage' }] };
    case 'placares':
      return { tab: CONFIG_TAB, pages: [root, { name: 'ScoresPage' }] };
    case 'time':
      return { tab: MATCHES_TAB, pages: [root, { name: 'TeamPage', params: { slug: address.slug } }] };
  }
}

/** The navigation state that shows an address: home, its tab, and the tab's pages. */
export function stateForAddress(address: Address): InitialState {
  const { tab, pages } = tabPages(address);
  // The stack's index points at its last page: for a ranking, the pages are the root and the
  // ranking, and the index is 1.
  return {
    routes: [
      {
        name: '/home',
        state: { index: 0, routes: [{ name: homeTabRoute(tab), state: { index: pages.length - 1, routes: pages } }] },
      },
    ],
  };
}

/**
 * The action that opens an address over what is shown: its page is pushed on its tab's
 * stack (above the tab's root when the stack is built for it), so back returns here.
 */
export function actionForAddress(address: Address) {
  const { tab, pages } = tabPages(address);
  // Parameters of the pages below are not sent along, so a match opened this way does not set the
  // day of the matches tab.
  const page = pages[pages.length - 1];
  // `initial` is true only when the address is the tab's root itself. False stops React Navigation
  // from making the page the first of a stack not built yet, which would leave no root to go back
  // to.
  return CommonActions.navigate({
    name: '/home',
    params: { screen: homeTabRoute(tab), params: { screen: page.name, params: page.params, initial: pages.length === 1 } },
  });
}

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  // A partial state may come without an index; its last route then counts as the focused one.
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as AnyRoute | undefined;
}

const param = (route: AnyRoute, key: string): unknown => (route.params as Record<string, unknown> | undefined)?.[key];

const dayOf = (route: AnyRoute): MatchesEnum => dayOfSlug(param(route, DAY_PARAM)) ?? MatchesEnum.today;

/**
 * A page may hold the whole championship record or only its id, and the record wins when both are
 * present. The value comes back unchecked, so callers pass it through isValidId first.
 */
function championshipIdOf(route: AnyRoute): unknown {
  const championship = param(route, 'championship') as { id?: unknown } | undefined;
  return championship?.id ?? param(route, 'championshipId');
}

/**
 * Indexed by the tab constants at the top, so the order must follow them: MATCHES_TAB is 2 and
 * finds HOME_ADDRESS.
 */
const TAB_ROOTS: readonly Address[] = [{ kind: 'videos' }, { kind: 'campeonatos' }, HOME_ADDRESS, { kind: 'ajustes' }];

/**
 * Parameters that cannot name a page give its tab's own address instead of an error: a TeamPage
 * with slug "../x" on tab 3 reads as "ajustes". DetailsPage without a record is the exception and
 * becomes a refused match address.
 */
function pageAddress(tab: number, route: AnyRoute | undefined): Address {
  const tabRoot = TAB_ROOTS[tab] ?? HOME_ADDRESS;
  if (!route) return tabRoot;
  switch (route.name as TabPage) {
    case 'TabRoot':
      return tab === MATCHES_TAB ? { kind: 'jogos', day: dayOf(route) } : tabRoot;
    case 'DetailsPage': {
      const match = param(route, 'match') as { data?: string; id?: string } | undefined;
      // A match record goes before `date` and `id`, and its day is taken from the kick-off by
      // matchAddress.
      if (match) return matchAddress(match) ?? tabRoot;
      const [date, id] = [param(route, 'date'), param(route, 'id')];
      if (isValidDate(date) && isValidId(id)) return { kind: 'partida', date, id };
      const typed = param(route, 'typed');
      return typeof typed === 'string' ? { kind: 'partida-recusada', path: typed } : { kind: 'partida-recusada' };
    }
    case 'ChampionshipRankingPage': {
      const championshipId = championshipIdOf(route);
      return isValidId(championshipId) ? { kind: 'tabela', championshipId } : tabRoot;
    }
    case 'ChampionshipMatchesPage': {
      const championshipId = championshipIdOf(route);
      return isValidId(championshipId) ? { kind: 'campeonato-jogos', championshipId, day: dayOf(route) } : tabRoot;
    }
    case 'AppearancePage':
      return { kind: 'aparencia' };
    case 'NotificationsPage':
      return { kind: 'lembretes' };
    case 'MyTeamPage':
      return { kind: 'meu-time' };
    case 'ScoresPage':
      return { kind: 'placares' };
    case 'TeamPage': {
      const slug = param(route, 'slug');
      return isValidTeamSlug(slug) ? { kind: 'time', slug } : tabRoot;
    }
    default:
      return tabRoot;
  }
}

/** The address a navigation state shows; null for the start-up and update screens. */
export function addressOfState(state: AnyState): Address | null {
  const root = focused(state);
  switch (root?.name) {
    case '/home': {
      const tabs = root.state;
      const tabRoute = focused(tabs);
      // "tab-1" gives 1; a name that does not fit the pattern has no captured digit and falls back
      // to MATCHES_TAB, as does a home route with no nested state.
      const tab = tabRoute ? Number(/^tab-(\d)$/.exec(tabRoute.name)?.[1] ?? MATCHES_TAB) : MATCHES_TAB;
      return pageAddress(tab, focused(tabRoute?.state));
    }
    case '/matches':
      return HOME_ADDRESS;
    case '/championships':
      return { kind: 'campeonatos' };
    case '/config':
      return { kind: 'ajustes' };
    default:
      return null;
  }
}
