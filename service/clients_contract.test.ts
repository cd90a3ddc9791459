/**
 * Every endpoint of the demo service, read through the app's own clients and
 * strict reader: the demo must never send what the app would refuse.
 */
import { nodeFetch } from '@test/node_fetch';
import { ChampionshipsRepository } from '@/app/modules/championships/repositories/championships_repository';
import { VideosRepository } from '@/app/modules/videos/repositories/videos_repository';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { startService } from './server';

jest.mock('@/app/shared/repositories/analytics_repository', () => ({
  AnalyticsRepository: { onEventAPI: jest.fn(() => Promise.resolve()) },
}));

// Late afternoon in São Paulo: today holds finished, live and scheduled matches.
const fixedNow = new Date('2026-12-19T17:30:00-03:00');
/**
 * The day before `fixedNow`, the day itself and the three after it.
 */
const days = ['2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22'];

/**
 * Both are filled in `beforeAll`, because the address is known only once the service is listening.
 */
let service: Awaited<ReturnType<typeof startService>>;
let options: { baseAddress: string; fetch: typeof fetch };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  service = await startService({ port: 0, host: '127.0.0.1', now: () => fixedNow });
  // `service.url` has to end in a slash for this to give ".../api".
  options = { baseAddress: `${service.url}api`, fetch: nodeFetch };
});

afterAll(async () => {
  await service.close();
});

describe('the demo service through the app clients', () => {
  test('day lists, championship days and every match detail read cleanly', async () => {
    const matches = new MatchesRepository(options);
    const details = new MatchMovesRepository(options);
    const statuses = new Set<string>();
    for (const day of days) {
      const list = await matches.getDailyMatches(day);
      expect(list.length).toBeGreaterThan(0);
      for (const match of list) {
        // A scheduled match carries its kick-off time as status, such as "16h00", so whatever is
        // not one of the two fixed words counts as scheduled.
        statuses.add(match.status === 'ao vivo' || match.status === 'encerrada' ? match.status : 'scheduled');
        const moves = await details.getMatchMoves(match.id!);
        expect(moves.id).toBe(match.id);
      }
      // The length check above guarantees a first match.
      const championshipId = list[0].campeonato!.id!;
      const ofChampionship = await matches.getChampionshipDailyMatches(championshipId, day);
      expect(ofChampionship.every((match) => match.campeonato?.id === championshipId)).toBe(true);
    }
    // Collected over all five days, so this fails if one of the three states stops appearing.
    expect([...statuses].sort()).toEqual(['ao vivo', 'encerrada', 'scheduled']);
  });

  test('championships with standings and the videos read cleanly', async () => {
    const championships = await new ChampionshipsRepository(options).getChampionships();
    expect(championships.length).toBeGreaterThanOrEqual(5);
    // The full Série A or Série B table.
    expect(championships.some((c) => c.classificacao?.ranking?.length === 20)).toBe(true);

    const videos = await new VideosRepository(options).getVideosList();
    expect(videos.length).toBeGreaterThanOrEqual(8);
    expect(videos.every((video) => video.videoId && video.thumbnail)).toBe(true);
  });

  // The client must reject with its own error kind, not resolve with an empty match.
  test('an unknown match is a bad status', async () => {
    await expect(new MatchMovesRepository(options).getMatchMoves('nope')).rejects.toMatchObject({
      kind: 'badStatus',
    });
  });
});
