/*
 * Checks which pictures are warmed for the day list's first window and in what order the first
 * days are fetched. One part calls firstWindowPictures directly on a built day. The others run
 * prefetchFirstDays on a fresh MatchesStore with a fake source, then join its requests through
 * fetchDay to wait for them. The platform's warm call is stubbed there, so nothing reaches the
 * real picture warm-up.
 */
import { pictureWarmup } from '@/platform/picture_warmup';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { TransmissionModel } from '@/app/shared/models/transmission_model';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { DAY_LIST_WINDOWING } from '@/app/shared/widgets/day_list_windowing';
import { firstWindowPictures, prefetchFirstDays } from './first_days_prefetch';

/**
 * Without a slug the crest stays undefined too, which is how a card with a missing picture is
 * built.
 */
const team = (slug: string | undefined) => new SoccerTeamModel({ nome: slug, escudo: slug && `/img/escudos/${slug}.svg` });
const match = (home?: string, away?: string, logos: (string | undefined)[] = []) =>
  new MatchModel({
    mandante: team(home),
    visitante: team(away),
    transmissoes: logos.map((logo) => new TransmissionModel({ icone: logo && `/img/transmissoes/${logo}.svg` })),
  });

describe('the first window\'s pictures', () => {
  test('are the crests and logos of the cards drawn first, each once, none missing', () => {
    const day = [
      match('ceara', 'fluminense', ['sportv']),
      match('mirassol', undefined, ['sportv', undefined]),
      match('ceara', 'santos'),
      ...Array.from({ length: 10 }, (_, i) => match(`late-${i}`, `later-${i}`)),
    ];
    const pictures = firstWindowPictures(day);
    // Order is card by card: home crest, away crest, then logos. The first three cards name nine
    // pictures; two are undefined and the second sportv and ceara are repeats, leaving these five.
    expect(pictures.slice(0, 5)).toEqual([
      '/img/escudos/ceara.svg',
      '/img/escudos/fluminense.svg',
      '/img/transmissoes/sportv.svg',
      '/img/escudos/mirassol.svg',
      '/img/escudos/santos.svg',
    ]);
    // The three cards above come first.
    const lastDrawn = DAY_LIST_WINDOWING.initialNumToRender - 3 - 1;
    // Needs initialNumToRender between 4 and 12: the ten late cards must hold both the last one
    // drawn and the one after it.
    expect(pictures).toContain(`/img/escudos/late-${lastDrawn}.svg`);
    expect(pictures).not.toContain(`/img/escudos/late-${lastDrawn + 1}.svg`);
  });

  test('start as soon as "Hoje" arrives during start-up, and for no other day', async () => {
    const warm = jest.spyOn(pictureWarmup, 'warm').mockImplementation(() => undefined);
    const lists: Record<string, MatchModel[]> = {};
    const store = new MatchesStore();
    for (const slot of [MatchesEnum.yesterday, MatchesEnum.today, MatchesEnum.tomorrow]) {
      // Crests carry their slot's value, so a warm call for the wrong day would show in the
      // recorded paths.
      lists[store.getServiceDate(slot)] = [match(`${slot}-home`, `${slot}-away`)];
    }
    const source = { getDailyMatches: async (date: string) => lists[date] };
    prefetchFirstDays(store, source);
    // Shared with the early fetches, which are still under way.
    await store.fetchDay(MatchesEnum.today, source);
    await store.fetchDay(MatchesEnum.tomorrow, source);
    // The nesting is calls, then arguments, then the path list: one call with one list.
    expect(warm.mock.calls).toEqual([[[`/img/escudos/${MatchesEnum.today}-home.svg`, `/img/escudos/${MatchesEnum.today}-away.svg`]]]);
    warm.mockRestore();
  });

  test.each<[string, boolean]>([
    ['arrives', true],
    ['fails', false],
  ])('the days beside "Hoje" are asked for once it %s, or at once when it is held', async (_name, answers) => {
    const store = new MatchesStore();
    const asked: string[] = [];
    let settle: () => void = () => undefined;
    const source = {
      getDailyMatches: (date: string) => {
        asked.push(date);
        if (date !== store.getServiceDate(MatchesEnum.today)) return Promise.resolve([]);
        // Today's request hangs until settle is called, while other days answer at once with an
        // empty list.
        return new Promise<MatchModel[]>((resolve, reject) => {
          settle = () => (answers ? resolve([match('ceara', 'santos')]) : reject(new Error('down')));
        });
      },
    };
    const warm = jest.spyOn(pictureWarmup, 'warm').mockImplementation(() => undefined);
    prefetchFirstDays(store, source);
    // Checked before anything is awaited: today alone is requested while its answer is pending.
    expect(asked).toEqual([store.getServiceDate(MatchesEnum.today)]);
    settle();
    // Joins the pending request; in the failing case its rejection is expected and swallowed.
    await store.fetchDay(MatchesEnum.today, source).catch(() => undefined);
    // Both sides are sorted because the order of the two neighbours is left open.
    expect(asked.slice(1).sort()).toEqual([store.getServiceDate(MatchesEnum.yesterday), store.getServiceDate(MatchesEnum.tomorrow)].sort());

    // A second start finds "Hoje" held (or under way) and asks for the others straight away.
    asked.length = 0;
    const next = new MatchesStore();
    next.setMatchesList(MatchesEnum.today, [match('ceara', 'santos')]);
    prefetchFirstDays(next, { getDailyMatches: (date: string) => (asked.push(date), Promise.resolve([])) });
    expect(asked).toHaveLength(2);
    warm.mockRestore();
  });
});
