import { format } from 'date-fns/format';
import { autorun, observe, spy } from 'mobx';

import { MatchesEnum, matchesEnumValues } from '../enums/matches_enum';
import { MatchModel } from '../models/match_model';
import { setClock } from '../utils/clock';
import { MatchesStore } from './matches_store';

function storeAt(reference: Date): MatchesStore {
  setClock(() => reference);
  try {
    return new MatchesStore();
  } finally {
    setClock(null);
  }
}

function match(id: string | undefined, tag = ''): MatchModel {
  return new MatchModel({ id, rodada: tag });
}

// Compact view of a slot: "id:tag" per match.
function contents(store: MatchesStore, slot = MatchesEnum.today): string[] {
  return store.getList(slot).map((m) => `${m.id}:${m.rodada}`);
}

describe('slot dates', () => {
  test('keep the reference time of day, one slot per 24 hours', () => {
    const store = storeAt(new Date(2025, 2, 5, 23, 30, 15, 250));
    expect(matchesEnumValues.map((slot) => format(store.getDate(slot), 'yyyy-MM-dd HH:mm:ss.SSS'))).toEqual([
      '2025-03-04 23:30:15.250',
      '2025-03-05 23:30:15.250',
      '2025-03-06 23:30:15.250',
      '2025-03-07 23:30:15.250',
      '2025-03-08 23:30:15.250',
    ]);
    expect(store.getServiceDate(MatchesEnum.today)).toBe('2025-03-05');
  });

  test('the reference is read once', () => {
    let clock = new Date(2025, 2, 5, 10, 0);
    setClock(() => clock);
    const store = new MatchesStore();
    clock = new Date(2025, 2, 9, 10, 0);
    expect(store.getServiceDate(MatchesEnum.today)).toBe('2025-03-05');
    setClock(null);
  });

  // Instants chosen so that in Berlin a daylight-saving change falls between
  // slots; São Paulo has none. Other zones only run the zone-free cases.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const cases: { zone: string; reference: string; dates: string[] }[] = [
    {
      zone: 'Europe/Berlin', // clocks go forward on 29 March: the 29th is skipped
      reference: '2026-03-28T22:30:00Z',
      dates: ['2026-03-27', '2026-03-28', '2026-03-30', '2026-03-31', '2026-04-01'],
    },
    {
      zone: 'Europe/Berlin', // clocks go back on 26 October: two slots share the day
      reference: '2025-10-25T22:30:00Z',
      dates: ['2025-10-25', '2025-10-26', '2025-10-26', '2025-10-27', '2025-10-28'],
    },
    {
      zone: 'America/Sao_Paulo',
      reference: '2026-03-28T22:30:00Z',
      dates: ['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31'],
    },
    {
      zone: 'America/Sao_Paulo',
      reference: '2025-10-25T22:30:00Z',
      dates: ['2025-10-24', '2025-10-25', '2025-10-26', '2025-10-27', '2025-10-28'],
    },
  ];
  const here = cases.filter((c) => c.zone === zone);

  (here.length > 0 ? test.each(here) : test.skip.each(cases))(
    'follow elapsed time in $zone from $reference',
    ({ reference, dates }) => {
      const store = storeAt(new Date(reference));
      expect(matchesEnumValues.map((slot) => store.getServiceDate(slot))).toEqual(dates);
      for (const slot of matchesEnumValues) {
        expect(store.getDate(slot).getTime() - store.referenceDate.getTime()).toBe(
          (matchesEnumValues.indexOf(slot) - 1) * 86_400_000,
        );
      }
    },
  );
});

describe('setMatchesList', () => {
  test.each([
    { name: 'first fill takes the list', stored: [], incoming: ['A', 'B'], result: ['A:2', 'B:2'] },
    { name: 'empty incoming keeps an empty slot empty', stored: [], incoming: [], result: [] },
    {
      name: 'replaces by id in place and never adds',
      stored: ['A', 'B', 'C'],
      incoming: ['B', 'D'],
      result: ['A:1', 'B:2', 'C:1'],
    },
    { name: 'empty incoming keeps the stored list', stored: ['A', 'B'], incoming: [], result: ['A:1', 'B:1'] },
  ])('$name', ({ stored, incoming, result }) => {
    const store = new MatchesStore();
    if (stored.length > 0) store.setMatchesList(MatchesEnum.today, stored.map((id) => match(id, '1')));
    store.setMatchesList(MatchesEnum.today, incoming.map((id) => match(id, '2')));
    expect(contents(store)).toEqual(result);
  });

  test('two incoming records with a stored id: the last one stays', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.today, [match('A', '1'), match('B', '1')]);
    store.setMatchesList(MatchesEnum.today, [match('A', '2'), match('A', '3')]);
    expect(contents(store)).toEqual(['A:3', 'B:1']);
  });

  test('two stored records with one id: only the first is ever replaced', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.today, [match('A', '1'), match('A', '1')]);
    store.setMatchesList(MatchesEnum.today, [match('A', '2')]);
    store.setMatchesList(MatchesEnum.today, [match('A', '3')]);
    expect(contents(store)).toEqual(['A:3', 'A:1']);
  });

  test('absent ids match each other', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.today, [match('A', '1'), match(undefined, '1')]);
    store.setMatchesList(MatchesEnum.today, [match(undefined, '2')]);
    expect(contents(store)).toEqual(['A:1', 'undefined:2']);
  });

  test('the first fill makes a new list object, later merges keep it', () => {
    const store = new MatchesStore();
    const before = store.getList(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.today, [match('A')]);
    const filled = store.getList(MatchesEnum.today);
    expect(filled).not.toBe(before);
    expect(before).toHaveLength(0);

    store.setMatchesList(MatchesEnum.today, [match('A', 'x')]);
    expect(store.getList(MatchesEnum.today)).toBe(filled);
  });

  test('a refetch of an emptily filled slot fills it again', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.today, []);
    store.setMatchesList(MatchesEnum.today, [match('A')]);
    expect(contents(store)).toEqual(['A:']);
  });

  test('slots are independent', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.tomorrow, [match('A')]);
    for (const slot of matchesEnumValues) {
      expect(store.getList(slot)).toHaveLength(slot === MatchesEnum.tomorrow ? 1 : 0);
    }
  });

  test('a merge exchanges the element and notifies once, after the action', () => {
    const store = new MatchesStore();
    store.setMatchesList(MatchesEnum.today, [match('A', '1'), match('B', '1')]);
    const list = store.getList(MatchesEnum.today);
    const changes: string[] = [];
    const offObserve = observe(list, (change) => {
      if (change.type === 'splice') {
        changes.push(`${change.index} -${change.removedCount} +${change.addedCount}`);
      }
    });
    let runs = 0;
    const offAutorun = autorun(() => {
      list.map((m) => m.rodada);
      runs++;
    });
    const names: string[] = [];
    const offSpy = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });

    store.setMatchesList(MatchesEnum.today, [match('B', '2'), match('A', '2')]);

    expect(changes).toEqual(['1 -1 +1', '0 -1 +1']);
    expect(runs).toBe(2);
    expect(names).toEqual(['_MatchesStore.setMatchesList']);
    expect(contents(store)).toEqual(['A:2', 'B:2']);
    offObserve();
    offAutorun();
    offSpy();
  });
});
