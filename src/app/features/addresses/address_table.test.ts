/*
 * Exercises the address table, the navigation states and the titles together, mostly as round
 * trips from a path to an address, to a state and back. The first groups cover parsing, including
 * refused match addresses and paths that name no screen. Later ones build states by hand, as
 * in-app navigation would with records in the parameters, and check the path that comes out. The
 * rest covers the day tab below a match under a fixed clock, the address held during start-up, and
 * titles for missing records.
 */
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchModel } from '@/app/shared/models/match_model';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { addressOfState, NOT_FOUND_PARAM, stateForAddress } from './address_state';
import { addressPath, matchAddress, parseAddress, type Address } from './address_table';
import { AppLinking } from './app_linking';
import { titleOfState } from './address_title';

/**
 * Each call gets its own AppLinking, because an instance that holds an address from before the
 * start-up answers with that path while the start-up route is shown.
 */
const pathOf = (state: Parameters<AppLinking['pathFromState']>[0]) => new AppLinking().pathFromState(state);

/**
 * Holds at least one row for each kind of address, with the path addressPath writes for it; a new
 * kind needs a row too. Today is written without a slug, so "/jogos/hoje" parses but is never the
 * written form.
 */
const every: [Address, string][] = [
  [{ kind: 'jogos', day: MatchesEnum.today }, '/jogos'],
  [{ kind: 'jogos', day: MatchesEnum.yesterday }, '/jogos/ontem'],
  [{ kind: 'jogos', day: MatchesEnum.tomorrow }, '/jogos/amanha'],
  [{ kind: 'jogos', day: MatchesEnum.dayAfterTomorrow }, '/jogos/depois-de-amanha'],
  [{ kind: 'jogos', day: MatchesEnum.dayAfterTheDayAfterTomorrow }, '/jogos/daqui-a-3-dias'],
  [{ kind: 'partida', date: '2026-06-06', id: '20260606100' }, '/partida/2026-06-06/20260606100'],
  [{ kind: 'partida-recusada', path: '/partida' }, '/partida'],
  [{ kind: 'campeonatos' }, '/campeonatos'],
  [{ kind: 'tabela', championshipId: 'brasileirao-serie-a' }, '/campeonatos/brasileirao-serie-a/tabela'],
  [{ kind: 'campeonato-jogos', championshipId: 'libertadores', day: MatchesEnum.today }, '/campeonatos/libertadores/jogos'],
  [{ kind: 'campeonato-jogos', championshipId: 'libertadores', day: MatchesEnum.yesterday }, '/campeonatos/libertadores/jogos/ontem'],
  [{ kind: 'videos' }, '/videos'],
  [{ kind: 'ajustes' }, '/ajustes'],
  [{ kind: 'aparencia' }, '/ajustes/aparencia'],
  [{ kind: 'lembretes' }, '/ajustes/lembretes'],
  [{ kind: 'meu-time' }, '/ajustes/meu-time'],
  [{ kind: 'placares' }, '/ajustes/placares'],
  [{ kind: 'time', slug: 'sao-paulo' }, '/times/sao-paulo'],
  [{ kind: 'time', slug: 'gremio' }, '/times/gremio'],
];

describe('the path table', () => {
  test.each(every)('%j is %s, there and back, through the navigation state too', (address, path) => {
    expect(addressPath(address)).toBe(path);
    expect(parseAddress(path)).toEqual(address);
    // Passes through both tabPages and pageAddress, so changing a page's name or parameters in
    // only one of them fails here.
    expect(addressOfState(stateForAddress(address))).toEqual(address);
  });

  test.each([
    ['/', '/jogos'],
    ['', '/jogos'],
    ['/jogos/', '/jogos'],
    ['jogos/amanha', '/jogos/amanha'],
    ['/jogos/amanha?utm=x#top', '/jogos/amanha'],
  ])('%s reads as %s', (path, canonical) => {
    // These spellings are accepted but not written: empty parts are dropped and everything from
    // the first "?" or "#" is cut before splitting, so "/jogos/amanha?utm=x#top" leaves "jogos"
    // and "amanha".
    expect(addressPath(parseAddress(path)!)).toBe(canonical);
  });

  // Nothing taken from an address reaches the service unless it is a plain date or id.
  test.each([
    '/partida/2026-02-30/1',
    '/partida/2026-6-6/1',
    '/partida/26-06-06/1',
    '/partida/2026-06-06/..',
    '/partida/2026-06-06/%2e%2e',
    '/partida/2026-06-06/a%2Fb',
    '/partida/2026-06-06/1;x',
    '/partida/..%2F..%2Fvideos/1',
    '/partida/2026-06-06',
    '/partida/2026-06-06/1/extra',
    `/partida/2026-06-06/${'9'.repeat(65)}`,
  ])('the match address %s is refused, and stays in the address bar as typed', (path) => {
    // A path under "/partida" never parses to null. 2026-02-30 has the right form but that
    // February has 28 days; "%2e%2e" is not decoded, and "%" is no id character; 65 digits are one
    // more than an id may have.
    const refused = parseAddress(path)!;
    expect(refused).toEqual({ kind: 'partida-recusada', path });
    expect(addressPath(refused)).toBe(path);
    // Inside the state the path travels as the `typed` parameter of DetailsPage.
    expect(addressPath(addressOfState(stateForAddress(refused))!)).toBe(path);
  });

  test.each([
    '/jogos/semana-que-vem',
    '/jogos/hoje/1',
    '/campeonatos/..%2F/tabela',
    '/campeonatos/x/ranking',
    '/campeonatos/x/jogos/amanha/1',
    '/ajustes/tema',
    '/videos/1',
    '/times',
    '/times/Sao-Paulo',
    '/times/s%C3%A3o-paulo',
    '/times/..',
    '/times/sao--paulo',
    '/times/sao-paulo/jogos',
    `/times/${'a'.repeat(65)}`,
    '/api/jogos/2026-06-06',
    '/qualquer',
  ])('%s names no screen', (path) => {
    // "Sao-Paulo" fails on its capitals, "sao--paulo" because each hyphen needs a word after it,
    // and the 65 letters on the limit of 64. "/jogos/hoje/1" has a known day but one part too
    // many.
    expect(parseAddress(path)).toBeNull();
  });
});

describe('screens opened in the app', () => {
  // Builds the same shape as stateForAddress, with the last of the given pages focused; `tab` is
  // the position in the bottom bar.
  const home = (tab: number, pages: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [{ name: '/home', state: { index: 0, routes: [{ name: `tab-${tab}`, state: { index: pages.length - 1, routes: pages } }] } }],
  });

  test('a card opens its match at the day of its kick-off on Brazil\'s clock', () => {
    // This kick-off is 02:30 on the 7th in UTC, so a day taken from the UTC date would give the
    // wrong path.
    const match = new MatchModel({ id: '20260606100', data: '2026-06-06T23:30:00-03:00' });
    expect(pathOf(home(1, [{ name: 'TabRoot' }, { name: 'DetailsPage', params: { match, from: 'campeonatos' } }]))).toBe(
      '/partida/2026-06-06/20260606100',
    );
    expect(matchAddress({ id: '1', data: '2026-06-07T01:30:00Z' })).toEqual({ kind: 'partida', date: '2026-06-06', id: '1' });
    // A record the table cannot name keeps its tab's address.
    expect(matchAddress({ id: 'a/b', data: '2026-06-06T16:00:00' })).toBeNull();
    // The id alone would pass; it is the missing kick-off that makes matchAddress return null, and
    // tab 2 then gives its root.
    expect(pathOf(home(2, [{ name: 'TabRoot' }, { name: 'DetailsPage', params: { match: new MatchModel({ id: 'x' }) } }]))).toBe('/jogos');
  });

  test('a team page is named by its slug, with or without its record', () => {
    // Only the slug makes the address; the team record beside it matters to the title.
    expect(pathOf(home(2, [{ name: 'TabRoot' }, { name: 'TeamPage', params: { slug: 'sao-paulo', team: { nome: 'São Paulo' } } }]))).toBe(
      '/times/sao-paulo',
    );
    // The slug fails its pattern, so the path is the one of tab 3's root.
    expect(pathOf(home(3, [{ name: 'TabRoot' }, { name: 'TeamPage', params: { slug: '../x' } }]))).toBe('/ajustes');
  });

  test('championship pages take the id of the record they were opened with', () => {
    const championship = new ChampionshipModel({ id: 'carioca', nome: 'Carioca' });
    expect(pathOf(home(1, [{ name: 'TabRoot' }, { name: 'ChampionshipRankingPage', params: { championship } }]))).toBe(
      '/campeonatos/carioca/tabela',
    );
    // The id comes from the record, while the day is read from its own parameter next to it.
    expect(
      pathOf(home(1, [{ name: 'TabRoot' }, { name: 'ChampionshipMatchesPage', params: { championship, dia: 'amanha' } }])),
    ).toBe('/campeonatos/carioca/jogos/amanha');
  });
});

test("a match address opens over its own day's tab when it is one of the five", () => {
  // Reads the day of the root lying under the match. Undefined means today, either as the match's
  // own day or as the fallback for a date outside the five.
  const below = (date: string) => {
    const tabs = stateForAddress({ kind: 'partida', date, id: '1' }).routes[0].state!;
    return (tabs.routes[0].state!.routes[0].params as { dia?: string } | undefined)?.dia;
  };
  // At this hour the two calendars differ: counted from the UTC date, 2026-06-05 would be
  // yesterday instead of today.
  jest.useFakeTimers({ now: new Date('2026-06-06T02:00:00Z') });
  try {
    // Still the 5th in São Paulo.
    expect(below('2026-06-04')).toBe('ontem');
    // Two days back looks up index -1 of the day values, finds nothing and falls back to today.
    expect(below('2026-06-03')).toBeUndefined();
    expect(below('2026-06-05')).toBeUndefined();
    expect(below('2026-06-06')).toBe('amanha');
    expect(below('2026-06-08')).toBe('daqui-a-3-dias');
    // Four days ahead looks up index 5, one past the last day tab.
    expect(below('2026-06-09')).toBeUndefined();
  } finally {
    // Placed in `finally` so that a failed expectation does not leave the fake clock running for
    // later tests.
    jest.useRealTimers();
  }
});

describe('the start-up screen comes first', () => {
  let links: AppLinking;
  // The gate stays open once opened, so a shared instance would make the result depend on test
  // order.
  beforeEach(() => (links = new AppLinking()));

  // The order of calls is the point: the path is read while the gate is closed, shown by
  // pathFromState, then handed out by openAndTake, after which stateFromPath builds real states.
  test('an address opened before the start-up is held, and kept in the address bar', () => {
    expect(links.stateFromPath('/partida/2026-06-06/1')).toEqual({ routes: [{ name: '/' }] });
    expect(links.pathFromState({ index: 0, routes: [{ name: '/' }] })).toBe('/partida/2026-06-06/1');
    expect(links.gate.openAndTake()).toEqual({ kind: 'partida', date: '2026-06-06', id: '1' });
    // Once in, addresses open their screens, and unknown ones the first screen.
    expect(addressOfState(links.stateFromPath('/videos'))).toEqual({ kind: 'videos' });
    expect(addressOfState(links.stateFromPath('/nada'))).toEqual({ kind: 'jogos', day: MatchesEnum.today });
  });
});

describe('titles of addresses that lead nowhere', () => {
  const notFound = (address: Address) => {
    const state = stateForAddress(address);
    const tabs = state.routes[0].state!.routes[0].state!;
    const top = tabs.routes[tabs.routes.length - 1] as { params?: object };
    // The flag goes on the top page because titleOfState reads the deepest focused route, and the
    // other parameters are kept so the address can still be read. The state is built anew for each
    // call, so changing it in place touches no other row.
    top.params = { ...top.params, [NOT_FOUND_PARAM]: true };
    return state;
  };

  test.each([
    [{ kind: 'partida', date: '2026-06-06', id: '999999' }, 'Partida não encontrada · Golvana'],
    [{ kind: 'partida-recusada', path: '/partida/2026-06-06/%00' }, 'Partida não encontrada · Golvana'],
    [{ kind: 'tabela', championshipId: 'nao-existe' }, 'Campeonato não encontrado · Golvana'],
    [{ kind: 'campeonato-jogos', championshipId: 'nao-existe', day: MatchesEnum.tomorrow }, 'Campeonato não encontrado · Golvana'],
  ] as [Address, string][])('%j is titled %s once the service said so', (address, title) => {
    expect(titleOfState(notFound(address))).toBe(title);
  });

  test('while it loads, a championship address keeps its own title', () => {
    // With neither the flag nor a championship record in the parameters, general names are used;
    // the id "x" does not appear.
    expect(titleOfState(stateForAddress({ kind: 'tabela', championshipId: 'x' }))).toBe('Classificação · Campeonatos · Golvana');
  });
});
