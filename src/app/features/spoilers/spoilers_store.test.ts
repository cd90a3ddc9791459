/*
 * Checks the score shield from its stored text up to the store's answers, over an in-memory
 * storage and a pinned clock. The store tests choose what to hide, ask what is hidden, then reveal
 * something and ask again; a second store over the same storage plays a restart or another tab. A
 * reveal belongs to a calendar day, so expiry is tested by moving the clock from TODAY to
 * TOMORROW. The last group calls the rule and format functions directly, without a store.
 */
import { MemoryStorage } from '@test/memory_storage';
import { serialQueue } from '@/lib/serial_queue';
import { MyTeamStore, teamKey } from '@/app/features/my_team';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { hasSpoiler, isRoundOfChampionship, maskTitleScore, titleNamesTeam, type ScoreChoice } from './spoiler_rules';
import { readChoice, readRevealed, REVEALED_KEY, writeRevealed } from './spoilers_format';
import { SpoilersStore } from './spoilers_store';

/**
 * These two moments are twelve hours apart, 21:00 and 9:00, but on different days: a reveal must
 * lapse with the date, not after 24 hours.
 */
const TODAY = spTime(2021, 5, 20, 21, 0, 0);
const TOMORROW = spTime(2021, 5, 21, 9, 0, 0);

/**
 * The visitor is Bahia unless a test replaces it. Without a score both `placar` values stay
 * undefined, so the status alone decides whether there is anything to hide; [0, 0] does count as a
 * score.
 */
function match(id: string, home: string, status: string, score?: [number, number]): MatchModel {
  return new MatchModel({
    id,
    status,
    mandante: new SoccerTeamModel({ nome: home, placar: score?.[0] }),
    visitante: new SoccerTeamModel({ nome: 'Bahia', placar: score?.[1] }),
  });
}

/**
 * Teams are followed before the store exists, and the choice goes through setChoice, so it is also
 * saved and a later store over the same storage can read it. Passing 'showAll' leaves the last
 * hiding choice at its initial 'hideAll'. The default storage is created per call, so tests share
 * nothing by accident.
 */
async function setUp(choice: ScoreChoice, followed: string[] = [], storage = new MemoryStorage(), tables: ChampionshipModel[] = []) {
  const myTeam = new MyTeamStore({ storage });
  for (const nome of followed) await myTeam.toggleTeam({ nome });
  const store = new SpoilersStore({ storage, myTeam, teamKey, followedChampionships: () => myTeam.followedChampionships(tables) });
  await store.load();
  await store.setChoice(choice);
  return { store, storage, myTeam };
}

// The store asks for the date at every question, so each test starts again from TODAY even after
// one that moved the clock.
beforeEach(() => setClock(() => TODAY));
afterEach(() => setClock(null));

describe('which matches are hidden', () => {
  const matches = {
    'Vasco finished': match('1', 'Vasco', 'encerrada', [2, 1]),
    'Grêmio live': match('2', 'Grêmio', 'ao vivo', [0, 0]),
    'Vasco ahead': match('3', 'Vasco', '16h00'),
  };

  // The match ahead stays visible under 'hideAll' because "16h00" with no score gives nothing
  // away. A reveal is looked up before the choice is applied, so it wins under both hiding
  // choices. 'hideMyTeam' with no team followed hides nothing.
  test.each([
    ['showAll', [], false, 'Vasco finished', false],
    ['hideAll', [], false, 'Vasco finished', true],
    ['hideAll', [], false, 'Grêmio live', true],
    ['hideAll', [], false, 'Vasco ahead', false],
    ['hideAll', [], true, 'Vasco finished', false],
    ['hideMyTeam', ['Vasco'], false, 'Vasco finished', true],
    ['hideMyTeam', ['Vasco'], false, 'Grêmio live', false],
    ['hideMyTeam', ['vasco'], true, 'Vasco finished', false],
    ['hideMyTeam', [], false, 'Vasco finished', false],
  ] as const)('%s, following %j, revealed %s: %s hidden %s', async (choice, followed, revealed, name, hidden) => {
    const shown = matches[name];
    const { store } = await setUp(choice, [...followed]);
    if (revealed) await store.reveal(shown.id);
    expect(store.isHidden(shown)).toBe(hidden);
  });

  test('a reveal lasts for the day, across a restart, and is forgotten the next day', async () => {
    const { store, storage } = await setUp('hideAll');
    const finished = match('1', 'Vasco', 'encerrada', [2, 1]);
    const other = match('9', 'Ceará', 'encerrada', [0, 3]);
    await store.reveal('1');
    expect(store.isHidden(finished)).toBe(false);
    expect(store.isHidden(other)).toBe(true);

    // This store shares nothing but the storage with the first, so both the choice and the reveal
    // must come from the saved values.
    const restarted = new SpoilersStore({ storage });
    await restarted.load();
    expect(restarted.choice).toBe('hideAll');
    expect(restarted.isHidden(finished)).toBe(false);

    // The same store is asked again without a reload: it compares the day it holds with the
    // current one at each question, so an app left open past midnight hides the score again.
    setClock(() => TOMORROW);
    expect(restarted.isHidden(finished)).toBe(true);
    // Loading on the next day takes another path: the saved record carries the earlier day, so its
    // ids are dropped while reading.
    const nextDay = new SpoilersStore({ storage });
    await nextDay.load();
    expect(nextDay.isHidden(finished)).toBe(true);
    expect(readRevealed(storage.values.get(REVEALED_KEY) ?? null, '2021-06-21')).toEqual([]);
  });

  // Each store knows just its own reveal in memory. Inside the lock a save reads the stored ids
  // again and merges them, so the second writer finds the first one's id; without that, the last
  // save would erase the other.
  test('two tabs revealing at once keep both', async () => {
    const storage = new MemoryStorage();
    // One lock for both, as two tabs of a site share one.
    const lock = serialQueue();
    const first = new SpoilersStore({ storage, lock });
    const second = new SpoilersStore({ storage, lock });
    // Both load while the storage is still empty, so neither can learn of the other's reveal this
    // way.
    await Promise.all([first.load(), second.load()]);
    await Promise.all([first.reveal('1'), second.reveal('2')]);
    const third = new SpoilersStore({ storage });
    await third.load();
    expect(third.revealedToday).toEqual(new Set(['1', '2']));
  });

  // Going to 'showAll' does not overwrite the remembered hiding choice, which is why 'hideMyTeam'
  // comes back after it.
  test('the one-tap switch hides scores again as they last were, "Esconder todos" at first', async () => {
    const { store } = await setUp('showAll', ['Vasco']);
    expect(store.hidingChoice).toBe('hideAll');
    await store.setChoice('hideMyTeam');
    await store.setChoice('showAll');
    expect(store.hidingChoice).toBe('hideMyTeam');
    // Once no team is followed, that choice is not offered: every score is hidden instead.
    const { store: alone } = await setUp('hideMyTeam', []);
    // While 'hideMyTeam' is the current choice it still counts as offered, even with no team.
    // Leaving it withdraws the offer, and the fallback to 'hideAll' appears.
    await alone.setChoice('showAll');
    expect(alone.hidingChoice).toBe('hideAll');
  });

  test('"Esconder os do meu time" is offered only with a team followed', async () => {
    expect((await setUp('showAll')).store.offersMyTeam).toBe(false);
    expect((await setUp('showAll', ['Vasco'])).store.offersMyTeam).toBe(true);
    // With no team store at all, the choice is not offered whatever else is set.
    expect(new SpoilersStore({ storage: new MemoryStorage() }).offersMyTeam).toBe(false);
  });
});

describe('videos', () => {
  const round = { videoId: 'r1', titulo: 'Gols da rodada: todos os gols do Brasileirão' };
  const vasco = { videoId: 'v1', titulo: 'Melhores momentos: Vasco 2 x 1 Bahia | 12ª rodada do Brasileirão' };
  const other = { videoId: 'o1', titulo: 'Melhores momentos: Ceará 0 x 0 Sport | 12ª rodada do Brasileirão' };
  const paulistao = { videoId: 'p1', titulo: 'Gols da rodada do Paulistão' };
  // Vasco is ranked in the first table and not in the second, so following it should bring in the
  // rounds of the Brasileirão but not those of the Paulistão.
  const tables = [
    new ChampionshipModel({ nome: 'Brasileirão Série A', classificacao: { ranking: [{ time: 'Vasco' }, { time: 'Ceará' }] } as never }),
    new ChampionshipModel({ nome: 'Paulistão', classificacao: { ranking: [{ time: 'Santos' }] } as never }),
  ];

  // No day matches are given here, so titles alone decide. Following Vasco, the first video names
  // no team but has "rodada" and "Brasileirão", so it is hidden as a round. The Ceará video has
  // both words too, yet its masked title still reads "Ceará x Sport", which makes it one match's
  // video and leaves it shown.
  test.each([
    ['showAll', [], [false, false, false, false]],
    ['hideAll', [], [true, true, true, true]],
    // The followed team's match, and the rounds of the championship it plays only.
    ['hideMyTeam', ['Vasco'], [true, true, false, false]],
    ['hideMyTeam', [], [false, false, false, false]],
  ] as const)('%s, following %j: round, the match, another match, another round hidden %j', async (choice, followed, hidden) => {
    const { store } = await setUp(choice, [...followed], new MemoryStorage(), tables);
    expect([round, vasco, other, paulistao].map((video) => store.isVideoHidden(video))).toEqual(hidden);
  });

  test('the video of a match the day lists hold follows that match: shown once its card is revealed', async () => {
    const storage = new MemoryStorage();
    const played = match('9', 'Vasco', 'encerrada', [2, 1]);
    const ahead = match('10', 'Ceará', '16h00');
    // Both team names must be in a title for a match to claim the video, so the visitor becomes
    // Sport to fit the Ceará title.
    ahead.visitante = new SoccerTeamModel({ nome: 'Sport' });
    const store = new SpoilersStore({ storage, teamKey, dayMatches: () => [played, ahead] });
    await store.setChoice('hideAll');
    expect(store.isVideoHidden(vasco)).toBe(true);
    // The match id is revealed, not the video's: the title leads to match 9, and the video takes
    // that match's answer.
    await store.reveal('9');
    expect(store.isVideoHidden(vasco)).toBe(false);
    // A match still to be played tells nothing of a video naming the same teams.
    expect(store.isVideoHidden(other)).toBe(true);
  });

  // The video is saved as "video:v1" in the same daily record as the matches, so it expires with
  // them but cannot be taken for a match id.
  test('a hidden video\'s title keeps its teams and drops its result; a revealed one stays shown for the day', async () => {
    const { store, storage } = await setUp('hideAll');
    expect(store.videoTitle(vasco)).toBe('Melhores momentos: Vasco x Bahia | 12ª rodada do Brasileirão');
    await store.revealVideo('v1');
    expect(store.isVideoHidden(vasco)).toBe(false);
    expect(store.videoTitle(vasco)).toBe(vasco.titulo);
    expect(store.isVideoHidden(other)).toBe(true);
    // A reveal of a video is no reveal of a match.
    expect(store.revealedToday.has('v1')).toBe(false);

    const restarted = new SpoilersStore({ storage });
    await restarted.load();
    expect(restarted.isVideoHidden(vasco)).toBe(false);
    setClock(() => TOMORROW);
    expect(restarted.isVideoHidden(vasco)).toBe(true);
  });
});

describe('stored formats and rules', () => {
  // The pattern needs a number on both sides of the "x" or "×", so "Top 10" and a plain "Bahia x
  // Vitória" are untouched. Shoot-out counts go with the result: "(4) 1 x 1 (3)" becomes a single
  // "x".
  test.each([
    ['Melhores momentos: São Paulo 2 x 1 Grêmio', 'Melhores momentos: São Paulo x Grêmio'],
    ['Melhores momentos: Atlético Mineiro 1 x 1 Ceará | 3ª rodada', 'Melhores momentos: Atlético Mineiro x Ceará | 3ª rodada'],
    ['Pênaltis: Bahia (4) 1 x 1 (3) Vitória', 'Pênaltis: Bahia x Vitória'],
    ['Bahia 10×0 Vitória', 'Bahia x Vitória'],
    ['Pênaltis: Bahia x Vitória', 'Pênaltis: Bahia x Vitória'],
    ['Top 10 defesas do mês', 'Top 10 defesas do mês'],
  ])('%j masked: %j', (title, masked) => {
    expect(maskTitleScore(title)).toBe(masked);
  });

  // Generic words are dropped before comparing, so "Copa Libertadores" is found by "Libertadores"
  // alone. "Série B" has nothing but generic words and must appear whole.
  test.each([
    ['Gols da rodada: todos os gols do Brasileirão', ['Brasileirão Série A'], true],
    ['Gols da rodada: todos os gols do Brasileirão', ['Paulistão'], false],
    ['Gols da rodada da Série B', ['Série B'], true],
    ['Gols da rodada da Libertadores', ['Copa Libertadores'], true],
    ['Melhores momentos: Vasco 2 x 1 Bahia | 12ª rodada do Brasileirão', ['Brasileirão Série A'], false],
    ['Análise tática do Brasileirão', ['Brasileirão Série A'], false],
  ])('%j is a round of one of %j: %s', (title, names, round) => {
    expect(isRoundOfChampionship(title, names, teamKey)).toBe(round);
  });

  // A bare word, another version, an unknown choice and cut-off JSON all fall back to showing
  // every score.
  test.each([
    [null, 'showAll'],
    ['hideAll', 'showAll'],
    ['{"version":1,"choice":"hideAll"}', 'hideAll'],
    ['{"version":1,"choice":"hideMyTeam"}', 'hideMyTeam'],
    ['{"version":2,"choice":"hideAll"}', 'showAll'],
    ['{"version":1,"choice":"esconder"}', 'showAll'],
    ['{"version":1', 'showAll'],
  ])('stored %j reads as %s', (text, choice) => {
    expect(readChoice(text)).toBe(choice);
  });

  test('reveals of another day, or unreadable ones, are none', () => {
    // The cast lets a number past the type of `ids`, as damaged storage could. The empty id and
    // the number are filtered out and the repeated '1' is kept once.
    expect(readRevealed(writeRevealed(['1', '', 2 as unknown as string, '1'], '2021-06-20'), '2021-06-20')).toEqual(['1']);
    expect(readRevealed(writeRevealed(['1'], '2021-06-19'), '2021-06-20')).toEqual([]);
    expect(readRevealed('[]', '2021-06-20')).toEqual([]);
  });

  // A kick-off time is one or two digits, "h" and up to two more. Any score outweighs it, even 0
  // to 0, and an empty status gives nothing away.
  test.each([
    ['16h00', undefined, false],
    ['9h30', undefined, false],
    ['ao vivo', undefined, true],
    ['encerrada', undefined, true],
    ['16h00', [0, 0], true],
    ['', undefined, false],
  ] as const)('status %j, score %j gives something away: %s', (status, score, spoils) => {
    expect(hasSpoiler(match('1', 'A', status, score ? [score[0], score[1]] : undefined))).toBe(spoils);
  });

  // Names are compared between spaces, so "inter" is not found inside "Internacional". The hyphen
  // stays part of a word: "atletico-mg" matches as one, while "Atlético Mineiro" does not.
  test.each([
    ['Grêmio vence o Inter no Sul', ['Gremio'], true],
    ['Melhores momentos: Internacional 2 x 1 Grêmio', ['inter'], false],
    ['São Paulo empata', ['sao paulo'], true],
    ['Atlético-MG goleia', ['Atlético Mineiro'], false],
    ['Atlético-MG goleia', ['atletico-mg'], true],
    [undefined, ['Vasco'], false],
  ])('%j names one of %j: %s', (title, teams, named) => {
    expect(titleNamesTeam(title, teams, teamKey)).toBe(named);
  });
});
