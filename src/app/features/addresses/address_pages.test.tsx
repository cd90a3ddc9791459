/*
 * Drives a page wrapped by withMatchAddress through the two ways of opening it: from a card, with
 * the match in its params, and by address, with a date and an id. The day list and the details
 * request are mocks, while the route check, the search for the match, the day store and the
 * reading of kept answers are real. The cases cover a match found, not found, refused, failed and
 * reloaded, then a day the store knows, where requests are shared and kept answers help out.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MatchModel } from '@/app/shared/models/match_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { dayBody, keptAnswersPerTest, serviceAnswering } from '@test/kept_answers';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { renderInApp, testRegistry } from '@test/widget_test_app';
import { withMatchAddress } from './address_pages';
import { MATCH_NOT_FOUND_TITLE } from './addresses_texts';

// The day list's requests are the test's; its kept answers are read by the real repository.
jest.mock('@/app/shared/repositories/matches_repository', () => {
  const actual = jest.requireActual('@/app/shared/repositories/matches_repository');
  // Replaced on the prototype, so it counts for instances made by the page and by the tests alike,
  // while recallDailyMatches stays real.
  actual.MatchesRepository.prototype.getDailyMatches = jest.fn();
  return actual;
});
jest.mock('@/app/shared/repositories/match_moves_repository');
const getDailyMatches = jest.mocked(MatchesRepository.prototype.getDailyMatches);
const getMatchMoves = jest.mocked(MatchMovesRepository.prototype.getMatchMoves);

jest.mock('@/platform/connectivity', () => jest.requireActual('@test/connectivity_fake').connectivityModule());
const { mockReconnect } = jest.requireMock('@/platform/connectivity') as { mockReconnect: () => void };
const kept = keptAnswersPerTest();

/**
 * Draws the origin and the id in one text, so that a single expectation such as 'jogos:5' checks
 * both params the wrapper fills in.
 */
function Details({ route }: { route: { key: string; name: string; params?: object } }) {
  const { match, from } = route.params as { match: MatchModel; from: string };
  return <Text testID="details">{`${from}:${match.id}`}</Text>;
}
const Screen = withMatchAddress(Details);

function open(params: object, registry = testRegistry()) {
  // setParams only records its calls and leaves the route unchanged, so the details seen here come
  // from the params the wrapper passes to the page itself.
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  renderInApp(
    <Screen route={{ key: 'k', name: 'DetailsPage', params }} navigation={navigation} />,
    { registry },
  );
  return navigation;
}

/**
 * Lets promises that are already settled run their callbacks within act, so the redraw is done
 * before the next expectation. Work that waits on a timer needs a real pause instead.
 */
const settle = () => act(async () => {
  await Promise.resolve();
});

beforeEach(() => {
  getDailyMatches.mockReset();
  // The wrapper attaches a catch to the details request as soon as a valid address opens, so the
  // mock must return a promise; a bare automock returns undefined and would throw. This one never
  // settles, which keeps the details out of the way.
  getMatchMoves.mockReset().mockReturnValue(new Promise(() => undefined));
});

test('opened from a card, the page is drawn as it was, with nothing loaded', () => {
  open({ match: new MatchModel({ id: '5' }), from: 'campeonatos' });
  expect(screen.getByTestId('details').props.children).toBe('campeonatos:5');
  expect(getDailyMatches).not.toHaveBeenCalled();
});

test('opened by address, the day list is loaded and its match fills the route', async () => {
  getDailyMatches.mockResolvedValue([new MatchModel({ id: '4' }), new MatchModel({ id: '5' })]);
  const navigation = open({ date: '2026-06-06', id: '5' });
  expect(screen.getByTestId('address-loading')).toBeTruthy();
  await settle();
  expect(getDailyMatches).toHaveBeenCalledWith('2026-06-06');
  expect(screen.getByTestId('details').props.children).toBe('jogos:5');
  expect(navigation.setParams).toHaveBeenCalledWith({ match: expect.objectContaining({ id: '5' }), from: 'jogos' });
});

test('a match that is not on that day, and refused parts, say so without asking the service for them', async () => {
  getDailyMatches.mockResolvedValue([new MatchModel({ id: '4' })]);
  const navigation = open({ date: '2026-06-06', id: '5' });
  await settle();
  // The title stands both in the app bar and in the message, so a query for a single match would
  // throw.
  expect(screen.getAllByText(MATCH_NOT_FOUND_TITLE).length).toBeGreaterThan(0);
  // For the page's title, which says the same.
  expect(navigation.setParams).toHaveBeenCalledWith({ notFound: true });

  // Forgets the calls of the first address, so the expectation below speaks of the second alone.
  // '../jogos' is no valid date, and the not-found page is drawn without a load.
  getDailyMatches.mockClear();
  open({ date: '../jogos', id: '5' });
  expect(getDailyMatches).not.toHaveBeenCalled();
});

test('a failed load names its failure and loads again on request', async () => {
  // The two answers are used up in order: the first load fails, and the press on reload gets the
  // list.
  getDailyMatches.mockRejectedValueOnce(new ServiceError('noConnection', { message: 'down' }));
  getDailyMatches.mockResolvedValueOnce([new MatchModel({ id: '5' })]);
  open({ date: '2026-06-06', id: '5' });
  await settle();
  expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText(RELOAD_LABEL));
  await settle();
  expect(screen.getByTestId('details')).toBeTruthy();
});

describe('a match of one of the five days, opened by address', () => {
  // Computed when a test asks, since the service date moves with the clock.
  const today = () => new MatchesStore().getServiceDate(MatchesEnum.today);

  test("shares the start-up's request for its day, and asks for its details at once", async () => {
    const registry = testRegistry();
    const store = registry.get(MatchesStore);
    let answer: (matches: MatchModel[]) => void = () => undefined;
    // The resolver is kept aside, so the request is still under way when the address opens and the
    // page has to join it.
    getDailyMatches.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store.prefetch(MatchesEnum.today, new MatchesRepository({ baseAddress: 'http://s/api' }));
    open({ date: store.getServiceDate(MatchesEnum.today), id: '5' }, registry);
    await settle();
    // The day list has not been answered yet, so the details were asked for with the address's id
    // and not with a match found.
    expect(getMatchMoves).toHaveBeenCalledWith('5');
    await act(async () => answer([new MatchModel({ id: '5' })]));
    expect(screen.getByTestId('details').props.children).toBe('jogos:5');
    // One call for both the prefetch and the page: a second would mean that the page had sent its
    // own request.
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    expect(store.getList(MatchesEnum.today).map((match) => match.id)).toEqual(['5']);
  });

  test('offline, the kept day of an earlier run finds it', async () => {
    kept.store().plant(`/jogos/${today()}`, dayBody('Bahia', 'Vitória'));
    kept.start({ days: [today()], store: kept.store() });
    // Fails each request for the day, so the match can come only from the planted answer; the
    // wrapper swallows this failure once the kept day has the match.
    getDailyMatches.mockRejectedValue(new ServiceError('noConnection'));
    open({ date: today(), id: 'm1' }, testRegistry().provide(ServiceAccess, kept.access(serviceAnswering().fetch)));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByTestId('details').props.children).toBe('jogos:m1');
  });

  test('failed for want of a connection, it loads again when the network comes back', async () => {
    // The second answer is reached only if the page loads again by itself, as nothing presses
    // reload here.
    getDailyMatches.mockRejectedValueOnce(new ServiceError('noConnection')).mockResolvedValueOnce([new MatchModel({ id: '5' })]);
    open({ date: today(), id: '5' });
    await settle();
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    await act(async () => {
      mockReconnect();
      // The network is asked once it has stayed back a moment.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
    });
    expect(screen.getByTestId('details').props.children).toBe('jogos:5');
  });
});
