/*
 * Checks how five day slots take their dates from one reference instant and how fetched matches
 * are merged into a slot's list. The clock is replaced before a store is built, because the store
 * reads it during construction. The merge cases fill a slot and then call setMatchesList again: a
 * filled slot swaps known matches in place, an empty one takes the whole list. The last test
 * watches such a merge through MobX, as list changes, reactions and action names.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { autorun, observe, spy } from 'mobx';

import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import { MatchModel } from '@/app/shared/models/match_model';
import { setClock } from '@/app/shared/utils/clock';
import { MatchesStore } from './matches_store';

/**
 * The store reads its reference while being constructed, so the override is needed just for that
 * call. The finally block clears it even if the constructor throws; otherwise the fixed time would
 * leak into later tests.
 */
function storeAt(reference: Date): MatchesStore {
  setClock(() => reference);
  try {
    return new MatchesStore();
  } finally {
    setClock(null);
  }
}

/**
 * The tag travels in rodada, which the merge does not compare, so it tells a stored record from
 * its replacement under the same id.
 */
function match(id: string | undefined, tag = ''): MatchModel {
  return new MatchModel({ id, rodada: tag });
}

// Compact view of a slot: "id:tag" per match.
function contents(store: MatchesStore, slot = MatchesEnum.today): string[] {
  return store.getList(slot).map((m) => `${m.id}:${m.rodada}`);
}

describe('slot dates', () => {
  test('keep the reference time of day, one slot per 24 hours', () => {
    // Months count from 0, so 2 is March. The uneven seconds and milliseconds would expose any
    // rounding to midnight.
    const store = storeAt(new TZDate(2025, 2, 5, 23, 30, 15, 250, 'America/Sao_Paulo'));
    const inBrazil = (date: Date) => format(new TZDate(date.getTime(), 'America/Sao_Paulo'), 'yyyy-MM-dd HH:mm:ss.SSS');
    expect(matchesEnumValues.map((slot) => inBrazil(store.getDate(slot)))).toEqual([
      '2025-03-04 23:30:15.250',
      '2025-03-05 23:30:15.250',
      '2025-03-06 23:30:15.250',
      '2025-03-07 23:30:15.250',
      '2025-03-08 23:30:15.250',
    ]);
    expect(store.getServiceDate(MatchesEnum.today)).toBe('2025-03-05');
  });

  test('the reference is read once', () => {
    let clock = new Date('2025-03-05T13:00:00Z');
    setClock(() => clock);
    const store = new MatchesStore();
    // Moving the clock after construction must not move the slots: today stays the 5th.
    clock = new Date('2025-03-09T13:00:00Z');
    expect(store.getServiceDate(MatchesEnum.today)).toBe('2025-03-05');
    setClock(null);
  });

  // Dates are São Paulo's in every device zone. It kept summer time until 2019:
  // clocks went forward on 4 November 2018 and back on 17 February 2019.
  test.each([
    {
      name: 'an evening: the 5th in Brazil is already the 6th in Lisbon or Tokyo',
      reference: '2025-03-06T01:00:00Z',
      dates: ['2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08'],
    },
    {
      name: 'a morning: the 5th in Tokyo is still the 4th in Brazil',
      reference: '2025-03-04T20:00:00Z',
      dates: ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07'],
    },
    {
      name: 'clocks go forward: a date is skipped',
      reference: '2018-11-03T02:30:00Z',
      dates: ['2018-11-01', '2018-11-02', '2018-11-03', '2018-11-05', '2018-11-06'],
    },
    {
      name: 'clocks go back: two slots share a date',
      reference: '2019-02-16T02:30:00Z',
      dates: ['2019-02-15', '2019-02-16', '2019-02-16', '2019-02-17', '2019-02-18'],
    },
  ])('follow elapsed time: $name', ({ reference, dates }) => {
    // Forward case: 02:30Z on 3 November is 23:30 on the 2nd at UTC-3; 48 hours later it is 00:30
    // on the 5th at UTC-2, so no slot falls on the 4th. Backward case: 00:30 on 16 February plus
    // 24 hours is 23:30 on the same date.
    const store = storeAt(new Date(reference));
    expect(matchesEnumValues.map((slot) => store.getServiceDate(slot))).toEqual(dates);
    for (const slot of matchesEnumValues) {
      // Today sits at index 1, so index minus one is the distance in days, from -1 to 3.
      expect(store.getDate(slot).getTime() - store.referenceDate.getTime()).toBe(
        (matchesEnumValues.indexOf(slot) - 1) * 86_400_000,
      );
    }
  });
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
    // Seeding goes through the first-fill branch with tag 1, so a 1 in the result marks a match
    // the second call left alone.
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
    // The first fill copies the list without removing duplicates. Later merges look up the first
    // position with the id, so the second copy keeps its old data.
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
    // An empty fill leaves the length at 0, and length is what selects the first-fill branch, so
    // the next call still takes everything.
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
    // An autorun runs once immediately, so a final count of 2 means one run for the whole merge.
    // The two splices reach observe separately, in incoming order: B at index 1, then A at index
    // 0.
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
