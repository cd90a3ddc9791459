/*
 * Checks which pictures are picked for a day's first cards, and when they are warmed during the
 * early fetches. The first test works on a plain list. The second runs the early fetches on a real
 * store, with a source that answers by date and a spy in place of the picture warm-up, so no
 * picture is requested. Both build their matches from short names, which the helpers turn into
 * crest and logo addresses.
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
 * An undefined slug stays undefined in `escudo`, which gives a team without a crest and not an
 * address ending in "undefined.svg".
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
    expect(pictures.slice(0, 5)).toEqual([
      '/img/escudos/ceara.svg',
      '/img/escudos/fluminense.svg',
      '/img/transmissoes/sportv.svg',
      '/img/escudos/mirassol.svg',
      '/img/escudos/santos.svg',
    ]);
    // The three cards above come first.
    const lastDrawn = DAY_LIST_WINDOWING.initialNumToRender - 3 - 1;
    // With a first window of ten cards, for example, `lastDrawn` would be 6: the three named cards
    // plus late-0 to late-6.
    expect(pictures).toContain(`/img/escudos/late-${lastDrawn}.svg`);
    expect(pictures).not.toContain(`/img/escudos/late-${lastDrawn + 1}.svg`);
  });

  test('start as soon as "Hoje" arrives during start-up, and for no other day', async () => {
    const warm = jest.spyOn(pictureWarmup, 'warm').mockImplementation(() => undefined);
    const lists: Record<string, MatchModel[]> = {};
    const store = new MatchesStore();
    for (const slot of [MatchesEnum.yesterday, MatchesEnum.today, MatchesEnum.tomorrow]) {
      lists[store.getServiceDate(slot)] = [match(`${slot}-home`, `${slot}-away`)];
    }
    const source = { getDailyMatches: async (date: string) => lists[date] };
    prefetchFirstDays(store, source);
    // Shared with the early fetches, which are still under way.
    await store.fetchDay(MatchesEnum.today, source);
    // Tomorrow's fetch is awaited too, so a warm-up it caused would show up in the calls compared
    // below.
    await store.fetchDay(MatchesEnum.tomorrow, source);
    expect(warm.mock.calls).toEqual([[[`/img/escudos/${MatchesEnum.today}-home.svg`, `/img/escudos/${MatchesEnum.today}-away.svg`]]]);
    warm.mockRestore();
  });
});
